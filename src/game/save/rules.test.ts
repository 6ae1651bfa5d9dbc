import { describe, expect, it } from "vitest";
import { nowSeconds } from "../core/env";
import { Data } from "../Data";
import { WALLET_CEILING } from "../PlayerData";
import { LocalData } from "../Type";
import { DataUtils } from "../tables/DataUtils";
import { loadTables, type TestGame, testGame } from "../testing/testGame";
import type { PlotRecord, TeamRecord } from "./records";
import { checkRules, type LoadedSave, ruledKeys } from "./rules";

const CARROT = 200000101;
const CHICKEN = 200000107;
const FOREST = "102000001";
const YEAR = 365 * 86_400;
const NOW = new Date(2026, 11, 23, 12, 0, 0).getTime() / 1000;

const plot = (id: number, start_time = NOW - 10, reap_count = 0): PlotRecord => ({
  zombie: { id, star: 1 },
  start_time,
  reap_count,
});
const ruleWarnings = (t: TestGame) =>
  t.log.warnings().filter((w) => w.startsWith("Save repaired by its rules"));

describe("values of the right shape that play never makes", () => {
  it.each([
    ["a negative coin count", { coin: -5 }, (t: TestGame) => t.game.player.getCoin(), 0],
    ["a fraction of a diamond", { diamond: 12.7 }, (t: TestGame) => t.game.player.getDiamond(), 12],
    [
      "material near the largest number",
      { material: 1.7e308 },
      (t: TestGame) => t.game.player.getMaterial(),
      WALLET_CEILING,
    ],
    ["negative experience", { experience: -3 }, (t: TestGame) => t.game.player.getExperience(), 0],
  ])("repairs %s by a clamp", (_name, state, read, expected) => {
    const t = testGame(state);
    expect(read(t)).toBe(expected);
    expect(Data.repairedKeys).toHaveLength(1);
    expect(ruleWarnings(t)).toHaveLength(1);
  });

  it("keeps experience of 2^53 under the level's requirement instead of paying every level", () => {
    const t = testGame({ level: 1, experience: 2 ** 53 });
    expect([t.saved("level"), t.saved("experience")]).toEqual([1, 4]);
    t.game.player.addExp(1);
    expect(t.game.player.getLevel()).toBe(2);
  });

  it("empties the slots of a chicken in a farmland and of unknown or negative zombies in a pasture", () => {
    const t = testGame({
      farmland: { 0: [plot(CARROT), plot(CHICKEN)] },
      pasture: { 0: [plot(-5), plot(999), plot(CHICKEN)] },
      pastureUnlocked: 1,
    });
    expect(t.game.farm.getFarmland(0)?.slice(0, 2)).toEqual([plot(CARROT), null]);
    expect(t.game.farm.getPasture(0)?.slice(0, 3)).toEqual([null, null, plot(CHICKEN)]);
    expect(t.game.farm.getEmptyInPasture(0)).toBe(0);
    expect((t.saved("pasture") as unknown[][])[0]).toEqual([null, null, plot(CHICKEN), null]);
    expect(Data.repairedKeys.sort()).toEqual([LocalData.FARMLAND, LocalData.PASTURE]);
  });

  it("sends a team bound for an unknown area to the first area, so it fills one cage per trip", () => {
    const t = testGame({
      teams: { 0: { isLock: false, area_id: "42", next_area_id: "-1", return_time: NOW - 1, all_time: 180 } },
    });
    const record = t.game.team.team[0];
    expect([record.area_id, record.next_area_id]).toEqual([FOREST, FOREST]);
    for (let i = 0; i < 5; i++) {
      t.game.team.updateReturnTime();
      t.clock.advanceSeconds(1);
    }
    expect(t.game.team.cage.filter((c) => c)).toHaveLength(1);
  });

  it("puts a team's property back to its table row, so a cage is not drawn from a made-up rarity", () => {
    const t = testGame({ teams: { 0: { rarity: { id: 1, level: 99, value: 99, price: 0 } } } });
    expect(t.game.team.team[0].rarity).toEqual(t.game.data.allData.team[0].rarity[4]);
  });

  it("drops unknown zombies from the captive area and keeps the capacity of its level", () => {
    const t = testGame({
      keys: {
        [LocalData.CAPTIVE]: {
          level: 9,
          capacity: 1e6,
          zombies: [
            { id: CARROT, star: 1 },
            { id: 5, star: 1 },
            { id: 200009999, star: 1 },
          ],
        },
      },
    });
    expect([t.game.captive.getLevel(), t.game.captive.getCapacity()]).toEqual([5, 60]);
    expect(t.game.captive.getZombies()).toEqual([{ id: CARROT, star: 1 }]);
  });
});

