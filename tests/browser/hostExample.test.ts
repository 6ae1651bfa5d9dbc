// The example host page: it frames the game with a host injected before the game's scripts, logs the calls
// the game makes, and its answer for the top safe-area inset reaches the game's stage.
import { describe, expect, inject, test } from "vitest";
import { useGame } from "./harness";

const game = useGame();

describe("the example host", () => {
  test("logs the game's calls and gives the stage its top inset", async () => {
    const { page } = await game.open({ navigate: false });
    await page.goto(new URL("host-example.html", inject("baseUrl")).toString());
    const frame = page.frameLocator("#game");
    await frame.getByRole("button", { name: "Open menu", exact: true }).waitFor({ timeout: 20_000 });
    const calls = page.getByLabel("Calls");
    await expect.poll(() => calls.innerText()).toContain("game → host getSafeInsetTop() → 72");
    const text = await calls.innerText();
    for (const call of ['getlanguage() → "en"', "showADBtn() → true", "showBannerAd("])
      expect(text).toContain(call);
    // 72 screen pixels at a device pixel ratio of 1, in the stage's design units.
    const inset = await frame.locator(".stage").evaluate((stage) => {
      const scale = Number(/scale\(([\d.]+)\)/.exec((stage as HTMLElement).style.transform)?.[1]);
      return Number.parseFloat(getComputedStyle(stage).getPropertyValue("--inset-top")) * scale;
    });
    expect(inset).toBeCloseTo(72, 3);
  });
});
