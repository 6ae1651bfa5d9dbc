/*
 * Runs fingerPath over one fixed row of boxes and checks both the keys entered and those the
 * finger ends in.
 */
import { describe, expect, it } from "vitest";
import { type Box, fingerPath } from "./fingerPath";

// Three crops in a row, 94 apart, boxes 40 either side of their centres.
const row: Box[] = [0, 1, 2].map((i) => ({ key: `c${i}`, centre: { x: i * 94, y: 0 }, half: 40 }));

describe("the finger's path", () => {
  it("enters every crop it sweeps over, even when two events lie far apart", () => {
    // The sweep is 310 long and sampled at most 20 apart, half of a box's half size, so its 16
    // steps cannot jump a box 80 wide.
    const { entered, inside } = fingerPath(row, new Set(), { x: -60, y: 0 }, { x: 250, y: 0 });
    expect(entered).toEqual(["c0", "c1", "c2"]);
    expect([...inside]).toEqual([]);
  });

  it("does not enter again a crop the finger is still in", () => {
    const { entered, inside } = fingerPath(row, new Set(["c0"]), { x: 0, y: 0 }, { x: 20, y: 10 });
    expect(entered).toEqual([]);
    expect([...inside]).toEqual(["c0"]);
  });

  it("coming down enters only the crop under it", () => {
    // Without a starting point the path shrinks to the point itself.
    expect(fingerPath(row, new Set(), undefined, { x: 94, y: 30 }).entered).toEqual(["c1"]);
  });

  it("passing between crops, above the row, enters none", () => {
    expect(fingerPath(row, new Set(), { x: -60, y: -60 }, { x: 250, y: -60 }).entered).toEqual([]);
  });
});
