// The save under stress in a real browser: a storage that refuses writes is shown to the player, and a
// damaged key is repaired alone, with a message, keeping everything else. Also the fixture builder's own
// promise: what it builds is the first run's save, and a fixture loads without a key being repaired.
import { describe, expect, test } from "vitest";
import { freshSave, readSave, START_TIME, useGame } from "./harness";
import { CARROT, fixtureSave, PAST_TUTORIAL } from "./saves";

const game = useGame();

describe("the save", () => {
  test("a storage that refuses writes is shown, and the game goes on", async () => {
    const { page } = await game.open({
      save: fixtureSave(),
      expectErrors: [/could not write/],
      navigate: true,
    });
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
      window.__undead!.game.player.add(10, 0, 0);
    });
    await expect
      .poll(() => page.getByRole("alert").innerText())
      .toBe("Progress is not being saved: storage is full or blocked.");
    expect(await page.evaluate(() => window.__undead!.game.player.getCoin())).toBe(10);
  });

  test("a damaged key is reset alone, with a message", async () => {
    const save = fixtureSave({ coin: 1234 });
    const { page } = await game.open({
      save: { ...save, farmland: "not a farm" },
      expectErrors: [],
    });
    await expect
      .poll(() => page.getByRole("status").innerText())
      .toBe("Some saved data was damaged and has been reset.");
    const after = await readSave(page);
    expect(after.farmland).toEqual(Array.from({ length: 6 }, () => Array(9).fill(null)));
    expect(after.coin).toBe(1234);
    expect(after.captive).toEqual(save.captive);
    expect(await page.evaluate(() => window.__undead!.Data.repairedKeys)).toEqual(["farmland"]);
  });
});

describe("save fixtures", () => {
  test("at the tutorial's start the fixture is what a first run writes, but for what the game fills in itself", async () => {
    const { saveversion, ...written } = await freshSave(game);
    // Unless told otherwise a fixture starts past the tutorial; a first run at its step 0.
    expect(fixtureSave({}, START_TIME).guidestep).toBe(PAST_TUTORIAL);
    const built = fixtureSave({ guideStep: 0 }, START_TIME);
    // A fixture without a version is today's format; the game stamps it on loading.
    expect(saveversion).toBe(1);
    expect(Object.keys(built).sort()).toEqual(Object.keys(written).sort());
    // The first tick stores the day, the incentive props count their wait from the first start, and every
    // start notes when the farm was last seen.
    const filledIn = ["year", "month", "date", "Incentiverefreshtime", "offline"];
    // The first run's team leaves at the moment the page started, a little after the clock's start.
    const firstTrip = (save: Record<string, unknown>) =>
      (save.team as { return_time?: number }[])[0].return_time!;
    expect(firstTrip(written) - firstTrip(built)).toBeGreaterThanOrEqual(0);
    expect(firstTrip(written) - firstTrip(built)).toBeLessThan(30);
    const without = (save: Record<string, unknown>) => {
      const rest = Object.fromEntries(Object.entries(save).filter(([key]) => !filledIn.includes(key)));
      rest.team = (save.team as object[]).map((team, i) => (i === 0 ? { ...team, return_time: 0 } : team));
      return rest;
    };
    expect(without(built)).toEqual(without(written));
    expect(built.Incentiverefreshtime).toEqual((written.Incentiverefreshtime as number[]).map(() => 0));
  });

  test("a fixture with every kind of override loads with no key repaired", async () => {
    const chicken = { id: 200000107, star: 1 };
    const save = fixtureSave({
      level: 7,
      experience: 12,
      coin: 3000,
      diamond: 40,
      material: 250,
      guideStep: 49,
      captive: [CARROT, CARROT, chicken],
      farmland: { 0: { 0: { zombie: CARROT, age: 100 }, 4: { zombie: CARROT, age: 30, reapCount: 1 } } },
      farmlandUnlocked: 3,
      pasture: { 0: { 0: { zombie: chicken, age: 60 } } },
      pastureUnlocked: 1,
      areaUnlocked: 2,
      // Out on the longest trip, to the city, which ends long after the test: no cage comes back meanwhile.
      teams: {
        0: { isLock: false, area_id: "102000004", next_area_id: "102000004", all_time: 900, returnsIn: 900 },
      },
      cages: [{ team: 0, area: 0 }],
    });
    const { page } = await game.open({ save });
    expect(await page.evaluate(() => window.__undead!.Data.repairedKeys)).toEqual([]);
    const after = await readSave(page);
    for (const key of [
      "level",
      "coin",
      "diamond",
      "material",
      "guidestep",
      "farmland",
      "pasture",
      "pasturelevel",
      "team",
      "cage",
    ])
      expect(after[key], key).toEqual(save[key]);
    expect(await page.getByText("Some saved data was damaged").count()).toBe(0);
  });
});
