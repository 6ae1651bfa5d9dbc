import { describe, expect, it } from "vitest";
import { nowSeconds } from "./core/env";
import { PlantGrowth } from "./farm/growth";
import type { PlotRecord } from "./save/records";
import { ZombieStatus } from "./Type";
import { testGame } from "./testing/testGame";

const carrot = (start_time = 100): PlotRecord => ({
  zombie: { id: 200000101, star: 1 },
  start_time,
  reap_count: 0,
});

describe("the farm's slots", () => {
  it("answers the lowest empty slot, absent when full, and a freed slot before later planted ones", () => {
    const { game } = testGame();
    const farm = game.farm;
    for (let slot = 0; slot < 9; slot++) farm.setPlantZombie(1, slot, carrot());
    expect(farm.getEmptyInFarmland(1)).toBeUndefined();
    farm.setPlantZombie(1, 4, undefined);
    expect(farm.getEmptyInFarmland(1)).toBe(4);
    expect(farm.getFarmland(1)?.[4]).toBeNull();
    expect(farm.getEmptyInFarmland(2)).toBe(0);
  });

  it("announces a planting after saving it; storing a harvest result saves without an event", () => {
    const t = testGame();
    const farm = t.game.farm;
    let savedWhenAnnounced: unknown;
    t.env.bus.on("farm_add_data", () => {
      savedWhenAnnounced = (t.saved("farmland") as unknown[][])[0][0];
    });
    farm.addPlantZombie(0, 0, carrot());
    farm.addAnimalZombie(2, 3, carrot());
    expect(savedWhenAnnounced).toEqual(carrot());
    expect(t.events.filter((e) => e === "farm_add_data")).toHaveLength(2);
    expect((t.saved("pasture") as unknown[][])[2][3]).toEqual(carrot());
    const events = t.events.length;
    farm.setPlantZombie(0, 0, { ...carrot(), reap_count: 1 });
    farm.deleteAnimalZombie(2, 3);
    expect(t.events.length).toBe(events);
    expect((t.saved("farmland") as PlotRecord[][])[0][0].reap_count).toBe(1);
    expect((t.saved("pasture") as unknown[][])[2][3]).toBeNull();
  });

  it("works on the loaded arrays, so a restart sees what was stored", () => {
    const t = testGame();
    t.game.farm.addPlantZombie(3, 2, carrot(5));
    const again = t.restart();
    expect(again.game.farm.getFarmland(3)?.[2]).toEqual(carrot(5));
    expect(again.game.farm.getEmptyInFarmland(3)).toBe(0);
  });
});

describe("locks", () => {
  it("starts with farmlands 0 and 1 open and every pasture locked", () => {
    const { game } = testGame();
    const farm = game.farm;
    expect([farm.getUnlockCountOfFarmland(), farm.getUnlockCountOfPasture()]).toEqual([2, 0]);
    expect([0, 1, 2, 5].map((i) => farm.getIslockOfFarmland(i))).toEqual([false, false, true, true]);
    expect(farm.getIslockOfPasture(0)).toBe(true);
  });

  it("unlocks for good, saving both level keys", () => {
    const t = testGame();
    t.game.farm.unlockFarmland(4);
    t.game.farm.unlockPasture(0);
    const stored = t.saved("pasturelevel") as { islock: boolean }[];
    expect(stored[0].islock).toBe(false);
    const again = t.restart().game.farm;
    expect([again.getUnlockCountOfFarmland(), again.getUnlockCountOfPasture()]).toEqual([3, 1]);
    expect(again.getIslockOfFarmland(4)).toBe(false);
  });
});

describe("the tutorial's shortcuts", () => {
  it("grows farmland 0 up without saving it, and tells when farmland 0 is empty", () => {
    const t = testGame();
    const farm = t.game.farm;
    expect(farm.ifEmptyOfFirstFarmland()).toBe(true);
    farm.addPlantZombie(0, 0, carrot(500));
    farm.addPlantZombie(0, 3, carrot(600));
    farm.addPlantZombie(1, 0, carrot(700));
    expect(farm.ifEmptyOfFirstFarmland()).toBe(false);
    farm.growUpFirstFarmland();
    expect(t.events.at(-1)).toBe("event_1_7");
    expect([farm.getFarmland(0)?.[0]?.start_time, farm.getFarmland(0)?.[3]?.start_time]).toEqual([0, 0]);
    expect(farm.getFarmland(1)?.[0]?.start_time).toBe(700);
    expect((t.saved("farmland") as PlotRecord[][])[0][0].start_time).toBe(500);
    farm.saveFarmland();
    expect((t.saved("farmland") as PlotRecord[][])[0][0].start_time).toBe(0);
    // A view that ticks on the guide's event shows a fresh crop ripe at once.
    const growth = new PlantGrowth(carrot(nowSeconds(t.env)), nowSeconds(t.env));
    farm.addPlantZombie(0, 5, growth.record!);
    expect(growth.status).toBe(ZombieStatus.STAGE_1);
    farm.growUpFirstFarmland();
    expect(growth.tick(nowSeconds(t.env)).status).toBe(ZombieStatus.RIPE);
  });
});
