import { describe, expect, it } from "vitest";
import { testGame } from "./testing/testGame";

describe("the information dialog's kind", () => {
  it.each([
    // Star 1 values whatever card asked: 72 + 27 s.
    ["the Cucumber Zombie at its first star", 200000105, { star: 1, ripeTime: 99, price: 10, reapCount: 3 }],
    // A legend kind has its five-star row only.
    [
      "the Golden Radish Zombie at five stars",
      200000508,
      { star: 5, ripeTime: 286, price: 20496, reapCount: 1 },
    ],
  ])("shows %s", (_, id, numbers) => {
    const { game } = testGame();
    expect(game.zombies.getInfo(id)).toMatchObject({ ...numbers, from: "Dark Forest" });
  });

  it("names the growth pictures in their order, and knows no unknown kind", () => {
    const { game } = testGame();
    const info = game.zombies.getInfo(200000101);
    expect([info?.picture, ...(info?.stages ?? [])]).toEqual(["carrot1", "carrot2", "carrot3", "carrot4"]);
    expect(info?.name).toBe("Carrot Zombie");
    expect(info?.description.length).toBeGreaterThan(0);
    expect(game.zombies.getInfo(123)).toBeUndefined();
  });
});
