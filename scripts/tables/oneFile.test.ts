import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { TABLE_NAMES } from "../../src/game/tables/tableTypes";
import { tablesFileText } from "./oneFile";

const dataDir = resolve(import.meta.dirname, "../../public/data");

describe("the tables in one file", () => {
  it("holds every table, each exactly as its own file", () => {
    const file = JSON.parse(tablesFileText(dataDir)) as Record<string, unknown>;
    expect(Object.keys(file).sort()).toEqual([...TABLE_NAMES].sort());
    for (const name of TABLE_NAMES)
      expect(file[name]).toEqual(JSON.parse(readFileSync(join(dataDir, `${name}.json`), "utf8")));
  });
});
