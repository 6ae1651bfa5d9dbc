import { describe, expect, it } from "vitest";
import type { TeamRecord } from "../save/records";
import { testGame } from "../testing/testGame";
import { captiveTab, hasNewZombie, propertyView, raiseProperty, teamTab, unlockTeam } from "./upgradeTabs";

const AREA_1 = "102000002";

/** A game whose team A travels with its properties at the given levels. */
function teamAt(levels: Partial<Record<"catcher" | "power" | "rarity", number>>, coin = 0) {
  const made = testGame({ guideStep: 100, coin, teams: { 0: { isLock: false } } });
  const def = made.game.team.teamProp[0];
  const record = made.game.team.getTeamByIndex(0) as TeamRecord;
  for (const [property, level] of Object.entries(levels) as ["catcher" | "power" | "rarity", number][])
    record[property] = { ...def[property][level]! };
  return made;
}

describe("a team's property views", () => {
  it.each([
    ["catcher", 2, { level: "LV.2", nextLevel: "LV.2", value: "3%", price: "1.2K" }],
    ["catcher", 4, { value: "7%", price: "3.1K" }],
    ["catcher", 5, { level: "LV.5", nextLevel: "LV.Max", value: "10%", price: undefined }],
    ["power", 3, { value: "48s", price: "3.1K" }],
    ["power", 1, { value: "0s", price: "500" }],
    ["rarity", 3, { value: "Epic" }],
    ["rarity", 4, { value: "Legend", nextLevel: "LV.Max", price: undefined }],
  ] as const)("%s at level %d", (property, level, expected) => {
    const { game } = teamAt({ [property]: level });
    expect(propertyView(game, 0, property)).toMatchObject(expected);
  });

  it("raises catcher 2 for its 1240 coins to 5% and 1.8K, and says so when the coins are short", () => {
    const { game, present } = teamAt({ catcher: 2 }, 1240);
    expect(raiseProperty(game, 0, "catcher")).toBe(true);
    expect(game.player.getCoin()).toBe(0);
    expect(propertyView(game, 0, "catcher")).toMatchObject({ level: "LV.3", value: "5%", price: "1.8K" });
    expect(raiseProperty(game, 0, "catcher")).toBe(false);
    expect(present.tips()).toEqual(["Lack of resources!"]);
    expect(propertyView(game, 0, "catcher").level).toBe("LV.3");
  });
});

describe("a team's tab", () => {
  it("shows a locked team's rule, and team A without one as waiting for the guide", () => {
    const { game } = testGame({ guideStep: 10 });
    expect(teamTab(game, 2)).toEqual({
      name: "Team C",
      state: "locked",
      unlock: { level: "LV.13", coin: "10K", diamond: "400", material: "250" },
    });
    expect(teamTab(game, 0)).toEqual({ name: "Team A", state: "guide" });
    expect(teamTab(game, 7).state).toBe("missing");
  });

  it.each([
    ["too low a level", 5, 4000, ["Lv.6 required"], false],
    ["too few resources", 6, 3999, ["Lack of resources!"], false],
    ["all it needs", 6, 4000, [], true],
  ])("unlocks team B with %s: one message at most", (_, level, coin, tips, done) => {
    const { game, present } = testGame({ guideStep: 100, level, coin, diamond: 200, material: 100 });
    expect(unlockTeam(game, 1)).toBe(done);
    expect(present.tips()).toEqual(tips);
    expect(teamTab(game, 1).state).toBe(done ? "unlocked" : "locked");
    expect(game.player.getCoin()).toBe(done ? 0 : coin);
  });
});

describe("the captive tab", () => {
  it("shows the next level's prices, and none at the top level", () => {
    const { game } = testGame({ coin: 1e6, diamond: 1e6, material: 1e6 });
    expect(captiveTab(game)).toEqual({
      level: 1,
      capacity: 20,
      prices: { coin: "X1.5K", diamond: "X100", material: "X50" },
    });
    for (let i = 0; i < 3; i++) game.captive.upgrade();
    expect(captiveTab(game).prices).toEqual({ coin: "X20K", diamond: "X500", material: "X300" });
    game.captive.buyUpgrade();
    expect(captiveTab(game)).toEqual({ level: 5, capacity: 60 });
  });
});

describe("the exploration tab's marks", () => {
  it("follow the areas' new-zombie marks", () => {
    const { game } = testGame({ guideStep: 1 });
    expect(hasNewZombie(game)).toBe(false);
    game.area.setIsUnlockNewZombie(AREA_1, true);
    expect(hasNewZombie(game)).toBe(true);
    game.area.setIsUnlockNewZombie(AREA_1, false);
    expect(hasNewZombie(game)).toBe(false);
  });
});
