// The map camera under real pointer and wheel input: however far the player drags, zooms or flies, the map
// keeps covering the screen and the zoom stays within its limits; and taps on the map survive a finger's
// wobble.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { DESIGN_SCREEN, PHONE, useGame } from "./harness";
import { CARROT, fixtureSave } from "./saves";

const game = useGame();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function mapBox(page: Page): Promise<Box> {
  const box = await page.getByRole("application", { name: "Farm" }).locator(".map").boundingBox();
  if (!box) throw new Error("the map is not on screen");
  return box;
}

function expectCovers(box: Box, viewport: { width: number; height: number }, after = ""): void {
  const slack = 0.5;
  expect(box.x, `left edge ${after}`).toBeLessThanOrEqual(slack);
  expect(box.y, `top edge ${after}`).toBeLessThanOrEqual(slack);
  expect(box.x + box.width, `right edge ${after}`).toBeGreaterThanOrEqual(viewport.width - slack);
  expect(box.y + box.height, `bottom edge ${after}`).toBeGreaterThanOrEqual(viewport.height - slack);
}

async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 12 });
  await page.mouse.up();
}

const camera = (page: Page) => page.evaluate(() => ({ ...window.__undead!.camera()!.camera }));

describe.each([
  ["phone", PHONE],
  ["design screen", DESIGN_SCREEN],
])("map bounds on a %s", (_name, viewport) => {
  const centre = { x: viewport.width / 2, y: viewport.height / 2 };

  test("a drag past an edge ends with that edge on the screen border", async () => {
    const { page } = await game.open({ viewport, save: fixtureSave() });
    const start = await camera(page);

    await drag(page, centre, { x: 3000, y: 3000 });
    let box = await mapBox(page);
    expectCovers(box, viewport);
    expect(box.x).toBeCloseTo(0, 0);
    expect(box.y).toBeCloseTo(0, 0);
    expect((await camera(page)).zoom).toBe(start.zoom);

    await drag(page, centre, { x: -3000, y: -3000 });
    box = await mapBox(page);
    expectCovers(box, viewport);
    expect(box.x + box.width).toBeCloseTo(viewport.width, 0);
    expect(box.y + box.height).toBeCloseTo(viewport.height, 0);
  });

  test("the wheel stops at the closest and the farthest zoom, the map still covering", async () => {
    const { page } = await game.open({ viewport, save: fixtureSave() });
    const farthest = (await camera(page)).zoom;
    await page.mouse.move(centre.x, centre.y);

    const closest = await page.evaluate(() => window.__undead!.camera()!.frame.maxZoom);
    expect(closest).toBeLessThanOrEqual(2);
    expect(closest).toBeGreaterThan(farthest);
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -600);
    await expect.poll(async () => (await camera(page)).zoom).toBe(closest);
    expect(await page.evaluate(() => window.__undead!.camera()!.ratio)).toBe(closest);
    expectCovers(await mapBox(page), viewport);

    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await camera(page)).zoom).toBe(farthest);
    expectCovers(await mapBox(page), viewport);
  });

  test("a wheel step keeps the point under the cursor in place", async () => {
    const { page } = await game.open({ viewport, save: fixtureSave() });
    // Off-centre, but far enough from the edges that the bounds do not move the map.
    const cursor = { x: viewport.width * 0.4, y: viewport.height * 0.45 };
    // The map point under the cursor, in map units (the map is 1440 × 2560).
    const under = (box: Box) => ({
      x: ((cursor.x - box.x) / box.width) * 1440,
      y: ((cursor.y - box.y) / box.height) * 2560,
    });
    const before = await camera(page);
    const pointBefore = under(await mapBox(page));

    await page.mouse.move(cursor.x, cursor.y);
    await page.mouse.wheel(0, -480);
    await expect.poll(async () => (await camera(page)).zoom).toBeCloseTo(before.zoom + 0.2, 5);
    const pointAfter = under(await mapBox(page));
    // Within two map units (the boxes are read in whole-ish pixels); zooming about the centre instead would
    // move it by some thirty.
    expect(Math.abs(pointAfter.x - pointBefore.x)).toBeLessThan(2);
    expect(Math.abs(pointAfter.y - pointBefore.y)).toBeLessThan(2);
  });
});

