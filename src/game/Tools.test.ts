import { describe, expect, it } from "vitest";
import { Tools } from "./Tools";
import { parsedTables } from "./testing/tables";

const data = parsedTables();

describe("short number format", () => {
  it.each([
    [1000, "1000"],
    [1001, "1K"],
    [1050, "1K"],
    [2200, "2.2K"],
    [999999, "999.9K"],
    [1000000, "1000K"],
    [1000001, "1M"],
    [123456789, "123.4M"],
    [1e9, "1000M"],
    [1240, "1.2K"],
    [12.9, "12"],
    [0.99, "0"],
    [0, "0"],
    [5e27 + 1, "5S"],
  ])("%d reads %s", (n, text) => {
    expect(Tools.numberToString(n)).toBe(text);
  });
});

describe("clock format", () => {
  it.each([
    [0, "00:00:00"],
    [59.9, "00:00:59"],
    [3725.9, "01:02:05"],
    [900, "00:15:00"],
    [360000, "100:00:00"],
  ])("%d s reads %s", (s, text) => {
    expect(Tools.numberToTimeString(s)).toBe(text);
  });
});

describe("formulas", () => {
  it.each([
    [1, 2, 3, 1, 5],
    [1, 2, 3, 3, 5],
    [10, 5, 100, 2, 1400],
    [7, 2, 3, 4, 14 + 2 - 3 + 1],
    [6, 5, 50, 5, 100],
    [6, 5, 50, 9, undefined],
  ])("formula(%d, %d, %d, type %d) is %s", (x, A, B, type, value) => {
    expect(Tools.formula(x, A, B, type)).toBe(value);
  });

  it("exchange rates and prop rewards follow the player level", () => {
    const at = (level: number) => [
      Tools.exchangeCoin(data, level, 1),
      Tools.exchangeMaterial(data, level, 1),
      Tools.incentivePropsCoin(data, level),
      Tools.incentivePropsMaterial(data, level),
    ];
    expect(at(1)).toEqual([50, 25, 100, 50]);
    expect(at(4)).toEqual([50, 25, 400, 50]);
    expect(at(5)).toEqual([50, 25, 600, 50]);
    expect(at(6)).toEqual([100, 50, 700, 50]);
    expect(at(9)).toEqual([100, 50, 1000, 50]);
    expect(at(10)).toEqual([100, 50, 1400, 50]);
    expect(at(11)).toEqual([150, 75, 1500, 50]);
    expect(Tools.exchangeCoin(data, 6, 3)).toBe(300);
  });

  it.each([
    [0, 1, 1, 5],
    [1, 1, 1, 1],
    [2, 1, 1, 2],
    [3, 1, 1, 2],
    [4, 1, 1, 3],
    [1, 10, 2, 21],
    [1, 30, 3, 69],
    [2, 10, 2, 11],
    [4, 10, 2, 20],
    [4, 16, 2, 32],
    [4, 17, 2, 34],
    [5, 1, 1, undefined],
  ])("achievement target of position %d at level %d, tier %d is %s", (position, level, tier, target) => {
    expect(Tools.achievementTarget(data, position, level, tier)).toBe(target);
  });
});
