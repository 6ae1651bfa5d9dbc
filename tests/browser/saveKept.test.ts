// Saves that are never lost, in a real browser: a save without "isinit" is still the farm, a write that full
// storage refused is written again by the next tick or when the page is hidden (and only then does the
// warning go), a planting half refused is undone whole by a reload, and a newer game's save is not touched.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { readSave, useGame } from "./harness";
import { CARROT, fixtureSave } from "./saves";

const game = useGame();

const REFUSED = [/could not write/];

/** Makes the page's storage refuse the writes a test picks, until `allowWrites`. */
async function refuseWrites(page: Page, keys?: string[]): Promise<void> {
  await page.evaluate((only) => {
    const proto = Storage.prototype as Storage & { realSetItem?: Storage["setItem"] };
    proto.realSetItem ??= proto.setItem;
    proto.setItem = function (key: string, value: string) {
      if (only && !only.includes(key)) return proto.realSetItem!.call(this, key, value);
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  }, keys);
}

async function allowWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    const proto = Storage.prototype as Storage & { realSetItem?: Storage["setItem"] };
    if (proto.realSetItem) proto.setItem = proto.realSetItem;
  });
}

const storedCoin = (page: Page) => page.evaluate(() => localStorage.getItem("coin"));

describe("a save kept through trouble", () => {
  test("without isinit, a level-28 farm loads as itself and isinit is repaired", async () => {
    const { isinit: _gone, ...save } = fixtureSave({ level: 28, coin: 4321 });
    const { page } = await game.open({ save });
    const player = await page.evaluate(() => {
      const { game, Data } = window.__undead!;
      return [game.player.getLevel(), game.player.getCoin(), game.firstRun, Data.repairedKeys];
    });
    expect(player).toEqual([28, 4321, false, ["isinit"]]);
    expect((await readSave(page)).isinit).toBe(true);
  });

  test("a refused write goes in on the next tick, and the warning stays until it has", async () => {
    const { page } = await game.open({ save: fixtureSave(), expectErrors: REFUSED });
    await refuseWrites(page);
    await page.evaluate(() => window.__undead!.game.player.add(10, 0, 0));
    const warning = page.getByRole("alert");
    await expect
      .poll(() => warning.innerText())
      .toBe("Progress is not being saved: storage is full or blocked.");
    // Ticks pass with the storage still full: nothing is lost, nothing clears.
    await page.clock.runFor(3000);
    expect([await warning.count(), await storedCoin(page)]).toEqual([1, "0"]);
    await allowWrites(page);
    await expect.poll(() => storedCoin(page)).toBe("10");
    await expect.poll(() => warning.count()).toBe(0);
  });

  test.each([
    ["the page is hidden", "visibilitychange"],
    ["the page goes away", "pagehide"],
  ])("a refused write goes in when %s, with no tick between", async (_when, event) => {
    const { page } = await game.open({ save: fixtureSave(), expectErrors: REFUSED });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await refuseWrites(page);
    await page.evaluate(() => window.__undead!.game.player.add(10, 0, 0));
    await allowWrites(page);
    const stored = await page.evaluate((name) => {
      if (name === "visibilitychange") {
        Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
        document.dispatchEvent(new Event(name));
      } else {
        window.dispatchEvent(new PageTransitionEvent(name));
      }
      return localStorage.getItem("coin");
    }, event);
    expect(stored).toBe("10");
  });

  test("a planting whose farmland the storage refused is undone whole by a reload", async () => {
    const session = await game.open({ save: fixtureSave(), expectErrors: REFUSED });
    const { page } = session;
    await refuseWrites(page, ["farmland"]);
    await page.evaluate((carrot) => {
      const { game } = window.__undead!;
      game.farm.addPlantZombie(0, 0, { zombie: carrot, start_time: Date.now() / 1000, reap_count: 0 });
      game.captive.deleteZombie(carrot);
    }, CARROT);
    expect(((await readSave(page)).captive as { zombies: unknown[] }).zombies[0]).toBeNull();
    await session.reload();
    const after = await page.evaluate(() => {
      const { game } = window.__undead!;
      return [game.captive.getZombieCount(), game.farm.getFarmland(0)?.[0] ?? null];
    });
    expect(after).toEqual([5, null]);
    expect((await readSave(page)).savejournal).toBeUndefined();
  });

  test("a newer game's save is not written over, and the player is told", async () => {
    const save = { ...fixtureSave({ coin: 77 }), saveversion: 99 };
    const { page } = await game.open({ save });
    await page.evaluate(() => window.__undead!.game.player.add(10, 0, 0));
    await expect
      .poll(() => page.getByRole("alert").innerText())
      .toBe("This farm was saved by a newer version of the game. Update the game: nothing is saved now.");
    await page.clock.runFor(2000);
    expect(await readSave(page)).toEqual(save);
    expect(await page.getByText("Some saved data was damaged").count()).toBe(0);
  });
});
