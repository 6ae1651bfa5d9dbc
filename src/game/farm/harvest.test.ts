import { describe, expect, it } from "vitest";
import { noHost } from "../../host/HostBridge";
import { nowSeconds, type ZombieRef } from "../core/env";
import { Data } from "../Data";
import type { PlotRecord } from "../save/records";
import { ZombieStatus } from "../Type";
import { type TestGame, testGame } from "../testing/testGame";
import { AnimalGrowth, PlantGrowth } from "./growth";
import { harvestAnimal, harvestPlant } from "./harvest";
import { placeInPasture, plantInFarmland } from "./planting";

const carrot = { id: 200000101, star: 1 };
const cucumber = { id: 200000105, star: 1 };
const chicken = { id: 200000107, star: 1 };
const goldenSheep = { id: 200000124, star: 5 };
const tricholoma = { id: 200000132, star: 5 };

/** A game whose interstitial requests are recorded, as on an Android host. */
function game(random: number[] = []) {
  const ads: string[] = [];
  const t = testGame({
    random,
    host: { ...noHost, platform: "android", methods: { showInterstitialAd: (p: string) => ads.push(p) } },
  });
  // Never the 5 % diamond or the interstitial unless a test scripts them.
  t.random.fallback = 0.5;
  return { ...t, ads };
}

function plant(t: TestGame, zombie: ZombieRef, farmland = 0) {
  const growth = new PlantGrowth();
  let slot = -1;
  t.game.captive.addZombie(zombie);
  plantInFarmland(farmland, zombie, {
    onPlanted: (s, record) => {
      slot = s;
      growth.init(record, nowSeconds(t.env));
    },
  });
  return { slot, growth };
}

function place(t: TestGame, zombie: ZombieRef, pasture = 0) {
  const growth = new AnimalGrowth();
  let slot = -1;
  t.game.captive.addZombie(zombie);
  placeInPasture(pasture, zombie, {
    onPlanted: (s, record) => {
      slot = s;
      growth.record = record;
    },
  });
  growth.tick(nowSeconds(t.env));
  return { slot, growth };
}

/** Ticks a second at a time until the status shows; answers the seconds it took. */
function waitFor(t: TestGame, growth: { tick(now: number): { status: ZombieStatus } }, status: ZombieStatus) {
  for (let s = 1; s <= 4000; s++) {
    t.clock.advanceSeconds(1);
    if (growth.tick(nowSeconds(t.env)).status === status) return s;
  }
  throw new Error("never reached");
}

/** Where the harvested slot is on screen; level-up rewards fly from elsewhere. */
const at = { x: 10, y: 20 };
const coinsOf = (t: TestGame) => t.present.of("coin").flatMap((c) => (c.from === at ? [c.amount] : []));

