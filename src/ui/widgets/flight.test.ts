import { describe, expect, it } from "vitest";
import { iconCount, splitShares } from "./flight";

describe("a flight of reward icons", () => {
  it.each([
    [100, 6, [16, 16, 17, 17, 17, 17]],
    [10, 6, [1, 1, 2, 2, 2, 2]],
    [1, 6, [0, 0, 0, 0, 0, 1]],
    [3, 3, [1, 1, 1]],
    [3, 6, [0, 0, 0, 1, 1, 1]],
  ])("%d over %d icons is carried as %j", (amount, icons, shares) => {
    expect(splitShares(amount, icons)).toEqual(shares);
    expect(shares.reduce((a, b) => a + b, 0)).toBe(amount);
  });

  it.each([
    ["coin", 3, undefined, 3],
    ["coin", 0, undefined, 0],
    ["coin", 500, undefined, 6],
    ["diamond", 1, 1, 1],
    ["diamond", 50, undefined, 6],
    ["diamond", 2, 2, 2],
    ["material", 3, undefined, 6],
  ] as const)("%s ×%d (icons asked: %s) flies %d icons", (currency, amount, requested, n) => {
    expect(iconCount(currency, amount, requested)).toBe(n);
  });
});
