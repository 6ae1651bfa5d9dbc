/*
 * Tries the ordering functions on small hand-placed figures and walks, mostly as tables whose rows
 * hold a name, the input and the answer expected. Still figures come first, then figures slotted
 * into an existing order, then pairs of walks over time. The overlap tables share a reach of 150,
 * and that distance decides many of their rows.
 */
import { describe, expect, it } from "vitest";
import { needsResort, type Placed, passesNear, ranksByHeight, withNewcomers } from "./depth";
import { type PlannedWalk, standing } from "./motion";

const at = (x: number, y: number, rank: number): Placed => ({ x, y, rank });

describe("the drawing order of a pasture", () => {
  it("puts the figure lower on the screen in front", () => {
    // The answer lists ranks in input order, not the sorted figures: y 50 is lowest on the screen
    // and gets 3.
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
    // A rank of 0 asks for a sort before any distance is looked at. Figures 200 apart are past the
    // reach, so their wrong order may stand.
    expect(needsResort(figures, 150)).toBe(expected);
  });
});

describe("a newcomer among figures that keep their order", () => {
  it.each([
    // Drawn back to front, A then B; the newcomer (last) overlaps ...
    ["B, lower than it: in front of both", [at(0, 0, 1), at(300, 0, 2), at(320, 40, 0)], [1, 2, 3]],
    ["A, higher than it: behind both", [at(0, 0, 1), at(300, 0, 2), at(20, -40, 0)], [2, 3, 1]],
    ["A from below and B from above: between", [at(0, 0, 1), at(100, 90, 2), at(50, 40, 0)], [1, 3, 2]],
    ["nobody: the others keep their order", [at(0, 0, 2), at(0, 400, 1), at(400, 0, 0)], [3, 2, 1]],
  ])("overlapping %s", (_, figures, expected) => {
    // When nobody overlaps, every place scores zero wrong pairs and the first one tried, the back,
    // wins: the newcomer gets 1 and the others shift to 2 and 3.
    expect(withNewcomers(figures, 150)).toEqual(expected);
  });
});

/**
 * By default a walk lasts from 0 to 5000 ms, so one started at -5000 ends just as the question is
 * asked.
 */
const walk = (from: [number, number], to: [number, number], startMs = 0, durationMs = 5000): PlannedWalk => ({
  from: { x: from[0], y: from[1] },
  to: { x: to[0], y: to[1] },
  startMs,
  durationMs,
  facing: 1,
  clear: true,
});

describe("two walks passing each other", () => {
  it.each([
    [
      "one walks down past the other, side by side",
      walk([0, -100], [0, 100]),
      standing({ x: 40, y: 0 }),
      true,
    ],
    ["the same, far apart sideways", walk([0, -100], [0, 100]), standing({ x: 200, y: 0 }), false],
    ["walking side by side in step", walk([0, 0], [0, 150]), walk([60, 10], [60, 160]), false],
    ["passing only after coming near from afar", walk([300, -50], [0, 50]), standing({ x: 0, y: 0 }), true],
    [
      "one already passed by the time it is asked",
      walk([0, -100], [0, 100], -5000),
      standing({ x: 40, y: 0 }),
      false,
    ],
    ["one starting later, still to pass", walk([0, -100], [0, 100], 2000), standing({ x: 40, y: 0 }), true],
  ])("%s", (_, a, b, expected) => {
    expect(passesNear(a, b, 0, 150)).toBe(expected);
    // Swapping the walks flips both the height difference and which one is behind, so the answer
    // has to stay the same.
    expect(passesNear(b, a, 0, 150)).toBe(expected);
  });
});
