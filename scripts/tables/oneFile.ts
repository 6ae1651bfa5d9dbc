// The build's copy of the twelve table files as one file, keyed by table name, which is what a start fetches.
// It holds them already shaped as the game reads them (numbered columns gathered, teams and zombies
// regrouped), so that a start only indexes them.
// The files in public/data/ stay the tables; the dev server makes the same file from them on each request.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { shapedFile } from "../../src/game/tables/DataUtils.ts";
import { type RawRow, TABLE_NAMES, TABLES_FILE } from "../../src/game/tables/tableTypes.ts";

/** The one file's text, from the table files in `dataDir`, shaped as the game reads them. */
export function tablesFileText(dataDir: string): string {
  const tables = TABLE_NAMES.map((name) => [
    name,
    JSON.parse(readFileSync(join(dataDir, `${name}.json`), "utf8")) as RawRow[],
  ]);
  return JSON.stringify(shapedFile(Object.fromEntries(tables)));
}

export function tablesInOneFile(dataDir: string): Plugin {
  return {
    name: "undead-tables-file",
    configureServer(server) {
      server.middlewares.use(`/${TABLES_FILE}`, (_request, response) => {
        response.setHeader("Content-Type", "application/json");
        response.end(tablesFileText(dataDir));
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: TABLES_FILE, source: tablesFileText(dataDir) });
    },
  };
}