describe("harvesting a crop", () => {
  it("pays a carrot's 3 coins and 1 experience once and empties the slot", () => {
    const t = game();
    const { slot, growth } = plant(t, carrot);
    expect(harvestPlant(0, slot, growth, at)).toBeUndefined();
    waitFor(t, growth, ZombieStatus.RIPE);
    expect(harvestPlant(0, slot, growth, at)).toEqual({
      coins: 3,
      experience: 1,
      diamond: false,
      usedUp: true,
      interstitial: false,
    });
    expect(t.present.of("coin")).toEqual([{ kind: "coin", amount: 3, from: at }]);
    expect(t.present.of("exp")).toEqual([{ kind: "exp", amount: 1, from: at }]);
    expect([t.game.player.getCoin(), t.game.player.getExperience()]).toEqual([3, 1]);
    expect(t.game.farm.getFarmland(0)?.[slot]).toBeNull();
    expect(growth.status).toBe(ZombieStatus.CLEAN);
    expect(harvestPlant(0, slot, growth, at)).toBeUndefined();
    expect(coinsOf(t)).toEqual([3]);
  });

  it("plays the sound, pays, stores and only then announces, five-star first", () => {
    const t = game();
    const { slot, growth } = plant(t, tricholoma);
    waitFor(t, growth, ZombieStatus.RIPE);
    t.events.length = 0;
    t.env.sound.playEffect = (clip) => t.events.push(`sound ${clip}`);
    let atReap: unknown[] = [];
    t.env.bus.on("reap", () => {
      atReap = [(t.saved("farmland") as unknown[][])[0][slot], t.game.player.getCoin() >= 35984];
    });
    harvestPlant(0, slot, growth, at);
    const named = t.events.filter((e) =>
      ["sound harvest", "money", "sell_5_star", "reap", "event_1_8"].includes(e),
    );
    expect(named[0]).toBe("sound harvest");
    expect(named[1]).toBe("money");
    expect(named.filter((e) => e !== "money")).toEqual(["sound harvest", "sell_5_star", "reap", "event_1_8"]);
    expect(atReap).toEqual([null, true]);
  });

  it.each([
    // interstitial draw, diamond draw
    [0.95, 0.04, true, true],
    [11 / 12, 0.05, false, false],
  ])("with draws %d and %d: interstitial %s, diamond %s", (adDraw, diamondDraw, ad, diamond) => {
    const t = game();
    const { slot, growth } = plant(t, carrot);
    waitFor(t, growth, ZombieStatus.RIPE);
    t.random.push(adDraw, diamondDraw);
    const result = harvestPlant(0, slot, growth, at);
    expect([result?.interstitial, result?.diamond]).toEqual([ad, diamond]);
    expect(t.ads.length).toBe(ad ? 1 : 0);
    expect(t.present.of("diamond")).toEqual(
      diamond ? [{ kind: "diamond", amount: 1, from: at, icons: 1 }] : [],
    );
  });

  it("regrows a cucumber 27 s after each harvest, three times, and a reap-time buff adds a fourth", () => {
    const t = game();
    const { slot, growth } = plant(t, cucumber);
    expect(waitFor(t, growth, ZombieStatus.RIPE)).toBe(100);
    const cycles: number[] = [];
    for (let harvest = 1; harvest <= 2; harvest++) {
      expect(harvestPlant(0, slot, growth, at)?.usedUp).toBe(false);
      expect(growth.status).toBe(ZombieStatus.STAGE_2);
      cycles.push(waitFor(t, growth, ZombieStatus.RIPE));
    }
    expect(cycles).toEqual([28, 28]);
    expect((t.saved("farmland") as PlotRecord[][])[0][slot].reap_count).toBe(2);
    Data.reapTimeBuff.end_time = nowSeconds(t.env) + 900;
    Data.reapTimeBuff.value = 1;
    expect(harvestPlant(0, slot, growth, at)?.usedUp).toBe(false);
    waitFor(t, growth, ZombieStatus.RIPE);
    expect(harvestPlant(0, slot, growth, at)?.usedUp).toBe(true);
    expect(coinsOf(t)).toEqual([10, 10, 10, 10]);
  });

  it("takes the extra harvest back when the reap-time buff ran out in between", () => {
    const t = game();
    Data.reapTimeBuff.end_time = nowSeconds(t.env) + 110;
    Data.reapTimeBuff.value = 1;
    const { slot, growth } = plant(t, cucumber);
    const used: (boolean | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      waitFor(t, growth, ZombieStatus.RIPE);
      used.push(harvestPlant(0, slot, growth, at)?.usedUp);
    }
    // The first harvest (at 100 s) saw the buff; the third does not, so it is the last.
    expect(used).toEqual([false, false, true]);
  });

  it("after an hour closed is ripe at the next start and regrows from the harvest, not from ripening", () => {
    const first = game();
    const { slot } = plant(first, cucumber);
    first.clock.advanceSeconds(3600);
    const t = first.restart();
    const growth = new PlantGrowth(t.game.farm.getFarmland(0)?.[slot], nowSeconds(t.env));
    expect(growth.status).toBe(ZombieStatus.RIPE);
    harvestPlant(0, slot, growth, at);
    expect((t.saved("farmland") as PlotRecord[][])[0][slot].start_time).toBe(nowSeconds(t.env));
    expect(waitFor(t, growth, ZombieStatus.RIPE)).toBe(28);
  });

  it("pays no coins for a star without a price, and the rest as usual", () => {
    const t = game();
    delete t.game.zombies.getStarRow(tricholoma.id, 5)!.price;
    const { slot, growth } = plant(t, tricholoma);
    waitFor(t, growth, ZombieStatus.RIPE);
    t.events.length = 0;
    expect(harvestPlant(0, slot, growth, at)).toMatchObject({ coins: 0, experience: 400, usedUp: true });
    expect(coinsOf(t)).toEqual([]);
    expect(t.events).toContain("reap");
  });

  it.each([
    ["in force", 3600, 4],
    ["run out", -1, 3],
  ])("applies the profit buff's factor, floored, only while it is %s", (_name, left, coins) => {
    const t = game();
    Data.profitBuff.end_time = nowSeconds(t.env) + left;
    Data.profitBuff.value = 1.5;
    const { slot, growth } = plant(t, carrot);
    waitFor(t, growth, ZombieStatus.RIPE);
    expect(harvestPlant(0, slot, growth, at)?.coins).toBe(coins);
  });
});

