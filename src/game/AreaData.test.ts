import { describe, expect, it } from "vitest";
import { weightedPick } from "./draws";
import { testGame } from "./testing/testGame";

describe("the weighted pick", () => {
  const candidates = [
    { item: "a", weight: 0 },
    { item: "b", weight: 0.5 },
    { item: "c", weight: 0.5 },
  ];
  it.each([
    [0, "a"],
    [0.25, "b"],
    [0.5, "b"],
    [0.51, "c"],
    [0.999999, "c"],
  ])("a draw of %d picks %s", (u, item) => {
    expect(weightedPick(candidates, () => u)).toBe(item);
  });
});

describe("areas", () => {
  it("start with the forest open and answer their table rows", () => {
    const { game } = testGame();
    const a = game.area;
    expect(a.getUnlockCount()).toBe(1);
    expect([a.getTimeById(102000004), a.getTimeByIndex(1), a.getIndexById("102000003")]).toEqual([
      900, 300, 2,
    ]);
    expect(a.getNameById("102000001")).toBe("Dark Forest");
    expect(a.getIcon(102000003)).toBe("pasture");
    expect(a.getZombieList(102000001)[7]).toEqual({ id: 200000508, value: 0.01 });
  });

  it.each([
    [0.0199, 2],
    [0.02, 0],
  ])("a cage's diamond bonus with a draw of %d is %d", (u, diamonds) => {
    const { game } = testGame({ random: [u] });
    expect(game.area.getDiamond("102000001")).toBe(diamonds);
  });

  it("gives no bonus for an unknown area, without drawing", () => {
    const { game, random } = testGame({ random: [0] });
    expect(game.area.getDiamond("1")).toBe(0);
    expect(random.pending).toBe(1);
  });

  it("hands out pooled draws grouped by candidate, and adds them to the captive area", () => {
    // Forest rare kinds: cabbage 0.12, cucumber 0.12; draws × 0.24: 105, 104, 105.
    const { game } = testGame({ random: [0.9, 0.1, 0.6] });
    expect(game.area.getBlueZombie(3)).toEqual([200000104, 200000105, 200000105]);
    expect(game.captive.getOneKindZombieCount({ id: 200000105, star: 1 })).toBe(2);
  });

  it("pools only unlocked areas, and gives legend kinds five stars", () => {
    const { game } = testGame({ random: [0.999] });
    game.area.areaInfo[1].islock = false;
    // Six normal kinds of the forest and the desert, total weight 1.30: the last draw lands on the tomato.
    expect(game.area.getWhiteZombie(1)).toEqual([200000111]);
    const super_ = testGame({ random: [0.9999] });
    expect(super_.game.area.getSuperBlueZombie(1)).toEqual([200000508]);
    expect(super_.game.captive.getOneKindZombieCount({ id: 200000508, star: 5 })).toBe(1);
  });

  it("keeps new-zombie marks in memory only; clearing always announces", () => {
    const t = testGame();
    const before = t.events.filter((e) => e === "has_watch_new_zombie").length;
    t.game.area.setIsUnlockNewZombie("102000002", false);
    t.game.area.setIsUnlockNewZombie("102000002", false);
    expect(t.events.filter((e) => e === "has_watch_new_zombie").length).toBe(before + 2);
    expect(t.game.area.getIsUnlockNewZombie("999")).toBe(false);
    expect(t.restart().game.area.getIsUnlockNewZombie("102000001")).toBe(false);
  });

  it("unlocks through the unlock rule: level first, then the price", () => {
    const { game, present, saved } = testGame({ level: 4 });
    game.player.add(2000, 100, 50);
    expect(game.area.unlockArea("102000002")).toBe(false);
    expect(present.tips()).toEqual(["Lv.5 required"]);
    game.player.level = 5;
    expect(game.area.unlockArea("102000002")).toBe(true);
    expect([game.player.getCoin(), game.player.getDiamond(), game.player.getMaterial()]).toEqual([0, 0, 0]);
    expect((saved("area") as { islock: boolean }[])[1].islock).toBe(false);
  });

  it("takes the discovery gift once and keeps it taken", () => {
    const t = testGame();
    t.game.area.setIsgift("102000001");
    expect(t.restart().game.area.getIsgift(102000001)).toBe(true);
  });
});
