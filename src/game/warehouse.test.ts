import { describe, expect, it } from "vitest";
import { testGame } from "./testing/testGame";
import { warehouseView } from "./warehouse";

const CARROT = 200000101;
const RADISH = 200000102;

describe("the warehouse", () => {
  it("shows a fresh game's five carrots as one card, 5/20", () => {
    const { game } = testGame();
    expect(warehouseView(game.captive)).toEqual({
      cards: [{ zombie: { id: CARROT, star: 1 }, count: 5 }],
      capacity: "5/20",
    });
  });

  it("groups by kind then star, leaves out holes, and counts past the capacity", () => {
    const { game } = testGame({
      captive: [
        { id: RADISH, star: 2 },
        ...Array.from({ length: 20 }, () => ({ id: CARROT, star: 1 })),
        { id: CARROT, star: 3 },
        { id: RADISH, star: 2 },
      ],
    });
    game.captive.deleteZombie({ id: CARROT, star: 1 });
    const view = warehouseView(game.captive);
    expect(view.cards).toEqual([
      { zombie: { id: CARROT, star: 1 }, count: 19 },
      { zombie: { id: CARROT, star: 3 }, count: 1 },
      { zombie: { id: RADISH, star: 2 }, count: 2 },
    ]);
    expect(view.capacity).toBe("22/20");
  });
});
