import { describe, expect, it } from "vitest";
import { CaptiveData } from "./CaptiveData";
import { Data } from "./Data";
import { testGame } from "./testing/testGame";

const carrot = { id: 200000101, star: 1 };
const radish = { id: 200000102, star: 1 };

describe("the captive area", () => {
  it("starts with five carrots in twenty places", () => {
    const { game } = testGame();
    const c = game.captive;
    expect([c.getZombieCount(), c.getCapacity(), c.getLevel()]).toEqual([5, 20, 1]);
    expect([c.isEmptyEnough(), c.isFull()]).toEqual([true, false]);
  });

  it.each([
    [15, true, false],
    [16, false, false],
    [20, false, true],
  ])("holding %d, room for a cage is %s and full is %s", (held, roomy, full) => {
    const { game } = testGame();
    for (let i = 5; i < held; i++) game.captive.addZombie(radish);
    expect([game.captive.isEmptyEnough(), game.captive.isFull()]).toEqual([roomy, full]);
  });

  it("fills the oldest hole first, and a restart compacts the holes away", () => {
    const t = testGame();
    const c = t.game.captive;
    c.addZombie(radish);
    c.deleteZombie(carrot);
    c.deleteZombie(carrot);
    c.addZombie({ id: 200000103, star: 1 });
    expect(c.getZombies()[0]).toEqual({ id: 200000103, star: 1 });
    expect(c.getZombies()).toHaveLength(6);
    expect((t.saved("captive") as { zombies: unknown[] }).zombies[1]).toBeNull();
    const loaded = t.restart();
    expect(loaded.game.captive.getZombies()).toHaveLength(5);
    expect(loaded.game.captive.getOneKindZombieCount(carrot)).toBe(3);
  });

  it("ignores a removal of what is not held: no event, no save", () => {
    const t = testGame();
    const c = t.game.captive;
    for (let i = 0; i < 5; i++) c.deleteZombie(carrot);
    expect(c.getOneKindZombieCount(carrot)).toBe(0);
    const events = t.events.length;
    const writes = t.kv.writes.length;
    c.deleteZombie(carrot);
    expect(t.events.length).toBe(events);
    expect(t.kv.writes.length).toBe(writes);
    expect(t.events.filter((e) => e === "event_1_5")).toHaveLength(5);
  });

  it("adds legend kinds at five stars, announcing the legend and the discovery", () => {
    const t = testGame();
    t.game.captive.addZombieById(200000124);
    expect(t.game.captive.getOneKindZombieCount({ id: 200000124, star: 5 })).toBe(1);
    const order = ["unlock_zombie", "get_super_zombie", "captive_data"];
    expect(t.events.filter((e) => order.includes(e)).slice(-3)).toEqual(order);
    const unlocks = t.events.filter((e) => e === "unlock_zombie").length;
    t.game.captive.addZombieById(200000124);
    expect(t.events.filter((e) => e === "unlock_zombie").length).toBe(unlocks);
    expect(t.game.area.getIsUnlockNewZombie("102000003")).toBe(true);
  });

  it("keeps plants and animals in their own seed lists", () => {
    const { game } = testGame();
    game.captive.addZombie({ id: 200000107, star: 1 });
    expect(game.captive.animalSeeds.get("200000107:1")).toEqual([5]);
    expect(game.captive.plantSeeds.get("200000101:1")).toEqual([0, 1, 2, 3, 4]);
  });

  it("upgrades level by level to 60 places and then stops", () => {
    const { game } = testGame();
    const c = game.captive;
    expect([c.getCoin(), c.getMaterial(), c.getDiamond()]).toEqual([1500, 50, 100]);
    for (let i = 0; i < 4; i++) c.upgrade();
    expect([c.getLevel(), c.getCapacity(), c.isMaxLevel(), c.getCoin()]).toEqual([5, 60, true, "MAX"]);
    c.upgrade();
    expect(c.getLevel()).toBe(5);
  });

  it("buys an upgrade for exactly its three prices, and refuses when one is short or at the top", () => {
    const exact = testGame({ coin: 1500, diamond: 100, material: 50 });
    expect(exact.game.captive.buyUpgrade()).toBe(true);
    const p = exact.game.player;
    expect([p.getCoin(), p.getDiamond(), p.getMaterial(), exact.game.captive.getCapacity()]).toEqual([
      0, 0, 0, 30,
    ]);
    expect((exact.saved("captive") as { level: number }).level).toBe(2);

    const short = testGame({ coin: 1500, diamond: 100, material: 49 });
    expect(short.game.captive.buyUpgrade()).toBe(false);
    expect([short.game.player.getCoin(), short.game.captive.getLevel()]).toEqual([1500, 1]);
    expect(short.present.tips()).toEqual(["Lack of resources!"]);

    const top = testGame({ coin: 1e6, diamond: 1e6, material: 1e6 });
    for (let i = 0; i < 4; i++) top.game.captive.upgrade();
    expect(top.game.captive.buyUpgrade()).toBe(false);
    expect([top.game.player.getCoin(), top.present.tips()]).toEqual([1e6, []]);
  });

  it("compacts a list far longer than any area holds without overflowing the stack", () => {
    const t = testGame();
    const zombies = Array.from({ length: 200_000 }, (_, i) => (i % 4 === 0 ? null : carrot));
    Data.captive = { level: 1, capacity: 20, zombies };
    const c = new CaptiveData(t.game);
    expect(c.getZombies()).toBe(zombies);
    expect([zombies.length, c.getOneKindZombieCount(carrot), c.emptyList.length]).toEqual([
      150_000, 150_000, 0,
    ]);
  });

  it.each([
    [600, []],
    [601, ["captive"]],
    [200_000, ["captive"]],
  ])("loads a saved list of %d zombies with repaired keys %j", (length, repaired) => {
    const t = testGame({ captive: Array.from({ length }, () => radish) });
    expect(Data.repairedKeys).toEqual(repaired);
    expect(t.game.captive.getZombieCount()).toBe(repaired.length > 0 ? 0 : length);
  });
});
