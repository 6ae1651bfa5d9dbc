import { describe, expect, it } from "vitest";
import { nowSeconds } from "./core/env";
import type { TeamRecord } from "./save/records";
import { EventType } from "./Type";
import { type TestGame, testGame } from "./testing/testGame";

const FOREST = "102000001";
const DESERT = "102000002";
const TEAM_A = 100010101;
const TEAM_B = 100020101;

/** A game whose teams A and B travel; their return times are set by the test. */
function twoTeams(): TestGame & { now: number } {
  const t = testGame();
  const now = nowSeconds(t.env);
  for (const record of t.game.team.team.slice(0, 2)) {
    record.isLock = false;
    record.return_time = now + 100;
    record.all_time = 180;
  }
  return { ...t, now };
}

const fillAllCages = (t: TestGame) => {
  for (let i = 0; i < 3; i++) t.game.team.pushCage(0);
};
const savedTeams = (t: TestGame) => t.saved("team") as TeamRecord[];

describe("the return step", () => {
  it("changes nothing in a new game and reports 0", () => {
    const t = testGame();
    const before = t.kv.getItem("team");
    t.events.length = 0;
    t.clock.advanceSeconds(3600);
    expect(t.game.team.updateReturnTime()).toBe(0);
    expect(t.events.filter((e) => e === EventType.TEAM_DATA || e === EventType.CAGE_DATA)).toEqual([]);
    expect(t.kv.getItem("team")).toBe(before);
  });

  it("reports the shortest time left, measured before a return", () => {
    const t = twoTeams();
    t.game.team.team[1].return_time = t.now + 42.5;
    expect(t.game.team.updateReturnTime()).toBe(42.5);
    t.game.team.team[0].return_time = t.now - 1;
    expect(t.game.team.updateReturnTime()).toBe(0);
    // Team A came home and left again; B's 42.5 s is the shortest again.
    expect(t.game.team.updateReturnTime()).toBe(42.5);
  });

  it.each([
    ["the earlier return time", -5, -10, [TEAM_B, TEAM_A]],
    ["the lower index on a tie", -10, -10, [TEAM_A, TEAM_B]],
  ])("brings one team home per tick: %s first", (_, aDue, bDue, order) => {
    const t = twoTeams();
    t.game.team.team[0].return_time = t.now + aDue;
    t.game.team.team[1].return_time = t.now + bDue;
    t.game.team.updateReturnTime();
    expect(t.game.team.cage.map((c) => c?.team_id)).toEqual([order[0]]);
    t.game.team.updateReturnTime();
    expect(t.game.team.cage.map((c) => c?.team_id)).toEqual(order);
  });

  it("keeps a team waiting while all cages are full, and times its next trip from the last second it waited", () => {
    const t = twoTeams();
    const teams = t.game.team;
    fillAllCages(t);
    teams.team[1].return_time = t.now - 3;
    teams.team[1].next_area_id = DESERT;
    const storedTeams = t.kv.getItem("team");

    expect(teams.updateReturnTime()).toBe(0);
    expect(teams.team[1].return_time).toBe(t.now);
    t.clock.advanceSeconds(2.5);
    expect(teams.updateReturnTime()).toBe(0);
    const lastWaited = t.now + 2.5;
    expect(teams.team[1].return_time).toBe(lastWaited);
    // Waiting moves the time but writes nothing.
    expect(t.kv.getItem("team")).toBe(storedTeams);

    teams.popCageByIndex(1);
    t.clock.advanceSeconds(1);
    teams.updateReturnTime();
    expect(teams.cage[1]).toMatchObject({ team_id: TEAM_B, area_id: FOREST });
    expect(teams.team[1]).toMatchObject({ area_id: DESERT, return_time: lastWaited + 300, all_time: 300 });
    expect(savedTeams(t)[1].return_time).toBe(lastWaited + 300);
  });

  it("catches up one trip per tick after an hour away, back to back, until the cages are full", () => {
    const t = testGame();
    const teams = t.game.team;
    const start = nowSeconds(t.env);
    teams.unLockTeamA();
    t.clock.advanceSeconds(3600);
    for (let i = 0; i < 3; i++) {
      expect(teams.updateReturnTime()).toBe(0);
      expect(teams.team[0].return_time).toBe(start + 180 * (i + 2));
      t.clock.advanceSeconds(1);
    }
    expect(teams.getEmptyCage()).toBe(-1);
    teams.updateReturnTime();
    // The trips that ended while the cages were full are lost.
    expect(teams.team[0].return_time).toBe(nowSeconds(t.env));
  });

  it("sends the team to a newly chosen area only from the next return on", () => {
    const t = testGame();
    const teams = t.game.team;
    const start = nowSeconds(t.env);
    teams.unLockTeamA();
    t.events.length = 0;
    teams.setNextArea(0, 1);
    expect(t.events).toEqual([EventType.TEAM_DATA]);
    expect(savedTeams(t)[0]).toMatchObject({ area_id: FOREST, next_area_id: DESERT });

    t.clock.advanceSeconds(180);
    teams.updateReturnTime();
    expect(teams.cage[0]?.area_id).toBe(FOREST);
    expect(teams.team[0]).toMatchObject({ area_id: DESERT, return_time: start + 480, all_time: 300 });
    t.clock.advanceSeconds(300);
    teams.updateReturnTime();
    expect(teams.cage[1]?.area_id).toBe(DESERT);
  });

  it("seals the team's equipment at the return, so a later upgrade does not change the cage", () => {
    const t = testGame();
    const teams = t.game.team;
    teams.unLockTeamA();
    t.clock.advanceSeconds(180);
    teams.updateReturnTime();
    t.game.player.add(10_000, 0, 0);
    teams.upgradeCage(0);
    expect(teams.cage[0]).toMatchObject({ team_id: TEAM_A, rarity: { level: 1 }, catcher: { level: 1 } });
    expect(t.restart().game.team.cage[0]?.rarity.level).toBe(1);
  });
});

