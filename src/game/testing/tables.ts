// The shipped tables, read from disk for tests and the simulator.
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { DataUtils, shapedFile } from "../tables/DataUtils";
import type { ParsedData, RawTables, ShapedTables } from "../tables/tableTypes";

const dataDir = resolve(import.meta.dirname, "../../../public/data");
let tableTexts: Record<string, string> | undefined;

/** A fresh copy of the shipped tables (parsing consumes its input). */
export function loadTables(): RawTables {
  tableTexts ??= Object.fromEntries(
    readdirSync(dataDir)
      .filter((f) => f.endsWith(".json"))
      .map((f) => [f.replace(/\.json$/, ""), readFileSync(join(dataDir, f), "utf8")]),
  );
  return Object.fromEntries(Object.entries(tableTexts).map(([name, text]) => [name, JSON.parse(text)]));
}

/** The shipped tables as the build's one file holds them, read back from its JSON as a start reads it. */
export function loadShapedTables(): ShapedTables {
  return JSON.parse(JSON.stringify(shapedFile(loadTables())));
}

/** The shipped tables, parsed, with no game around them. */
export function parsedTables(): ParsedData {
  return DataUtils.parse(loadTables());
}
