import { describe, expect, it } from "vitest";
import { closestItem, contentX, inRange } from "./carousel";

describe("the paging carousel", () => {
  const g = { firstWidth: 400, spacing: 20, paddingLeft: 10, count: 4 };

  it("centres item i by its offset", () => {
    expect(contentX(g, 0)).toBe(-210);
    expect(contentX(g, 2)).toBe(-210 - 840);
    expect([inRange(g, -1), inRange(g, 3), inRange(g, 4)]).toEqual([false, true, false]);
  });

  it.each([
    [[-300, 120, 540], 1],
    [[-210, 210, 630], 1],
    [[-500, 500, 900], 0],
    [[0, 420, 840], 0],
  ])("with items at %j from the centre settles on %d", (xs, index) => {
    expect(closestItem(xs, 420)).toBe(index);
  });
});
