import { describe, expect, it } from "vitest";
import { testGame } from "../testing/testGame";
import { plantInFarmland } from "./planting";
import { SeedList } from "./seedList";

describe("the seed picker's list", () => {
  it("lists kinds in catalogue order and rising star, with their counts", () => {
    const { game } = testGame();
    game.captive.addZombie({ id: 200000101, star: 2 });
    game.captive.addZombie({ id: 200000101, star: 2 });
    game.captive.addZombie({ id: 200000110, star: 1 });
    game.captive.addZombie({ id: 200000107, star: 1 });
    const list = new SeedList("plant");
    expect(list.shown().map((s) => [s.entry.zombie, s.entry.count, s.entry.areaIndex])).toEqual([
      [{ id: 200000101, star: 1 }, 5, 0],
      [{ id: 200000101, star: 2 }, 2, 0],
      [{ id: 200000110, star: 1 }, 1, 1],
    ]);
    expect(new SeedList("animal").shown().map((s) => s.entry.zombie.id)).toEqual([200000107]);
  });

  it("filters by area, and keeps positions when an entry is used up", () => {
    const { game } = testGame();
    game.captive.addZombie({ id: 200000110, star: 1 });
    const list = new SeedList("plant");
    list.setFilter("1");
    expect(list.shown().map((s) => s.position)).toEqual([1]);
    list.setFilter("all");
    for (let i = 0; i < 5; i++) {
      plantInFarmland(0, { id: 200000101, star: 1 });
      expect(list.reduce(0)).toBe(i === 4);
    }
    expect(list.entries[0]).toBeUndefined();
    expect(list.shown().map((s) => s.position)).toEqual([1]);
    expect(game.captive.getOneKindZombieCount({ id: 200000101, star: 1 })).toBe(0);
  });
});