describe("keys that depend on each other", () => {
  it.each([
    ["damaged", "not a list"],
    ["locked over it", Array.from({ length: 6 }, (_, i) => ({ islock: i >= 2, level: 1 }))],
  ])("opens land whose level record is %s rather than lose the crops on it", (_name, levels) => {
    const t = testGame({ farmland: { 3: [plot(CARROT)] }, keys: { [LocalData.FARMLANDLEVEL]: levels } });
    expect(t.game.farm.getIslockOfFarmland(3)).toBe(false);
    expect(t.game.farm.getIslockOfFarmland(4)).toBe(true);
    expect(t.game.farm.getFarmland(3)?.[0]).toEqual(plot(CARROT));
    expect((t.saved("farmlandlevel") as { islock: boolean }[])[3].islock).toBe(false);
  });
});

describe("times from a clock that ran a year ahead", () => {
  it("brings each back to now plus its own length, and saves it", () => {
    const t = testGame({
      farmland: { 0: [plot(CARROT, NOW + YEAR)] },
      teams: { 0: { isLock: false, area_id: FOREST, return_time: NOW + YEAR, all_time: 180 } },
      keys: {
        [LocalData.GROWBUFF]: { end_time: NOW + YEAR, value: 0.8 },
        [LocalData.PROFITBUFF]: { end_time: NOW + YEAR, value: 1.5, all_time: 2700 },
        [LocalData.INCENTIVEREFRESHTIME]: [NOW + YEAR, NOW + 10, NOW + YEAR, 0],
        [LocalData.COMMODITYCD]: [NOW + YEAR, 0, NOW + 100, 0, 0, 0, 0, 0, 0, 0],
      },
    });
    expect(nowSeconds(t.env)).toBe(NOW);
    expect((t.saved("farmland") as PlotRecord[][])[0][0].start_time).toBe(NOW);
    expect((t.saved("team") as TeamRecord[])[0].return_time).toBe(NOW + 180);
    expect(t.saved("growBuff")).toEqual({ end_time: NOW + 1800, value: 0.8 });
    expect(t.saved("profitBuff")).toEqual({ end_time: NOW + 2700, value: 1.5, all_time: 2700 });
    expect((t.saved("Incentiverefreshtime") as number[]).slice(0, 3)).toEqual([
      NOW + 600,
      NOW + 10,
      NOW + 240,
    ]);
    expect((t.saved("commodityCD") as number[]).slice(0, 3)).toEqual([NOW + 180, 0, NOW + 100]);
  });
});

describe("the rules as a function", () => {
  const data = DataUtils.parse(loadTables());

  function loadedSave(): LoadedSave {
    const t = testGame({ farmland: { 0: [plot(CARROT)] }, farmlandUnlocked: 1 });
    return Object.fromEntries(ruledKeys.map((key) => [key, t.saved(key)])) as unknown as LoadedSave;
  }

  const deepFreeze = <T>(value: T): T => {
    if (value && typeof value === "object") {
      for (const item of Object.values(value)) deepFreeze(item);
      Object.freeze(value);
    }
    return value;
  };

  it("answer a legal save with its very values and no repair", () => {
    const save = deepFreeze(loadedSave());
    const result = checkRules(save, data, NOW);
    expect(result.repairs).toEqual([]);
    for (const key of ruledKeys) expect(result.save[key]).toBe(save[key]);
  });

  it("change nothing they are given, and keep the values that broke no rule", () => {
    const save = loadedSave();
    save[LocalData.COIN] = -1;
    save[LocalData.FARMLAND][0][0] = plot(CHICKEN, NOW + YEAR);
    deepFreeze(save);
    const result = checkRules(save, data, NOW);
    expect([...result.repairs].sort()).toEqual([LocalData.COIN, LocalData.FARMLAND]);
    expect(result.save[LocalData.FARMLAND][0][0]).toBeNull();
    expect(result.save[LocalData.TEAM]).toBe(save[LocalData.TEAM]);
    expect(result.save[LocalData.FARMLAND][1]).toBe(save[LocalData.FARMLAND][1]);
  });
});
