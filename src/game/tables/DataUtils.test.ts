import { describe, expect, it } from "vitest";
import { loadTables } from "../testing/tables";
import { DataUtils, gatherNumbered, reshapeRow } from "./DataUtils";
import type { AreaRow, LevelRow, ShopRow, TeamDef, ZombieKind } from "./tableTypes";

describe("gathering numbered columns", () => {
  it("keeps 0, empty and 'null' values, skips gaps without holes, deletes what it took", () => {
    const row: Record<string, unknown> = { id: 1, a_1: 0, b_1: "null", a_3: "", other: 5, a_25: 9 };
    expect(gatherNumbered(row, { a_: "a", b_: "b" })).toEqual([{ a: 0, b: "null" }, { a: "" }]);
    expect(row).toEqual({ id: 1, other: 5, a_25: 9 });
  });

  it("answers absent when nothing was found", () => {
    expect(gatherNumbered({ id: 1 }, { a_: "a" })).toBeUndefined();
  });

  it("reshapes into nested paths and copies the rest, dropping absent and null values", () => {
    const shaped = reshapeRow({ id: 7, t1: 3, keep: "x", gone: null }, [
      { column: "t1", path: ["stage", "time"] },
    ]);
    expect(shaped).toEqual({ stage: { time: 3 }, id: 7, keep: "x" });
  });
});

describe("parsing the shipped tables", () => {
  const { allData, dataMap, constMap } = DataUtils.parse(loadTables());

  it("regroups the zombie table into 32 kinds in table order, legend kinds at star 5 only", () => {
    const kinds = allData.zombie as ZombieKind[];
    expect(kinds).toHaveLength(32);
    expect(kinds[0].id).toBe(200000101);
    expect(kinds[31].id).toBe(200000132);
    for (const kind of kinds) expect(kind.star).toHaveLength(6);
    for (const id of [200000508, 200000516, 200000124, 200000132]) {
      const kind = kinds.find((k) => k.id === id)!;
      expect(kind.star.map((s) => s !== undefined)).toEqual([false, false, false, false, false, true]);
    }
    const carrot = kinds[0];
    expect(carrot.star[1]).toMatchObject({ stage_1: { time: 27 }, stage_2: { time: 27 }, price: 3 });
    expect(carrot.icon).toEqual({
      original: "carrot1",
      stage_1: "carrot2",
      stage_2: "carrot3",
      ripe: "carrot4",
      crop: "carrot5",
    });
  });

  it("looks ids up by number or string, and never finds a team", () => {
    expect(dataMap.get("200000101")).toBe(dataMap.get(200000101));
    expect(dataMap.get(200000101)).toBeDefined();
    expect(dataMap.get(100010101)).toBeUndefined();
  });

  it("regroups the team table into three teams with their property levels", () => {
    const teams = allData.team as TeamDef[];
    expect(teams.map((t) => t.id)).toEqual([100010101, 100020101, 100030101]);
    for (const team of teams) {
      expect(team.catcher.filter(Boolean).map((p) => p!.level)).toEqual([1, 2, 3, 4, 5]);
      expect(team.power.filter(Boolean).map((p) => p!.level)).toEqual([1, 2, 3, 4, 5]);
      expect(team.rarity.filter(Boolean).map((p) => p!.level)).toEqual([1, 2, 3, 4]);
      expect(team.catcher[5]!.price).toBe("MAX");
    }
    expect(teams[0].power[2]).toEqual({ id: 102, level: 2, value: 24, price: 1860 });
  });

  it("gathers level rewards into three slots, keeping 'null' slots", () => {
    const level3 = (allData.level as LevelRow[])[2];
    expect(level3.zombie).toEqual([
      { id: 200000107, star: 1, count: 1 },
      { id: "null", star: "null", count: "null" },
      { id: "null", star: "null", count: "null" },
    ]);
    for (const row of allData.level as LevelRow[]) expect(row.zombie).toHaveLength(3);
    expect(level3).not.toHaveProperty("zombie_id_1");
  });

  it("gathers an area's eight kinds with their weights", () => {
    const forest = (allData.area as AreaRow[])[0];
    expect(forest.zombie).toHaveLength(8);
    expect(forest.zombie[0]).toEqual({ id: 200000101, value: 0.22 });
    expect(forest.zombie[7]).toEqual({ id: 200000508, value: 0.01 });
  });

  it("turns plain row ids into strings and leaves kind ids numbers; no constants", () => {
    expect((allData.shop as ShopRow[])[0].id).toBe("400000001");
    expect((allData.zombie as ZombieKind[])[0].id).toBe(200000101);
    expect(constMap).toEqual({});
  });

  it("consumes its input", () => {
    const input = loadTables();
    DataUtils.parse(input);
    expect(input.team).toBeUndefined();
    expect(input.zombie).toBeUndefined();
    expect(input.area![0]).toHaveProperty("zombie");
  });
});

describe("rows without an id", () => {
  it("end the indexing of their table, leaving later rows as read", () => {
    const { dataMap, allData } = DataUtils.parse({
      odd: [{ id: 5 }, { name: "no id" }, { id: 6 }],
      const_table: [{ id: 9, const_id: "NINE" }],
    });
    expect(dataMap.get(5)).toEqual({ id: "5" });
    expect(dataMap.get(6)).toBeUndefined();
    expect(allData.odd[2]).toEqual({ id: 6 });
    expect(DataUtils.parse({ t: [{ id: 9, const_id: "NINE" }] }).constMap).toEqual({ NINE: "9" });
  });
});