describe("team trips", () => {
  it.each([
    [1, 180],
    [5, 90],
  ])("at power level %d a trip to the forest takes %d s", (level, seconds) => {
    const t = testGame();
    const teams = t.game.team;
    teams.team[0].power = { ...teams.teamProp[0].power[level]! };
    teams.unLockTeamA();
    expect(teams.team[0]).toMatchObject({ isLock: false, all_time: seconds });
    expect(teams.team[0].return_time).toBe(nowSeconds(t.env) + seconds);
    expect(teams.getNeedTime(0, "102000004")).toBe(900 - teams.team[0].power.value);
  });

  it("keeps a video's instant return across a restart", () => {
    const t = testGame();
    t.game.team.unLockTeamA();
    t.clock.advanceSeconds(10);
    t.game.team.speedUp(0);
    const soon = nowSeconds(t.env) + 1;

    const loaded = t.restart();
    expect(loaded.game.team.team[0].return_time).toBe(soon);
    loaded.clock.advanceSeconds(1);
    loaded.game.team.updateReturnTime();
    expect(loaded.game.team.isEmptyCage(0)).toBe(false);
  });

  it("gives a saved record without an area the first area as its trip and next trip", () => {
    const t = testGame();
    const stored = savedTeams(t);
    delete stored[1].area_id;
    delete stored[1].next_area_id;
    t.kv.setItem("team", JSON.stringify(stored));
    const record = t.restart().game.team.team[1];
    expect([record.area_id, record.next_area_id]).toEqual([FOREST, FOREST]);
  });

  it("unlocks team B through the unlock rule only, and then starts its first trip", () => {
    const t = testGame();
    const teams = t.game.team;
    t.game.player.add(4000, 200, 100);
    t.events.length = 0;
    expect(teams.unlockTeamByIndex(1)).toBe(false);
    expect(t.present.tips()).toEqual(["Lv.6 required"]);
    expect(teams.team[1].return_time).toBeUndefined();
    expect(t.events).not.toContain(EventType.TEAM_DATA);

    t.game.player.level = 6;
    expect(teams.unlockTeamByIndex(1)).toBe(true);
    expect(savedTeams(t)[1]).toMatchObject({ isLock: false, all_time: 180 });
    expect(teams.team[1].return_time).toBe(nowSeconds(t.env) + 180);
    expect(t.game.player.isEnough(1, 0, 0) || t.game.player.isEnough(0, 1, 0)).toBe(false);
    expect(teams.getUnlockCount()).toBe(1);
  });
});

describe("a clock that ran ahead and was put right", () => {
  it("brings a trip due in a year back to its own length, saved, and the team home after it", () => {
    const t = twoTeams();
    const record = t.game.team.team[0];
    record.return_time = t.now + 365 * 86_400;
    t.game.team.updateReturnTime();
    expect(record).toMatchObject({ return_time: t.now + 180, all_time: 180 });
    expect(savedTeams(t)[0]).toEqual(record);
    t.clock.advanceSeconds(180);
    t.game.team.updateReturnTime();
    expect(t.game.team.cage.filter((c) => c)).toHaveLength(1);
  });

  it("keeps a trip with no more left than its length", () => {
    const t = twoTeams();
    const before = t.kv.getItem("team");
    t.game.team.updateReturnTime();
    expect(t.kv.getItem("team")).toBe(before);
  });
});

