// A finger on a touch screen, as the browser's devtools protocol reports it to the page.
import type { CDPSession, Page } from "playwright-core";

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger's sweep through the points: it lands `lead` pixels left of the first and moves in `steps` steps to
 * each. A phone's sweep is a finger's, not a mouse's: a mouse drag is also hit-tested for hovering at every
 * move, and the test driver's own drag handling runs in the page.
 */
export async function fingerSweep(
  page: Page,
  points: readonly Point[],
  { steps = 4, lead = 40, session }: { steps?: number; lead?: number; session?: CDPSession } = {},
): Promise<void> {
  if (points.length === 0) return;
  const cdp = session ?? (await page.context().newCDPSession(page));
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: Point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [] });
  let from = { x: points[0].x - lead, y: points[0].y };
  await touch("touchStart", from);
  for (const to of points) {
    for (let step = 1; step <= steps; step++)
      await touch("touchMove", {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      });
    from = to;
  }
  await touch("touchEnd");
}
