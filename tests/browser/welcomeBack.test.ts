// The welcome back in a real browser: a player back after an hour, by a new start or by the page showing
// again, sees what happened meanwhile and sends it away with one tap; during the guide it never shows.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { type SaveFixture, START_TIME, useGame } from "./harness";
import { CARROT, fixtureSave } from "./saves";

const game = useGame();
const HOUR_MS = 3_600_000;
const LEFT = START_TIME.getTime() / 1000;

/** A farm left at START_TIME: a carrot just planted, team A on its way home, today's tasks dealt. */
function leftFarm(guideStep = 49): SaveFixture {
  return {
    ...fixtureSave({
      guideStep,
      farmland: { 0: { 0: { zombie: CARROT } } },
      teams: { 0: { isLock: false, returnsIn: 60 } },
    }),
    offline: LEFT,
    year: START_TIME.getUTCFullYear(),
    month: START_TIME.getUTCMonth(),
    date: START_TIME.getUTCDate(),
  };
}

/** Waits until the game has noted that it is on screen again: the summary, if any, is decided by then. */
async function seenAgain(page: Page): Promise<void> {
  await page.waitForFunction((left) => Number(localStorage.getItem("offline")) > left, LEFT);
}

const summary = (page: Page) => page.getByRole("dialog", { name: "Welcome back!" });

/** Pretends the phone put the page away, or brought it back. */
async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, "visibilityState", { value, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

describe("welcome back", () => {
  test("a start an hour later sums up the farm, and one tap sends it away for good", async () => {
    const { page, reload } = await game.open({
      save: leftFarm(),
      time: new Date(START_TIME.getTime() + HOUR_MS),
    });
    const dialog = summary(page);
    await dialog.waitFor();
    const text = await dialog.innerText();
    expect(text).toContain("You were away for 01:00:00.");
    expect(text).toContain("1 crop is ripe");
    expect(text).toContain("Capture teams came home 3 times");
    expect(text).toContain("3 cages wait to be opened");
    expect(text).toMatch(/\d+ trips were lost: every cage was full/);
    expect(text).not.toContain("new daily tasks");
    await dialog.getByRole("button", { name: "Let's go" }).click();
    expect(await dialog.count()).toBe(0);
    await reload();
    await page.clock.runFor(3000);
    expect(await dialog.count()).toBe(0);
  });

  test("the page shown again after an hour hidden sums up what ripened meanwhile", async () => {
    const { page } = await game.open({ save: leftFarm() });
    // Seen just now: nothing to tell yet.
    await seenAgain(page);
    expect(await summary(page).count()).toBe(0);
    await setVisibility(page, "hidden");
    await page.clock.fastForward(HOUR_MS);
    await setVisibility(page, "visible");
    await summary(page).waitFor();
    expect(await summary(page).innerText()).toContain("1 crop is ripe");
    await page.mouse.click(20, 20);
    expect(await summary(page).count()).toBe(0);
  });

  test("never shows while the guide runs", async () => {
    const { page } = await game.open({ save: leftFarm(30), time: new Date(START_TIME.getTime() + HOUR_MS) });
    await seenAgain(page);
    expect(await summary(page).count()).toBe(0);
  });
});
