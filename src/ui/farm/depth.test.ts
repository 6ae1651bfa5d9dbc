import { describe, expect, it } from "vitest";
import { needsResort, type Placed, ranksByHeight } from "./depth";

const at = (x: number, y: number, rank: number): Placed => ({ x, y, rank });

describe("the drawing order of a pasture", () => {
  it("puts the figure lower on the screen in front", () => {
    expect(ranksByHeight([at(0, 50, 0), at(0, -20, 0), at(0, 10, 0)])).toEqual([3, 1, 2]);
  });

  it.each([
    ["no order set yet", [at(0, 0, 0), at(300, 0, 0)], true],
    ["overlapping, drawn the right way", [at(0, 0, 1), at(40, 30, 2)], false],
    ["overlapping, drawn the wrong way", [at(0, 0, 2), at(40, 30, 1)], true],
    ["wrong way round but far apart sideways", [at(0, 0, 2), at(200, 30, 1)], false],
    ["wrong way round but far apart up and down", [at(0, 0, 2), at(10, 200, 1)], false],
    ["level with each other", [at(0, 0, 2), at(20, 0, 1)], false],
  ])("%s", (_, figures, expected) => {
    expect(needsResort(figures, 150)).toBe(expected);
  });
});
