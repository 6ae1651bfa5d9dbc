// Flying rewards in a real browser: the wallet holds its old amount while the icons fly, counts up with each
// landing, and is credited exactly once, when the last icon lands.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { readSave, useGame } from "./harness";
import { fixtureSave } from "./saves";

const game = useGame();

/** Records every money event and every running coin amount from now on. */
async function watchWallet(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { moneyEvents: number; coinShown: number[] };
    w.moneyEvents = 0;
    w.coinShown = [];
    const bus = window.__undead!.game.env.bus;
    bus.on("money", () => {
      w.moneyEvents += 1;
    });
    bus.on("coin", (n) => {
      w.coinShown.push(n as number);
    });
  });
}

const watched = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { moneyEvents: number; coinShown: number[] };
    const p = window.__undead!.game.player;
    return {
      moneyEvents: w.moneyEvents,
      coinShown: w.coinShown,
      wallet: [p.getCoin(), p.getDiamond(), p.getMaterial()],
    };
  });

/**
 * Whether every flight is over: no icon waits to set off and none is on screen. Each burst's last landing
 * takes its icons away, so with none left every landing has happened.
 */
const flightsOver = (page: Page) =>
  page.evaluate(() => {
    const particle = window.__undead!.particle() as unknown as { waiting: unknown[]; pumping: boolean };
    return particle.waiting.length === 0 && !particle.pumping && document.querySelector(".fly-icon") === null;
  });

/**
 * Moves the game's clock past the end of every flight (at most 1.3 s), firing every timer and frame on the
 * way, then waits until the flights are over: whatever was still to be credited has been by then.
 */
async function afterEveryFlight(page: Page): Promise<void> {
  await page.clock.runFor(1500);
  await expect.poll(() => flightsOver(page), { timeout: 5000 }).toBe(true);
}

describe("reward flights", () => {
  test.each([
    {
      name: "100 coins from addCoin",
      pay: () => window.__undead!.game.env.present.addCoin(undefined, 100),
      wallet: [100, 0, 0],
      flights: 1,
      coinIcons: 6,
    },
    {
      // Level 2 builds no reward dialog: its 500 coins, 10 diamonds and 50 material fly from the centre.
      name: "the level 2 reward from addExp",
      pay: () => window.__undead!.game.player.addExp(5),
      wallet: [500, 10, 50],
      flights: 3,
      coinIcons: 6,
    },
  ])("$name credits once, on the last landing", async ({ pay, wallet, flights, coinIcons }) => {
    const { page } = await game.open({ save: fixtureSave() });
    await watchWallet(page);
    await page.evaluate(pay);

    const inFlight = await watched(page);
    expect(inFlight.wallet).toEqual([0, 0, 0]);
    expect(inFlight.moneyEvents).toBe(0);
    expect((await readSave(page)).coin).toBe(0);

    await expect.poll(async () => (await watched(page)).moneyEvents, { timeout: 5000 }).toBe(flights);
    // Once every flight is over, nothing more has been credited.
    await afterEveryFlight(page);
    const landed = await watched(page);
    expect(landed.moneyEvents).toBe(flights);
    expect(landed.wallet).toEqual(wallet);
    expect(landed.coinShown).toHaveLength(coinIcons);
    // The running amount rises with every landing and ends at the credited amount.
    for (let i = 1; i < landed.coinShown.length; i++)
      expect(landed.coinShown[i]).toBeGreaterThan(landed.coinShown[i - 1]);
    expect(landed.coinShown.at(-1)).toBe(wallet[0]);

    const save = await readSave(page);
    expect([save.coin, save.diamond, save.material]).toEqual(wallet);
    await expect
      .poll(() => page.locator(".wallet").innerText())
      .toMatch(new RegExp(`^${wallet[0]}\\s+${wallet[1]}\\s+${wallet[2]}$`));
  });

  test("a reward dialog pays what it lists, and only once, whether or not it stays open", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    await watchWallet(page);
    await page.evaluate(() => window.__undead!.game.env.present.showRewardDialog(30, 0, 0));
    const dialog = page.getByRole("dialog", { name: "Get" });
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain("X30");
    await dialog.click();
    expect(await dialog.count()).toBe(0);

    await expect.poll(async () => (await watched(page)).moneyEvents, { timeout: 5000 }).toBe(1);
    await afterEveryFlight(page);
    const landed = await watched(page);
    expect(landed.moneyEvents).toBe(1);
    expect(landed.wallet).toEqual([30, 0, 0]);
  });

  test("a reward dialog closed before its first frame still pays, once", async () => {
    const { page } = await game.open();
    await watchWallet(page);
    const closedEarly = await page.evaluate(async () => {
      let framed = false;
      requestAnimationFrame(() => {
        framed = true;
      });
      window.__undead!.game.env.present.showRewardDialog(0, 7, 9);
      for (let i = 0; i < 50 && !document.querySelector(".reward-dialog"); i++)
        await new Promise((resolve) => setTimeout(resolve, 0));
      const shown = document.querySelector(".reward-dialog") !== null;
      (document.querySelector(".reward-dialog") as HTMLElement | null)?.click();
      await Promise.resolve();
      return { framed, shown, gone: document.querySelector(".reward-dialog") === null };
    });
    expect(closedEarly).toEqual({ framed: false, shown: true, gone: true });
    await expect.poll(async () => (await watched(page)).wallet).toEqual([0, 7, 9]);
    await afterEveryFlight(page);
    const save = await readSave(page);
    expect([save.coin, save.diamond, save.material]).toEqual([0, 7, 9]);
  });
});
