import { describe, expect, it } from "vitest";
import { nowSeconds } from "./core/env";
import { Data } from "./Data";
import { PlantGrowth } from "./farm/growth";
import { harvestPlant } from "./farm/harvest";
import { plantInFarmland } from "./farm/planting";
import { buffTimes } from "./overlay";
import { RewardType, ZombieStatus } from "./Type";
import { type TestGame, testGame } from "./testing/testGame";

const GROW_900 = 3;
const PROFIT_900 = 5;
const REAPTIME_1800 = 8;

const shopDataEvents = (t: TestGame) => t.events.filter((e) => e === "shop_data").length;

describe("buffs", () => {
  it("stacks a second purchase onto the time left, and starts afresh after the buff ran out", () => {
    const t = testGame();
    const start = nowSeconds(t.env);
    t.game.shop.buyCommodity(GROW_900);
    t.game.shop.buyCommodity(GROW_900);
    expect(Data.growBuff).toEqual({ end_time: start + 1800, value: 0.8, all_time: 1800 });
    t.clock.advanceSeconds(1801);
    t.game.shop.buyCommodity(GROW_900);
    expect(Data.growBuff.end_time).toBe(nowSeconds(t.env) + 900);
    expect(t.saved("growBuff")).toEqual(Data.growBuff);
    expect(t.present.of("buff").map((b) => b.type)).toEqual(Array(3).fill(RewardType.BUFF_GROW));
  });

  it.each([
    // The profit buff raises the price by its effect, as the shop says.
    [GROW_900, "growBuff", 900, 0.8],
    [PROFIT_900, "profitBuff", 900, 1.5],
    [REAPTIME_1800, "reapTimeBuff", 1800, 1],
  ])("commodity %d sets %s for %d s to %d, leaving the others alone", (index, key, seconds, value) => {
    const t = testGame();
    t.game.shop.buyCommodity(index);
    const now = nowSeconds(t.env);
    expect(t.saved(key)).toEqual({ end_time: now + seconds, value, all_time: seconds });
    const others = ["growBuff", "profitBuff", "reapTimeBuff"].filter((k) => k !== key);
    expect(others.map((k) => (t.saved(k) as { end_time: number }).end_time)).toEqual([0, 0]);
  });

  it("pays 1.5 times the price, floored, for a harvest under the bought profit buff", () => {
    const t = testGame();
    t.game.shop.buyCommodity(PROFIT_900);
    const growth = new PlantGrowth();
    plantInFarmland(
      0,
      { id: 200000101, star: 1 },
      { onPlanted: (_s, r) => growth.init(r, nowSeconds(t.env)) },
    );
    t.clock.advanceSeconds(60);
    growth.tick(nowSeconds(t.env));
    expect(growth.status).toBe(ZombieStatus.RIPE);
    expect(harvestPlant(0, 0, growth)?.coins).toBe(4);
  });

  it.each([
    [0, RewardType.BUFF_GROW, "growBuff", 0.8],
    [1 / 3, RewardType.BUFF_GROW, "growBuff", 0.8],
    [0.5, RewardType.BUFF_PROFIT, "profitBuff", 1.5],
    [2 / 3, RewardType.BUFF_PROFIT, "profitBuff", 1.5],
    [0.9, RewardType.BUFF_REAPTIME, "reapTimeBuff", 1],
  ])("the buff prop's draw %d grants %s for 900 s", (draw, type, key, value) => {
    const t = testGame({ random: [draw] });
    const buys = t.events.length;
    expect(t.game.shop.getBuff()).toBe(type);
    expect(t.saved(key)).toEqual({ end_time: nowSeconds(t.env) + 900, value, all_time: 900 });
    expect(t.events.slice(buys)).toEqual(["shop_data"]);
    expect(t.present.of("buff")).toEqual([]);
  });

  it("names the picture of each buff", () => {
    const { game } = testGame();
    expect(
      [RewardType.BUFF_GROW, RewardType.BUFF_PROFIT, RewardType.BUFF_REAPTIME].map((r) =>
        game.shop.getBuffUrl(r),
      ),
    ).toEqual(["Texture/fertilizer_c", "Texture/fertilizer_j", "Texture/fertilizer_o"]);
  });
});

