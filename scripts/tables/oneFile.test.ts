/*
 * Checks that the combined table file and the separate tables lead to the same data store. One
 * side is parsed from the generated text and indexed, the other is shaped from the raw tables, and
 * their contents are compared.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { DataUtils } from "../../src/game/tables/DataUtils";
import { readTables } from "../../src/game/tables/readTables";
import { TABLE_NAMES } from "../../src/game/tables/tableTypes";
import { loadTables } from "../../src/game/testing/tables";
import { tablesFileText } from "./oneFile";

const dataDir = resolve(import.meta.dirname, "../../public/data");

describe("the tables in one file", () => {
  it("holds every table, shaped: a start that only indexes it has the store the table files make", () => {
    const file = JSON.parse(tablesFileText(dataDir));
    expect(Object.keys(file.shaped).sort()).toEqual([...TABLE_NAMES].sort());
    const fromFile = readTables(file);
    const fromRaw = DataUtils.parse(loadTables());
    expect(fromFile.allData).toStrictEqual(fromRaw.allData);
    expect(fromFile.constMap).toEqual(fromRaw.constMap);
    expect(fromFile.dataMap).toEqual(fromRaw.dataMap);
    // Two empty maps would also be equal, so this proves there was data to compare.
    expect(fromFile.dataMap.size).toBeGreaterThan(100);
  });
});
