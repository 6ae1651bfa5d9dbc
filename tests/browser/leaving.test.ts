// The save outlives the page. Rewards still flying when the page goes are credited as it is hidden or closed,
// so a reload a moment after a harvest or a gift keeps them, and a page that comes back visible credits
// nothing twice. After five minutes of play the browser is asked to keep the storage.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openMenuButton, passWelcome, readSave, useGame, waitForMain } from "./harness";
import { CARROT, fixtureSave } from "./saves";

const game = useGame();

const wallet = (page: Page) =>
  page.evaluate(() => {
    const p = window.__undead!.game.player;
    return [p.getCoin(), p.getDiamond(), p.getMaterial()];
  });

const flightsOver = (page: Page) =>
  page.evaluate(() => {
    const particle = window.__undead!.particle() as unknown as { waiting: unknown[]; pumping: boolean };
    return particle.waiting.length === 0 && !particle.pumping && document.querySelector(".fly-icon") === null;
  });

async function harvestOneCarrot(page: Page): Promise<void> {
  await openMenuButton(page).click();
  await page.getByRole("button", { name: "Farmland", exact: true }).click();
  await page.getByRole("dialog", { name: "Farmland" }).waitFor();
  await page.clock.runFor(1100);
  await page.getByRole("button", { name: "Carrot Zombie, ripe" }).click({ force: true });
}

/** Makes the page hidden or visible again, as switching to another app does. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    Object.defineProperty(document, "visibilityState", {
      value: hide ? "hidden" : "visible",
      configurable: true,
    });
    Object.defineProperty(document, "hidden", { value: hide, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

describe("rewards in flight when the page goes", () => {
  test.each([
    {
      name: "100 coins from addCoin",
      pay: () => window.__undead!.game.env.present.addCoin(undefined, 100),
      gain: [100, 0, 0],
    },
    {
      name: "the applause gift",
      // The gift answers a press of the host's market button.
      host: true,
      pay: () => {
        document.querySelector<HTMLButtonElement>(".side-buttons .round-btn")?.click();
        (window.SDKManager as { getApplauseGift(): void }).getApplauseGift();
      },
      gain: [0, 100, 0],
    },
  ])("$name survives a reload 200 ms later", async ({ pay, gain, host }) => {
    const session = await game.open({ navigate: false, save: fixtureSave() });
    if (host)
      await session.context.addInitScript(() => {
        window.UndeadAcresHost = { showMarketBtn: () => true, showMarket: () => {}, getlanguage: () => "en" };
      });
    await session.page.goto(session.url);
    await waitForMain(session.page);
    const before = await wallet(session.page);
    await session.page.evaluate(pay);
    await session.page.clock.runFor(200);
    await session.reload();
    const after = await wallet(session.page);
    expect(after).toEqual(before.map((n, i) => n + gain[i]));
    const save = await readSave(session.page);
    expect([save.coin, save.diamond, save.material]).toEqual(after);
  });

  test("a harvest's coins survive a reload 200 ms later", async () => {
    const session = await game.open({
      save: fixtureSave({ farmland: { 0: { 0: { zombie: CARROT, age: 100 } } } }),
    });
    // One harvest in twenty also drops a diamond; this one must not, so the wallet is the carrot's alone.
    await session.page.evaluate(() => {
      window.__undead!.game.env.random = () => 0.5;
    });
    await harvestOneCarrot(session.page);
    await expect
      .poll(() => session.page.getByRole("button", { name: "Carrot Zombie, ripe" }).count())
      .toBe(0);
    await session.page.clock.runFor(200);
    await session.reload();
    // A carrot sells for 3 coins.
    expect((await readSave(session.page)).coin).toBe(3);
    expect(await wallet(session.page)).toEqual([3, 0, 0]);
  });

  test("a page hidden mid-flight is credited then, and not again when the icons land", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    await page.evaluate(() => window.__undead!.game.env.present.addCoin(undefined, 100));
    expect((await readSave(page)).coin).toBe(0);
    await setHidden(page, true);
    expect((await readSave(page)).coin).toBe(100);
    await setHidden(page, false);
    await page.clock.runFor(1500);
    await expect.poll(() => flightsOver(page), { timeout: 5000 }).toBe(true);
    expect(await wallet(page)).toEqual([100, 0, 0]);
    expect((await readSave(page)).coin).toBe(100);
    await expect.poll(() => page.locator(".wallet").innerText()).toMatch(/^100\s+0\s+0$/);
  });
});

describe("persistent storage", () => {
  test("is asked for once, after five minutes of play from the first touch, never at start", async () => {
    const session = await game.open({ navigate: false, save: fixtureSave() });
    await session.context.addInitScript(() => {
      const w = window as unknown as { persistAsked: number };
      w.persistAsked = 0;
      StorageManager.prototype.persist = () => {
        w.persistAsked += 1;
        return Promise.resolve(false);
      };
    });
    const { page } = session;
    const asked = () => page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked);
    await page.goto(session.url);
    await openMenuButton(page).waitFor();
    await page.clock.runFor(60_000);
    // The minutes count from the player's first touch.
    await passWelcome(page);
    await openMenuButton(page).click();
    await page.clock.fastForward(4 * 60_000);
    expect(await asked()).toBe(0);
    await page.clock.fastForward(60_000);
    await expect.poll(asked).toBe(1);
    await page.clock.fastForward(10 * 60_000);
    expect(await asked()).toBe(1);
  });
});