describe("a clock put back or run ahead", () => {
  const DAYS_2 = 2 * 86_400;

  it("keeps a buff in force no longer than was bought, when the clock goes back two days", () => {
    const t = testGame();
    t.game.shop.buyCommodity(GROW_900);
    t.game.shop.buyCommodity(GROW_900);
    t.clock.advanceSeconds(-DAYS_2);
    expect(buffTimes(nowSeconds(t.env)).grow).toBe(1800);
    expect((t.saved("growBuff") as { end_time: number }).end_time).toBe(nowSeconds(t.env) + 1800);
  });

  it("gives an older buff record 8,760 hours ahead no more than the longest buff sold", () => {
    const t = testGame();
    Data.profitBuff.end_time = nowSeconds(t.env) + 8760 * 3600;
    expect(buffTimes(nowSeconds(t.env)).profit).toBe(1800);
  });

  it("cools an ad commodity down no longer than its cooldown", () => {
    const t = testGame();
    t.game.shop.buyCommodity(2);
    t.clock.advanceSeconds(-DAYS_2);
    expect(t.game.shop.getCDOverTime(2)).toBe(nowSeconds(t.env) + 600);
    expect((t.saved("commodityCD") as number[])[2]).toBe(nowSeconds(t.env) + 600);
  });
});

describe("ad cooldowns", () => {
  it("starts the diamond pile's 600 s cooldown, answering its 50 diamonds, and announces its end", () => {
    const t = testGame();
    const shop = t.game.shop;
    // A fresh game's ready ads are announced at once.
    t.clock.advanceSeconds(0);
    expect(shopDataEvents(t)).toBe(2);
    const since = t.events.length;
    expect(shop.buyCommodity(2)).toBe(50);
    expect(t.events.slice(since).filter((e) => e === "buy" || e === "shop_data")).toEqual([
      "buy",
      "shop_data",
    ]);
    expect(shop.getCDOverTime(2)).toBe(nowSeconds(t.env) + 600);
    expect((t.saved("commodityCD") as number[])[2]).toBe(nowSeconds(t.env) + 600);
    const before = shopDataEvents(t);
    t.clock.advanceSeconds(599);
    expect(shopDataEvents(t)).toBe(before);
    t.clock.advanceSeconds(1);
    expect(shopDataEvents(t)).toBe(before + 1);
  });

  it("announces a saved cooldown's end after a restart, and a past one at once", () => {
    const first = testGame();
    first.game.shop.buyCommodity(0);
    first.game.shop.buyCommodity(2);
    first.clock.advanceSeconds(300);
    const t = first.restart();
    t.clock.advanceSeconds(0);
    expect(shopDataEvents(t)).toBe(1);
    t.clock.advanceSeconds(299);
    expect(shopDataEvents(t)).toBe(1);
    t.clock.advanceSeconds(1);
    expect(shopDataEvents(t)).toBe(2);
  });

  it("gives a gift's zombies a reward row each, even the same kind twice", () => {
    const t = testGame();
    const held = t.game.captive.getZombieCount();
    expect(t.game.shop.buyCommodity(0)).toBeUndefined();
    const [dialog] = t.present.of("reward");
    expect(dialog).toMatchObject({ coin: 0, diamond: 0, material: 0, counts: [1, 1, 1] });
    // One kind drawn thrice still gives three rows.
    expect(dialog.zombies).toEqual(Array(3).fill(dialog.zombies?.[0]));
    expect(t.game.captive.getZombieCount()).toBe(held + 3);
  });
});

describe("whether anything can be taken now", () => {
  function cooled(t: TestGame) {
    t.game.shop.buyCommodity(0);
    t.game.shop.buyCommodity(2);
  }
  it.each([
    ["both ads ready", 0, 0, false, true],
    ["ads cooling, 99 diamonds", 0, 99, true, true],
    ["ads cooling, 19 diamonds, 999 coins", 999, 19, true, false],
    ["ads cooling, 1000 coins", 1000, 0, true, true],
  ])("%s: %s", (_name, coins, diamonds, cooling, answer) => {
    const t = testGame();
    if (cooling) cooled(t);
    t.game.player.add(coins, diamonds, 0);
    expect(t.game.shop.getIsCDOver()).toBe(answer);
  });

  it("is true again once a cooldown has ended, and counts a missing entry as ready without saving", () => {
    const t = testGame();
    cooled(t);
    t.clock.advanceSeconds(180);
    expect(t.game.shop.getIsCDOver()).toBe(true);
    const writes = t.kv.writes.length;
    Data.commodityCD.length = 0;
    expect(t.game.shop.getIsCDOver()).toBe(true);
    expect(Data.commodityCD[0]).toBe(0);
    expect(t.kv.writes.length).toBe(writes);
  });
});
