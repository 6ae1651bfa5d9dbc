// What a new player reads on the first screens, in a real browser: a toast of any length wraps inside a narrow
// screen and keeps a readable size.
import { describe, expect, test } from "vitest";
import { useGame } from "./harness";

const game = useGame();

/** The toast's box on the screen, whether its text overflows the box, and its text size in screen pixels. */
async function toastBox(page: import("playwright-core").Page) {
  const tip = page.locator(".tip").last();
  await tip.waitFor();
  return tip.evaluate((el: HTMLElement) => {
    const r = el.getBoundingClientRect();
    const scale = r.width / el.offsetWidth;
    return {
      left: r.left,
      right: r.right,
      overflows: el.scrollWidth > el.clientWidth,
      fontPx: Number.parseFloat(getComputedStyle(el).fontSize) * scale,
    };
  });
}

describe("a toast", () => {
  test.each([
    {
      what: "an English sentence",
      width: 320,
      text: "Progress is not being saved: your storage is full right now.",
    },
    { what: "a Chinese sentence", width: 320, text: "存档".repeat(30) },
    { what: "one unbroken word", width: 320, text: "W".repeat(60) },
    { what: "the damaged-save notice", width: 390, text: "Some saved data was damaged and has been reset." },
  ])("of $what wraps inside a screen $width px wide", async ({ width, text }) => {
    const { page } = await game.open({ viewport: { width, height: 640 } });
    await page.evaluate((message) => window.__undead!.game.env.present.showTips(message), text);
    const box = await toastBox(page);
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(width);
    expect(box.overflows).toBe(false);
    expect(box.fontPx).toBeGreaterThanOrEqual(15);
  });
});
