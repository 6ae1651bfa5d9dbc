import { describe, expect, it } from "vitest";
import { testGame } from "../testing/testGame";
import { adLabel, offerOf } from "./offer";

describe("what a pay button offers", () => {
  it.each([
    // index, coins, diamonds, offer
    [1, 0, 100, { kind: "price", currency: "diamond", amount: 100, affordable: true }],
    [1, 0, 99, { kind: "price", currency: "diamond", amount: 100, affordable: false }],
    [9, 1000, 0, { kind: "price", currency: "coin", amount: 1000, affordable: true }],
    [9, 999, 500, { kind: "price", currency: "coin", amount: 1000, affordable: false }],
    [0, 0, 0, { kind: "ad", left: 0 }],
  ])("commodity %d with %d coins and %d diamonds", (index, coin, diamond, offer) => {
    const { game } = testGame({ coin, diamond });
    expect(offerOf(game, index)).toEqual(offer);
  });

  it("counts a watched ad's cooldown down, showing the video text again from its end on", () => {
    const t = testGame();
    t.game.shop.buyCommodity(2);
    const shown = () => {
      const offer = offerOf(t.game, 2);
      return offer?.kind === "ad" ? adLabel(offer.left, "ads.") : undefined;
    };
    expect(shown()).toBe("00:10:00");
    t.clock.advanceSeconds(0.5);
    expect(shown()).toBe("00:09:59");
    t.clock.advanceSeconds(599);
    expect(shown()).toBe("00:00:00");
    t.clock.advanceSeconds(0.5);
    expect(shown()).toBe("ads.");
    expect(offerOf(t.game, 0)).toEqual({ kind: "ad", left: 0 });
  });

  it("offers nothing for an index past the table", () => {
    expect(offerOf(testGame().game, 10)).toBeUndefined();
  });
});