describe("flights to the buildings", () => {
  // Past the tutorial and at a level that opens every building's page.
  const save = fixtureSave({ guideStep: 100, level: 10 });
  const flights = [
    "moveToUpgradeWithUI",
    "moveToTeamWithUI",
    "moveToUpgradeTeamWithUI",
    "moveToStarUpWithUI",
    "moveToCaptive",
    "moveToTeam",
    "moveToUpgrade",
    "moveToBase",
  ] as const;

  test.each([
    { width: 390, height: 844 },
    { width: 360, height: 800 },
    { width: 768, height: 1024 },
    { width: 1280, height: 720 },
  ])("leave no ground beyond the map on a $width × $height screen", async (viewport) => {
    const { page } = await game.open({ viewport, save });
    for (const flight of flights) {
      await page.evaluate((name) => window.__undead!.camera()![name](), flight);
      await expect.poll(() => page.locator(".flight-mask").count()).toBe(0);
      await expect.poll(() => page.locator(".map").evaluate((el) => el.getAnimations().length)).toBe(0);
      const box = await mapBox(page);
      expectCovers(box, viewport, flight);
    }
  });
});

interface Point {
  x: number;
  y: number;
}

/** A press that lands at `from`, wobbles `units` design units to the right in three moves, and lifts there. */
async function wobble(page: Page, input: "touch" | "mouse", from: Point, units: number): Promise<void> {
  const px = (units * PHONE.width) / 720;
  const path = [1, 2, 3].map((i) => ({ x: from.x + (px * i) / 3, y: from.y + (i === 2 ? 4 : 0) }));
  if (input === "mouse") {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (const p of path) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
    return;
  }
  // A finger as the browser's devtools protocol reports it: the browser's own tap rules apply.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: Point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [] });
  await touch("touchStart", from);
  for (const p of path) await touch("touchMove", p);
  await touch("touchEnd");
}

async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe("taps on the map", () => {
  // Past the tutorial; farmland 1 holds a growing carrot in its middle plot and a ripe one in its first.
  const save = fixtureSave({
    guideStep: 100,
    farmland: { 1: { 0: { zombie: CARROT, age: 100 }, 4: { zombie: CARROT, age: 30 } } },
  });
  const picker = (page: Page) => page.getByRole("dialog", { name: "Farmland" });

  test.each([
    { input: "touch", units: 55, opens: true },
    { input: "mouse", units: 55, opens: true },
    { input: "touch", units: 90, opens: false },
    { input: "mouse", units: 90, opens: false },
  ] as const)(
    "a $input press that moves $units units on a farmland opens it: $opens",
    async ({ input, units, opens }) => {
      const { page } = await game.open({ save });
      const start = await camera(page);
      await wobble(page, input, await centreOf(page, ".farmland-field >> nth=0"), units);
      if (opens) {
        await picker(page).waitFor();
        expect(await page.evaluate(() => window.__undead!.stack())).toEqual(["farmlandUI"]);
      } else {
        // A drag: the map followed the finger, and nothing flies or opens.
        const after = await camera(page);
        expect(after.zoom).toBe(start.zoom);
        expect(after.x).toBeGreaterThan(start.x + 50);
        expect(await page.evaluate(() => window.__undead!.stack())).toEqual([]);
        expect(await picker(page).count()).toBe(0);
      }
    },
  );

  test("a tap on a growing crop opens its farmland; one on a ripe crop's button harvests it", async () => {
    const { page } = await game.open({ save });
    const ripe = page.getByRole("button", { name: "Carrot Zombie, ripe" });
    await ripe.click();
    await expect.poll(() => ripe.count()).toBe(0);
    expect(await page.evaluate(() => window.__undead!.stack())).toEqual([]);

    await wobble(page, "touch", await centreOf(page, '[data-plot="1:4"] .crop'), 0);
    await picker(page).waitFor();
    // The camera flew to farmland 1, which now stands in the middle of the screen.
    await expect.poll(() => page.locator(".flight-mask").count()).toBe(0);
    const field = await centreOf(page, ".farmland-field >> nth=1");
    expect(field.x).toBeCloseTo(PHONE.width / 2, 0);
  });
});
