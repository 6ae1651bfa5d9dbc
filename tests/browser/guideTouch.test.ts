// The whole tutorial on a touch phone, by taps alone, from the welcome screen to its end, with the simulated
// host: at each step the screen it wants is open, its window surrounds the control it points at, the step is
// saved as it should be, and the host receives every step's analytics report, in order, by name and label.
// Level 3 is reached by play; the waits for levels 4 and 5 are shortened by a save written one experience
// point short of the level, with a ripe crop to earn it.
import type { Browser, Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { launchChromium } from "./chromium";
import { type AnalyticsReport, lineShown, recordAnalytics, savedStep, windowAround } from "./guideHelpers";
import { readSave, useGame, waitForMain, welcomeButton } from "./harness";
import { CARROT } from "./saves";

/** The usual Chromium, whose every context is a phone's: a touch screen and a mobile viewport. */
async function launchPhone(): Promise<Browser> {
  const browser = await launchChromium();
  const newContext = browser.newContext.bind(browser);
  browser.newContext = (options) => newContext({ ...options, hasTouch: true, isMobile: true });
  return browser;
}

const game = useGame(launchPhone);

/** The reports the tutorial makes, step by step, as its script lists them. */
function expectedReports(): AnalyticsReport[] {
  const rows: [first: number, last: number, chapter: number, label: string][] = [
    [1, 9, 1, "引导种植"],
    [1, 7, 2, "引导开包"],
    [8, 14, 2, "引导捕捉"],
    [1, 3, 3, "引导结束"],
    [1, 2, 4, ",等级3解锁"],
    // Step 30, the flight to the pasture, reports the number between its neighbours'.
    [3, 3, 4, ",等级3解锁"],
    [4, 8, 4, ",等级3解锁"],
    [1, 6, 5, ",等级4解锁"],
    [1, 5, 6, ",等级5解锁"],
  ];
  return rows.flatMap(([first, last, chapter, label]) =>
    Array.from({ length: last - first + 1 }, (_, i) => ({
      name: `event_${chapter}_${first + i}`,
      label: `${label}${chapter}_${first + i}`,
    })),
  );
}

/** Taps the assistant's continue button once the line is up. */
async function tapOn(page: Page, line: RegExp): Promise<void> {
  await (await lineShown(page, line)).tap();
}

/** A finger comes down on the control's centre, on whatever lies there. */
async function fingerOn(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error("the control is not on the screen");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The simulated host's interstitial, which a harvest now and then and every new level ask for, closed by its
 * button if it came.
 */
async function closeAd(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const ad = page.getByRole("dialog", { name: "Ad playing…" });
  if ((await ad.count()) > 0) await ad.getByRole("button").tap();
}

/** The step saved, once it is the one expected. */
const saved = (page: Page, step: number) => expect.poll(() => savedStep(page)).toBe(step);

/** The cover points at the control: the window surrounds it, and the step is saved. */
async function pointed(page: Page, control: Locator, step: number): Promise<void> {
  await windowAround(page, control);
  await saved(page, step);
}

/** A reward dialog, closed by a tap once every coin, diamond and bag of material it pays has landed. */
async function closeReward(page: Page): Promise<void> {
  const reward = page.locator(".reward-dialog");
  await reward.waitFor();
  // A new level asks for an interstitial as well.
  await closeAd(page);
  await expect.poll(() => page.locator(".particle-layer .fly-icon").count(), { timeout: 5000 }).toBe(0);
  await reward.getByText("Tap anywhere to close").tap();
  await reward.waitFor({ state: "detached" });
}

/**
 * Writes the save a level short: one point of experience below the next level and a ripe carrot in farmland
 * 0's last slot, then restarts; the welcome screen is passed by a tap and the carrot harvested.
 */
async function restartAShortLevel(page: Page): Promise<void> {
  await page.evaluate((carrot) => {
    // An hour ago by the game's clock.
    const ripeSince = Date.now() / 1000 - 3600;
    const player = window.__undead!.game.player;
    localStorage.setItem("experience", JSON.stringify(player.getMaxExperience() - 1));
    const farmland = JSON.parse(localStorage.getItem("farmland")!) as unknown[][];
    farmland[0][8] = { zombie: carrot, start_time: ripeSince, reap_count: 0 };
    localStorage.setItem("farmland", JSON.stringify(farmland));
  }, CARROT);
  await page.reload();
  await waitForMain(page, { keepWelcome: true });
  await welcomeButton(page).tap();
  await page.getByRole("button", { name: "Carrot Zombie, ripe" }).tap();
  await closeReward(page);
}

describe("the tutorial on a touch phone", () => {
  test("is played by taps from the welcome screen to its end, every step reported to the host", async () => {
    const { page, url } = await game.open({ keepWelcome: true, navigate: false, query: { host: "sim" } });
    const reports = await recordAnalytics(page);
    await page.goto(url);
    await waitForMain(page, { keepWelcome: true });
    const main = page.locator(".main-scene");
    const picker = page.getByRole("dialog", { name: "Farmland" });

    // Planting: the welcome, the flight to farmland 0, its picker with the first seed pointed at.
    await page.getByRole("heading", { name: "Welcome!" }).waitFor();
    await welcomeButton(page).tap();
    await tapOn(page, /welcome to the farm/);
    await tapOn(page, /this is our farmland/);
    await picker.waitFor();
    await pointed(page, picker.locator(".seed-list button").first(), 5);
    for (let left = 5; left > 0; left--)
      await picker.getByRole("button", { name: new RegExp(`^Carrot Zombie X ${left}`) }).tap();
    await tapOn(page, /nicely planted/);
    await saved(page, 7);
    await tapOn(page, /they're ripe/);
    // The window lies over farmland 0's field, the crops in it.
    const field = main.locator(".map-field", { has: page.getByRole("button", { name: "Farmland 1" }) });
    await pointed(page, field, 8);
    const ripe = main.getByRole("button", { name: "Carrot Zombie, ripe" });
    // The harvest buttons of the top row stand above the field: the window takes them in as well.
    for (let i = 0; i < 5; i++) await windowAround(page, ripe.nth(i));
    // Under the open picker a finger harvests what it comes down on, wherever on the crop.
    while ((await ripe.count()) > 0) {
      await fingerOn(page, ripe.first());
      await closeAd(page);
    }
    // Five carrots are level 2, whose reward flies to the wallet without a dialog.
    await expect.poll(() => page.evaluate(() => window.__undead!.game.player.getLevel())).toBe(2);
    const back = picker.getByRole("button", { name: "Back" });
    await pointed(page, back, 9);
    await back.tap();

    // The first cage.
    await tapOn(page, /capture team brought back some cages/);
    await tapOn(page, /this is the captive area/);
    const cage = main.getByRole("button", { name: "Cage 1", exact: true });
    await pointed(page, cage, 13);
    await cage.tap();
    const cards = page.getByRole("dialog", { name: "We get" });
    await cards.getByRole("button", { name: "Open all" }).tap();
    const confirmCards = cards.getByRole("button", { name: "Confirm" });
    await pointed(page, confirmCards, 15);
    await confirmCards.tap();
    await tapOn(page, /five new zombies/);

    // Team A's first trip.
    const camp = main.getByRole("button", { name: "Team camp" });
    await pointed(page, camp, 18);
    await camp.tap();
    const team = page.getByRole("dialog", { name: "Capture team" });
    const areaButton = team.getByRole("button", { name: /^Exploration area:/ }).first();
    await pointed(page, areaButton, 19);
    await areaButton.tap();
    const confirmArea = page.getByRole("dialog", { name: "Exploration area" }).getByRole("button", {
      name: "Confirm",
    });
    await pointed(page, confirmArea, 20);
    await confirmArea.tap();
    await tapOn(page, /team A is off catching zombies/);
    await tapOn(page, /a full cage turns up/);
    const teamBack = team.getByRole("button", { name: "Back" });
    await pointed(page, teamBack, 23);
    await teamBack.tap();

    // The end of the first part: the return timer, the farmland once more, three cages.
    await tapOn(page, /this timer shows when the team gets back/);
    expect(await page.getByRole("timer").count()).toBeGreaterThan(0);
    await picker.waitFor();
    await saved(page, 25);
    await back.tap();
    await tapOn(page, /three cages are back/);
    expect(((await readSave(page)).cage as unknown[]).filter(Boolean)).toHaveLength(3);

    // Level 3 by play: a zombie from the cage planted, grown and harvested.
    await expect.poll(() => page.locator(".guide-root").innerHTML()).not.toMatch(/guide-(cover|dialog)/);
    await saved(page, 26);
    await main.getByRole("button", { name: "Farmland 1" }).tap();
    await picker.locator(".seed-list button").first().tap();
    await back.tap();
    // Longer than any crop takes to ripen.
    await page.clock.fastForward("01:00:00");
    await main
      .getByRole("button", { name: /, ripe$/ })
      .first()
      .tap();
    await closeReward(page);

    // The pasture.
    await tapOn(page, /you've reached level 3/);
    await tapOn(page, /animal zombies live in pastures/);
    await tapOn(page, /here's the pasture/);
    await saved(page, 32);
    await closeReward(page);
    const pastureLock = main.getByRole("button", { name: "Unlock Pasture 1" });
    await pointed(page, pastureLock, 33);
    await pastureLock.tap();
    const unlock = page.locator('.layer-dialog [role="dialog"]').getByRole("button", {
      name: "Unlock",
      exact: true,
    });
    await pointed(page, unlock, 34);
    await unlock.tap();
    await tapOn(page, /the pasture is ours/);
    expect((await readSave(page)).pasturelevel).toMatchObject({ 0: { islock: false } });
    await saved(page, 35);

    // Upgrades, from level 4.
    await restartAShortLevel(page);
    await tapOn(page, /level 4!/);
    const building = main.getByRole("button", { name: "Team upgrade building" });
    await pointed(page, building, 39);
    await building.tap();
    const upgrade = page.getByRole("dialog", { name: "Upgrade" });
    await upgrade.waitFor();
    expect(await upgrade.getByRole("tab", { name: "Capture team" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    await tapOn(page, /catch more stars/);
    const rarity = upgrade.locator('[data-guide="rarity-tab"]');
    await pointed(page, rarity, 41);
    await rarity.tap();
    await tapOn(page, /raise the rarity/);
    await saved(page, 42);

    // Strengthening, from level 5.
    await restartAShortLevel(page);
    await tapOn(page, /level 5!/);
    const base = main.getByRole("button", { name: "Base" });
    await pointed(page, base, 46);
    await base.tap();
    const starUp = page.getByRole("dialog", { name: "Zombie Reinforcement" });
    const upper = starUp.getByRole("button", { name: "Choose zombies" }).first();
    await pointed(page, upper, 47);
    await upper.tap();
    await tapOn(page, /pick a zombie to strengthen/);
    await saved(page, 49);
    expect(await page.locator(".guide-root").innerHTML()).not.toMatch(/guide-(cover|dialog)/);

    await expect.poll(() => reports.length).toBe(expectedReports().length);
    expect(reports).toEqual(expectedReports());
  });
});