describe("collecting from an animal", () => {
  it("collects a chicken fifteen times, each after more than 150 s, then it is gone", () => {
    const t = game();
    const { slot, growth } = place(t, chicken);
    const waits: number[] = [];
    for (let i = 0; i < 15; i++) {
      waits.push(waitFor(t, growth, ZombieStatus.RIPE));
      expect(harvestAnimal(0, slot, growth, at)?.usedUp).toBe(i === 14);
    }
    expect(new Set(waits)).toEqual(new Set([151]));
    expect(coinsOf(t)).toEqual(Array(15).fill(300));
    expect(t.game.farm.getPasture(0)?.[slot]).toBeNull();
    expect(t.sounds.filter((s) => s === "harvest")).toEqual([]);
  });

  it("restarts the period at the collection, in stage 2 with the grow buff of that moment", () => {
    const t = game();
    const { slot, growth } = place(t, chicken);
    waitFor(t, growth, ZombieStatus.RIPE);
    Data.growBuff.end_time = nowSeconds(t.env) + 3600;
    Data.growBuff.value = 0.8;
    harvestAnimal(0, slot, growth, at);
    expect([growth.status, growth.timeBuff]).toEqual([ZombieStatus.STAGE_2, 0.8]);
    expect(waitFor(t, growth, ZombieStatus.RIPE)).toBe(121);
  });

  it.each([
    [0.84, 1],
    [5 / 6, 0],
  ])("with the draw %d asks for %d interstitial", (draw, ads) => {
    const t = game();
    const { slot, growth } = place(t, chicken);
    waitFor(t, growth, ZombieStatus.RIPE);
    t.random.push(draw);
    expect(harvestAnimal(0, slot, growth, at)?.interstitial).toBe(ads === 1);
    expect(t.ads).toHaveLength(ads);
  });

  it("announces a five-star animal before the harvest, and no guide event", () => {
    const t = game();
    const { slot, growth } = place(t, goldenSheep);
    waitFor(t, growth, ZombieStatus.RIPE);
    t.events.length = 0;
    harvestAnimal(0, slot, growth, at);
    const named = t.events.filter((e) => ["sell_5_star", "reap", "event_1_8"].includes(e));
    expect(named).toEqual(["sell_5_star", "reap"]);
  });
});

describe("planting", () => {
  it("plays the sound, stores and announces, then takes the zombie out of the captive area", () => {
    const t = testGame();
    const order: string[] = [];
    t.env.sound.playEffect = (clip) => order.push(`sound ${clip}`);
    t.env.bus.on("farm_add_data", () => order.push("farm_add_data"));
    t.env.bus.on("captive_data", () => order.push("captive_data"));
    t.game.farm.setPlantZombie(0, 0, { zombie: carrot, start_time: 0, reap_count: 1 });
    expect(plantInFarmland(0, carrot, { onPlanted: (slot) => order.push(`view ${slot}`) })).toBe(true);
    expect(order).toEqual(["sound plant", "farm_add_data", "view 1", "captive_data"]);
    expect(t.game.farm.getFarmland(0)?.[1]).toEqual({
      zombie: carrot,
      start_time: nowSeconds(t.env),
      reap_count: 0,
    });
    expect(t.game.captive.getOneKindZombieCount(carrot)).toBe(4);
  });

  it("refuses a full farmland or pasture with the toast, keeping the zombie", () => {
    const t = testGame();
    // Five carrots from the start and five more: nine fill farmland 1 and one is left to refuse.
    for (let i = 0; i < 5; i++) t.game.captive.addZombie(carrot);
    for (let i = 0; i < 9; i++) plantInFarmland(1, carrot);
    t.game.captive.addZombie(chicken);
    for (let i = 0; i < 4; i++)
      t.game.farm.setAnimalZombie(0, i, { zombie: chicken, start_time: 0, reap_count: 0 });
    t.sounds.length = 0;
    const events = t.events.length;
    expect([plantInFarmland(1, carrot), placeInPasture(0, chicken)]).toEqual([false, false]);
    expect(t.present.tips()).toEqual(["Not enough space!", "Not enough space!"]);
    expect([t.sounds, t.events.length]).toEqual([[], events]);
    expect(t.game.captive.getOneKindZombieCount(chicken)).toBe(1);
  });

  it.each([
    [200000107, "chicken"],
    [200000115, "cow"],
    [200000123, "sheep"],
    [200000124, "sheep"],
    [200000131, "bee"],
  ])("places animal %d with the %s sound, or silently", (id, clip) => {
    const t = testGame();
    const zombie = { id, star: id === 200000124 ? 5 : 1 };
    t.game.captive.addZombie(zombie);
    t.game.captive.addZombie(zombie);
    t.sounds.length = 0;
    placeInPasture(0, zombie);
    placeInPasture(1, zombie, { silent: true });
    expect(t.sounds).toEqual([clip]);
    expect(t.game.farm.getEmptyInPasture(1)).toBe(1);
  });
});
