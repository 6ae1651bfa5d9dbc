import { describe, expect, it } from "vitest";
import { nowSeconds } from "../core/env";
import { type TestGame, testGame } from "../testing/testGame";
import { adKeyOf, completeAdPurchase, exchange, purchaseCommodity } from "./purchase";

const radish = { id: 200000102, star: 1 };

function fillCaptive(t: TestGame) {
  while (!t.game.captive.isFull()) t.game.captive.addZombie(radish);
}

const wallet = (t: TestGame) => [t.game.player.getCoin(), t.game.player.getDiamond()];

describe("buying in the shop", () => {
  it.each([
    // index, coins, diamonds held, outcome, tip, wallet after
    [1, 0, 100, { status: "bought" }, [], [0, 0]],
    [1, 0, 99, { status: "refused", reason: "noDiamond" }, ["Not enough diamond!"], [0, 99]],
    [9, 1000, 0, { status: "bought" }, [], [0, 0]],
    [9, 999, 5, { status: "refused", reason: "noCoin" }, ["Not enough gold!"], [999, 5]],
    [3, 0, 25, { status: "bought" }, [], [0, 5]],
  ])("commodity %d with %d coins and %d diamonds", (index, coins, diamonds, outcome, tips, after) => {
    const t = testGame();
    t.game.player.add(coins, diamonds, 0);
    expect(purchaseCommodity(t.game, index)).toMatchObject(outcome);
    expect(t.present.tips()).toEqual(tips);
    expect(wallet(t)).toEqual(after);
    expect(t.events.includes("buy")).toBe(outcome.status === "bought");
  });

  it.each([0, 1, 9])(
    "refuses gift %d while the captive area is full, charging and asking nothing",
    (index) => {
      const t = testGame();
      t.game.player.add(5000, 500, 0);
      fillCaptive(t);
      const since = t.events.length;
      expect(purchaseCommodity(t.game, index)).toEqual({ status: "refused", reason: "noSpace" });
      expect(t.present.tips()).toEqual(["Not enough space!"]);
      expect(wallet(t)).toEqual([5000, 500]);
      expect(t.events.slice(since)).not.toContain("advertisement");
    },
  );

  it("lets a buff be bought with a full captive area", () => {
    const t = testGame();
    t.game.player.add(0, 20, 0);
    fillCaptive(t);
    expect(purchaseCommodity(t.game, 5)).toMatchObject({ status: "bought" });
  });

  it("pays the diamond pile after its ad: only the card whose key came back completes it", () => {
    const t = testGame();
    const results: unknown[] = [];
    t.env.bus.on("advertisement", (key) => {
      results.push(completeAdPurchase(t.game, 0, key), completeAdPurchase(t.game, 2, key));
    });
    expect(purchaseCommodity(t.game, 2)).toEqual({ status: "adRequested", key: "diamonds" });
    expect(results).toEqual([undefined, { status: "bought", diamonds: 50 }]);
    expect(t.game.shop.getCDOverTime(2)).toBe(nowSeconds(t.env) + 600);
    expect(t.game.shop.getCDOverTime(0)).toBe(0);
    // The screen flies the diamonds; nothing is credited here.
    expect(t.game.player.getDiamond()).toBe(0);
  });

  it("binds the ad keys to the ordinary gift and the diamond pile", () => {
    expect([0, 1, 2, 3].map(adKeyOf)).toEqual(["gift", undefined, "diamonds", undefined]);
  });
});

describe("the exchange", () => {
  it.each([
    ["coin", 6, 3, 300],
    ["material", 1, 1, 25],
  ] as const)("turns diamonds into %s at level %d: %d buy %d", (kind, level, diamonds, amount) => {
    const t = testGame({ level });
    t.game.player.add(0, 10, 0);
    const from = { x: 1, y: 2 };
    expect(exchange(t.game, kind, diamonds, from)).toBe(amount);
    expect(t.present.of(kind)).toEqual([{ kind, amount, from }]);
    expect(t.game.player.getDiamond()).toBe(10 - diamonds);
  });

  it.each([0, 11])("does nothing for %d diamonds out of 10", (diamonds) => {
    const t = testGame();
    t.game.player.add(0, 10, 0);
    expect(exchange(t.game, "coin", diamonds)).toBe(0);
    expect(t.present.of("coin")).toEqual([]);
    expect(t.game.player.getDiamond()).toBe(10);
  });
});
