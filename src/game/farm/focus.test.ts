import { describe, expect, it } from "vitest";
import { nextUnlocked } from "./focus";

const open =
  (...unlocked: number[]) =>
  (i: number) =>
    !unlocked.includes(i);

describe("paging between farmlands and pastures", () => {
  it.each([
    ["farmlands 0, 1, 3 open: right from 1", 1, 1, 6, open(0, 1, 3), 3],
    ["farmlands 0, 1, 3 open: left from 1", 1, -1, 6, open(0, 1, 3), 0],
    ["farmlands 0, 1, 3 open: left from 0 wraps", 0, -1, 6, open(0, 1, 3), 3],
    ["pastures 0 and 2 open: up from 0", 0, 1, 3, open(0, 2), 2],
    ["pastures 0 and 2 open: down from 0", 0, -1, 3, open(0, 2), 2],
    ["only pasture 0 open", 0, 1, 3, open(0), 0],
  ] as const)("%s", (_name, current, direction, count, isLocked, expected) => {
    expect(nextUnlocked(current, direction, count, isLocked)).toBe(expected);
  });
});
