import { describe, expect, it } from "vitest";
import { EventType, GuideStep, UnlockType } from "./Type";
import { testGame } from "./testing/testGame";
import { farmlandUnlockType, openUnlockOffer, pastureUnlockType, UnlockOffer } from "./UnlockData";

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

describe("the unlock dialog's offer", () => {
  it("finds an area's rule by its id and a plot's by the type the plot chose", () => {
    const { game } = testGame();
    expect(new UnlockOffer(game, "102000003", UnlockType.AREA).rule?.level).toBe(11);
    // The fifth farmland tapped first, with two unlocked, is offered the third farmland's rule.
    const fifth = new UnlockOffer(game, 4, UnlockType.FARMLAND_0);
    expect([fifth.kind, fifth.rule?.level, fifth.rule?.coin]).toEqual(["farmland", 7, 6000]);
    expect(new UnlockOffer(game, 0, UnlockType.PASTURE_1).kind).toBe("pasture");
    expect(new UnlockOffer(game, 0, UnlockType.TEAM).kind).toBeUndefined();
  });

  it.each([
    ["short of the level", 6, [6000, 200, 50], false],
    ["short of one diamond", 7, [6000, 199, 50], false],
    ["with the level and the whole price", 7, [6000, 200, 50], true],
  ])("is enabled only with both level and price: %s", (_, level, [coin, diamond, material], enabled) => {
    const { game, present } = testGame({ level, coin, diamond, material });
    const offer = new UnlockOffer(game, 2, UnlockType.FARMLAND_0);
    expect(offer.canUnlock()).toBe(enabled);
    expect(Object.values(offer.lacking()).some(Boolean)).toBe(!enabled);
    expect(present.tips()).toEqual([]);
  });

  it("unlocks the plot that was tapped, charges the rule and tells the map, or refuses untouched", () => {
    const { game, present, events } = testGame({ level: 7, coin: 6000, diamond: 199, material: 50 });
    const offer = openUnlockOffer(game, 4, UnlockType.FARMLAND_0);
    expect(events).toContain(GuideStep.EVENT_1_33);
    expect(offer.unlock()).toBe(false);
    expect(present.tips()).toEqual(["Lack of resources!"]);
    expect(game.farm.getIslockOfFarmland(4)).toBe(true);

    game.player.add(0, 1, 0);
    events.length = 0;
    expect(offer.unlock()).toBe(true);
    expect([game.farm.getIslockOfFarmland(4), game.farm.getIslockOfFarmland(2)]).toEqual([false, true]);
    expect([game.player.getCoin(), game.player.getDiamond(), game.player.getMaterial()]).toEqual([0, 0, 0]);
    expect(events).toContain(EventType.UNLOCK_FARMLAND);
    expect(events).not.toContain(EventType.UNLOCK_PASTURE);
  });

  it.each([
    [UnlockType.PASTURE_0, 0, 3, [1000, 10, 10], true],
    [UnlockType.PASTURE_1, 1, 15, [12000, 300, 200], false],
  ])(
    "unlocks pasture rule %d and tells the tutorial only for the first",
    (type, index, level, price, guide) => {
      const [coin, diamond, material] = price as number[];
      const { game, events } = testGame({ level, coin, diamond, material, pastureUnlocked: index });
      expect(new UnlockOffer(game, index, type).unlock()).toBe(true);
      expect(game.farm.getIslockOfPasture(index)).toBe(false);
      expect(events).toContain(EventType.UNLOCK_PASTURE);
      expect(events.includes(GuideStep.EVENT_1_34)).toBe(guide);
    },
  );

  it("unlocks an area through the area's own rule", () => {
    const { game } = testGame({ level: 5, coin: 2000, diamond: 100, material: 50 });
    expect(new UnlockOffer(game, "102000002", UnlockType.AREA).unlock()).toBe(true);
    expect(game.area.getIsLockByIndex(1)).toBe(false);
    expect(game.player.getCoin()).toBe(0);
  });
});