describe("property upgrades", () => {
  it.each([
    ["at the top level, whatever the wallet", 5, 1_000_000, false, 1_000_000],
    ["one coin short", 4, 3099, false, 3099],
    ["with exactly the price", 4, 3100, true, 0],
  ])("catcher of team A %s", (_, level, coins, ok, left) => {
    const t = testGame();
    const teams = t.game.team;
    teams.team[0].catcher = { ...teams.teamProp[0].catcher[level]! };
    t.game.player.add(coins, 0, 0);
    expect(teams.upgradeCatcher(0)).toBe(ok);
    expect(t.game.player.getCoin()).toBe(left);
    const after = ok ? level + 1 : level;
    expect(teams.team[0].catcher).toEqual(teams.teamProp[0].catcher[after]);
    expect(teams.isCatcherMax(0)).toBe(after === 5);
  });

  it("charges the price stored with the team, and raises power and rarity by their own operations", () => {
    const t = testGame();
    const teams = t.game.team;
    teams.team[0].power.price = 10;
    t.game.player.add(630, 0, 0);
    expect(teams.upgradeWheel(0)).toBe(true);
    expect(teams.upgradeCage(0)).toBe(true);
    expect(t.game.player.getCoin()).toBe(0);
    expect(savedTeams(t)[0]).toMatchObject({
      power: { level: 2, value: 24, price: 1860 },
      rarity: { level: 2, value: 2, price: 1550 },
      catcher: { level: 1 },
    });
    expect([teams.isWheelMax(0), teams.isCageMax(0), teams.isCatcherMax(0)]).toEqual([false, false, false]);
  });
});

describe("the tutorial's returns", () => {
  it("fill all three cages at one stroke: the first from the trip under way, then from the next area", () => {
    const t = testGame();
    const teams = t.game.team;
    teams.unLockTeamA();
    teams.setNextArea(0, 1);
    teams.callFirstTeamBack();
    expect(teams.cage.map((c) => c?.area_id)).toEqual([FOREST, DESERT, DESERT]);
    // Far in the past: due again at once, and waiting now that the cages are full.
    expect(teams.team[0].return_time).toBe(300);
    teams.updateReturnTime();
    expect(teams.team[0].return_time).toBe(nowSeconds(t.env));
  });

  it("fill the one free slot and leave team A waiting", () => {
    const t = testGame();
    const teams = t.game.team;
    teams.unLockTeamA();
    fillAllCages(t);
    teams.popCageByIndex(1);
    teams.callFirstTeamBack();
    expect(teams.getEmptyCage()).toBe(-1);
    expect(teams.team[0].return_time).toBe(nowSeconds(t.env));
  });
});

describe("cages", () => {
  it("pops an empty slot as absent, still announcing it, without lengthening the list", () => {
    const t = testGame();
    t.events.length = 0;
    expect(t.game.team.popCageByIndex(2)).toBeUndefined();
    expect(t.events).toEqual([EventType.CAGE_DATA]);
    expect(t.saved("cage")).toEqual([]);
  });

  it("takes an entry out once, leaving its slot empty", () => {
    const t = testGame();
    const teams = t.game.team;
    fillAllCages(t);
    expect(teams.popCageByIndex(1)?.team_id).toBe(TEAM_A);
    expect(teams.popCageByIndex(1)).toBeUndefined();
    expect((t.saved("cage") as unknown[]).map((c) => c !== null)).toEqual([true, false, true]);
  });

  it("reads a saved [null, entry] as slot 0 empty and slot 1 full, and fills the lowest free slot", () => {
    const t = testGame();
    const teams = t.game.team;
    teams.pushCage(0);
    t.kv.setItem("cage", JSON.stringify([null, teams.cage[0]]));
    const loaded = t.restart().game.team;
    expect([loaded.getEmptyCage(), loaded.isEmptyCage(0), loaded.isEmptyCage(1)]).toEqual([0, true, false]);
    expect(loaded.pushCage(1)).toBe(true);
    expect(loaded.pushCage(1)).toBe(true);
    expect(loaded.cage.map((c) => c?.team_id)).toEqual([TEAM_B, TEAM_A, TEAM_B]);
    expect(loaded.pushCage(1)).toBe(false);
  });
});
