import { TABLE_NAMES, type TableName } from "../../src/game/tables/tableTypes.ts";
import { buildArea } from "./area.ts";
import { ACHIEVEMENT, CAPTIVE, DAILY, FORMULA, INCENTIVE_PROPS, SHOP, UNLOCK } from "./economy.ts";
import { buildLevel } from "./level.ts";
import type { Row } from "./row.ts";
import { buildTeam } from "./team.ts";
import { buildText } from "./text.ts";
import { buildZombie } from "./zombie.ts";

export { TABLE_NAMES, type TableName };

/** All twelve tables, freshly built (copies, so callers may mutate them). */
export function buildTables(): Record<TableName, Row[]> {
  const copy = (rows: Row[]) => rows.map((row) => ({ ...row }));
  return {
    shop: copy(SHOP),
    zombie: buildZombie(),
    text: buildText(),
    level: buildLevel(),
    unlock: copy(UNLOCK),
    incentive_props: copy(INCENTIVE_PROPS),
    area: buildArea(),
    team: buildTeam(),
    achievement: copy(ACHIEVEMENT),
    captive: copy(CAPTIVE),
    formula: copy(FORMULA),
    daily: copy(DAILY),
  };
}

/** One row per line keeps diffs of the shipped files small. */
export function formatTable(rows: Row[]): string {
  return `[\n${rows.map((row) => `  ${JSON.stringify(row)}`).join(",\n")}\n]\n`;
}
