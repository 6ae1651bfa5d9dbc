import { describe, expect, it } from "vitest";
import { UnlockType } from "./Type";
import { testGame } from "./testing/testGame";
import { farmlandUnlockType, pastureUnlockType } from "./UnlockData";

describe("unlock rules", () => {
  it("refuse with the level message first, then the resource message, charging nothing", () => {
    const { game, present } = testGame();
    expect(game.unlock.unlockItemByType(UnlockType.PASTURE_0)).toBe(false);
    game.player.level = 3;
    expect(game.unlock.unlockItemByType(UnlockType.PASTURE_0)).toBe(false);
    expect(present.tips()).toEqual(["Lv.3 required", "Lack of resources!"]);
    game.player.add(1000, 10, 10);
    expect(game.unlock.unlockItemByType(UnlockType.PASTURE_0)).toBe(true);
    expect(game.player.getCoin()).toBe(0);
  });

  it("find a team's rule by its id, whatever the id's type", () => {
    const { game } = testGame();
    expect(game.unlock.getUnlockInfoByItemId("100030101")?.level).toBe(13);
    expect(game.unlock.getUnlockInfoByItemId(100020101)?.coin).toBe(4000);
    expect(game.unlock.getUnlockInfoByItemId(100010101)).toBeUndefined();
  });

  it.each([
    [1, 3, UnlockType.PASTURE_0],
    [3, 5, UnlockType.AREA],
    [30, 31, UnlockType.FARMLAND_3],
    [31, undefined, undefined],
  ])("at level %d the next unlock is at level %s", (level, nextLevel, type) => {
    const { game } = testGame({ level });
    const next = game.unlock.getNextUnlock();
    expect(next?.level).toBe(nextLevel);
    expect(next?.type).toBe(type);
  });

  it.each([
    [1, 2, 0, 1, 1],
    [3, 2, 1, 1, 1],
    [20, 4, 2, 3, 4],
    [31, 6, 3, 3, 4],
  ])("at level %d can unlock %d farmlands, %d pastures, %d teams, %d areas", (level, f, p, teams, areas) => {
    const { game } = testGame({ level });
    const u = game.unlock;
    expect([
      u.getCanUnlockFarmlandCount(),
      u.getCanUnlockPastureCount(),
      u.getCanUnlockTeamCount(),
      u.getCanUnlockAreaCount(),
    ]).toEqual([f, p, teams, areas]);
  });

  it("choose the farmland and pasture rule by how many are unlocked", () => {
    expect([2, 3, 4, 5, 6].map(farmlandUnlockType)).toEqual([103, 104, 105, 106, undefined]);
    expect([0, 1, 2, 3].map(pastureUnlockType)).toEqual([107, 108, 109, undefined]);
  });
});
