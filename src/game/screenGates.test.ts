import { expect, it } from "vitest";
import { SCREEN_LEVELS, screenOpensAt } from "./screenGates";

it("opens the pasture picker at level 3, the upgrade screen at 4 and strengthening at 5", () => {
  expect(SCREEN_LEVELS).toEqual({ pasture: 3, upgrade: 4, strengthen: 5 });
  expect([2, 3].map((level) => screenOpensAt("pasture", level))).toEqual([false, true]);
  expect([3, 4].map((level) => screenOpensAt("upgrade", level))).toEqual([false, true]);
  expect([4, 5].map((level) => screenOpensAt("strengthen", level))).toEqual([false, true]);
});
