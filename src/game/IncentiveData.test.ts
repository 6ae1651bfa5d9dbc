import { describe, expect, it } from "vitest";
import { nowSeconds } from "./core/env";
import { testGame } from "./testing/testGame";

describe("the props' refresh times", () => {
  it("never wait longer than a prop's refresh time, when the clock went back", () => {
    const t = testGame();
    t.game.incentive.setRefreshTimeByIndex(1, nowSeconds(t.env) + 180);
    t.clock.advanceSeconds(-30 * 86_400);
    expect(t.game.incentive.getRefreshTimeByIndex(1)).toBe(nowSeconds(t.env) + 180);
    expect((t.saved("Incentiverefreshtime") as number[])[1]).toBe(nowSeconds(t.env) + 180);
  });

  it("keep a time within the refresh time as it is", () => {
    const t = testGame();
    const before = t.kv.getItem("Incentiverefreshtime");
    t.clock.advanceSeconds(10);
    t.game.incentive.getRefreshTimeByIndex(0);
    expect(t.kv.getItem("Incentiverefreshtime")).toBe(before);
  });
});
