import { describe, expect, it } from "vitest";
import { testGame } from "../testing/testGame";
import { ExchangeCount } from "./exchangeCount";

/** Presses at 0 and runs frames every 10 ms up to `until`; answers the times at which the count changed. */
function holdSteps(count: ExchangeCount, direction: 1 | -1, until: number): number[] {
  const at: number[] = [];
  if (count.press(direction, 0)) at.push(0);
  for (let now = 10; now <= until; now += 10) if (count.frame(now)) at.push(now);
  return at;
}

describe("holding add or reduce", () => {
  it("steps at once, after 1 s and 2 s, then every 100 ms", () => {
    const t = testGame({ diamond: 100 });
    const count = new ExchangeCount(t.game, "coin");
    expect(holdSteps(count, 1, 2500)).toEqual([0, 1000, 2000, 2100, 2200, 2300, 2400, 2500]);
    expect(count.countDiamond).toBe(8);
  });

  it("starts over at the slow pace after a release, and stops while released", () => {
    const t = testGame({ diamond: 100 });
    const count = new ExchangeCount(t.game, "coin");
    holdSteps(count, 1, 2500);
    count.release();
    expect(count.frame(9000)).toBe(false);
    expect(holdSteps(count, -1, 1500)).toEqual([0, 1000]);
    expect(count.countDiamond).toBe(6);
  });

  it.each([
    // diamonds in the wallet, direction, steps held, count after
    [3, 1, 3000, 3],
    [0, 1, 3000, 0],
    [5, -1, 3000, 0],
  ] as const)("with %d diamonds, held %d for %d ms, stops at %d", (diamonds, direction, ms, after) => {
    const t = testGame({ diamond: diamonds });
    const count = new ExchangeCount(t.game, "material");
    holdSteps(count, direction, ms);
    expect(count.countDiamond).toBe(after);
    expect([count.canAdd(), count.canReduce()]).toEqual([diamonds > after, after > 0]);
  });
});

describe("what the count buys", () => {
  it.each([
    ["coin", 6, 3, 300, 100],
    ["material", 1, 1, 25, 25],
    ["material", 11, 2, 150, 75],
  ] as const)("%s at level %d: %d diamonds buy %d (%d each)", (kind, level, diamonds, bought, rate) => {
    const t = testGame({ level, diamond: 10 });
    const count = new ExchangeCount(t.game, kind);
    for (let i = 0; i < diamonds; i++) count.stepOnce(1, i);
    expect([count.bought, count.rate]).toEqual([bought, rate]);
    expect(count.exchange({ x: 0, y: 0 })).toBe(bought);
    expect(count.countDiamond).toBe(0);
    expect(t.game.player.getDiamond()).toBe(10 - diamonds);
    expect(t.present.of(kind).map((f) => f.amount)).toEqual([bought]);
  });

  it("exchanges nothing when the wallet no longer holds the chosen diamonds", () => {
    const t = testGame({ diamond: 4 });
    const count = new ExchangeCount(t.game, "coin");
    holdSteps(count, 1, 3000);
    t.game.player.reduce(0, 1, 0);
    expect(count.canExchange()).toBe(false);
    expect(count.exchange()).toBe(0);
    expect(count.countDiamond).toBe(4);
    expect(t.present.of("coin")).toEqual([]);
  });
});
