// Writes the game data tables to public/data/ (npm run tables).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildTables, formatTable, TABLE_NAMES } from "./tables.ts";

export const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public", "data");

/**
 * The tables are built in full before the first write, so an error thrown while building leaves
 * the files on disk as they were.
 */
const tables = buildTables();
mkdirSync(DATA_DIR, { recursive: true });
for (const name of TABLE_NAMES) {
  writeFileSync(join(DATA_DIR, `${name}.json`), formatTable(tables[name]));
}
console.log(`wrote ${TABLE_NAMES.length} tables to ${DATA_DIR}`);
