// Turns the raw table files into the game's parsed store: reshapes numbered and nested columns, regroups the
// `team` and `zombie` tables, and indexes every other row by id.
import type {
  AllData,
  IdIndex,
  ParsedData,
  RawRow,
  RawTables,
  TeamDef,
  TeamPropertyLevel,
  ZombieKind,
  ZombieStarRow,
} from "./tableTypes";

export interface GatherOptions {
  maxIndex?: number;
  deleteGathered?: boolean;
  stopAtGap?: boolean;
  holeForGap?: boolean;
}

/** A column rule: either gather numbered columns into a list, or move one column to a nested path. */
export type ColumnRule =
  { target: string; gather: Record<string, string> } | { column: string; path: [string, string] };

const present = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * Gathers `prefix0`, `prefix1`, … columns into a list of records, one per index that has any of them.
 * 0, "" and "null" are values like any other; only absent or null columns are skipped.
 */
export function gatherNumbered(
  row: RawRow,
  fields: Record<string, string>,
  { maxIndex = 20, deleteGathered = true, stopAtGap = false, holeForGap = false }: GatherOptions = {},
): Record<string, unknown>[] | undefined {
  const result: Record<string, unknown>[] = [];
  for (let p = 0; p <= maxIndex; p++) {
    const element: Record<string, unknown> = {};
    let found = false;
    for (const [prefix, field] of Object.entries(fields)) {
      const column = `${prefix}${p}`;
      const value = row[column];
      if (present(value)) {
        element[field] = value;
        found = true;
        if (deleteGathered) delete row[column];
      }
    }
    if (found) result.push(element);
    else if (stopAtGap && result.length > 0) break;
    else if (holeForGap && result.length > 0) result.push(undefined as never);
  }
  return result.length > 0 ? result : undefined;
}

/** Builds a new record from a row: rule targets first, in rule order, then every other present column. */
export function reshapeRow(row: RawRow, rules: readonly ColumnRule[]): RawRow {
  const out: RawRow = {};
  const consumed = new Set<string>();
  for (const rule of rules) {
    if ("gather" in rule) {
      const list = gatherNumbered(row, rule.gather);
      if (list) out[rule.target] = list;
    } else {
      consumed.add(rule.column);
      const value = row[rule.column];
      if (!present(value)) continue;
      const [outer, inner] = rule.path;
      const nested = (out[outer] ??= {}) as RawRow;
      nested[inner] = value;
    }
  }
  for (const [column, value] of Object.entries(row)) {
    if (consumed.has(column) || !present(value)) continue;
    out[column] = value;
  }
  return out;
}

export const columnRules: Record<string, readonly ColumnRule[]> = {
  zombie: [
    { column: "stage_1_time", path: ["stage_1", "time"] },
    { column: "stage_2_time", path: ["stage_2", "time"] },
    { column: "icon_original", path: ["icon", "original"] },
    { column: "icon_stage_1", path: ["icon", "stage_1"] },
    { column: "icon_stage_2", path: ["icon", "stage_2"] },
    { column: "icon_ripe", path: ["icon", "ripe"] },
    { column: "icon_crop", path: ["icon", "crop"] },
  ],
  team: [
    { column: "property_id", path: ["property", "id"] },
    { column: "property_level", path: ["property", "level"] },
    { column: "property_value", path: ["property", "value"] },
    { column: "property_price", path: ["property", "price"] },
  ],
  area: [{ target: "zombie", gather: { zombie_id_: "id", zombie_value_: "value" } }],
  level: [{ target: "zombie", gather: { zombie_id_: "id", zombie_star_: "star", zombie_count_: "count" } }],
};

/** Index keyed by decimal id strings; a number and its string find the same entry. */
class IdMap implements IdIndex {
  private readonly map = new Map<string, unknown>();
  set(id: string, entry: unknown): void {
    this.map.set(id, entry);
  }
  get(id: number | string): unknown {
    return this.map.get(String(id));
  }
  has(id: number | string): boolean {
    return this.map.has(String(id));
  }
  get size(): number {
    return this.map.size;
  }
}

function regroupTeams(rows: RawRow[]): TeamDef[] {
  const teams: TeamDef[] = [];
  const slots: (keyof Pick<TeamDef, "catcher" | "power" | "rarity">)[] = ["catcher", "power", "rarity"];
  let arrays: TeamPropertyLevel[][] = [[], [], []];
  let slot = 0;
  let previous = rows[0]?.property_id;
  rows.forEach((raw, i) => {
    const row = reshapeRow(raw, columnRules.team);
    if (raw.property_id !== previous) {
      slot += 1;
      previous = raw.property_id;
    }
    const property = row.property as TeamPropertyLevel | undefined;
    if (property && slot >= 0 && slot < 3) arrays[slot][property.level] = property;
    const next = rows[i + 1];
    if (!next || next.id !== raw.id) {
      const team = { id: row.id, icon: row.icon, name: row.name } as TeamDef;
      slots.forEach((name, s) => {
        team[name] = arrays[s];
      });
      teams.push(team);
      arrays = [[], [], []];
      // The next team's first row differs in property code from this team's last, which brings it back to 0.
      slot = -1;
    }
  });
  return teams;
}

function regroupZombies(rows: RawRow[], index: IdMap): ZombieKind[] {
  const kinds: ZombieKind[] = [];
  let stars: (ZombieStarRow | undefined)[] = [];
  rows.forEach((raw, i) => {
    const row = reshapeRow(raw, columnRules.zombie) as unknown as ZombieStarRow;
    stars[row.star] = row;
    const next = rows[i + 1];
    if (!next || next.id !== raw.id) {
      // Fill the holes so the list always has six places, index 0 empty.
      const star = Array.from({ length: Math.max(stars.length, 6) }, (_, s) => stars[s]);
      const kind: ZombieKind = {
        id: row.id,
        icon: row.icon,
        type: row.type,
        star,
        rarity: row.rarity,
        from: row.from,
        name: row.name,
        description: row.description,
      };
      kinds.push(kind);
      index.set(String(kind.id), kind);
      stars = [];
    }
  });
  return kinds;
}

/**
 * Parses the tables. Consumes its input: `team` and `zombie` are removed from it, gathered columns are deleted
 * from the raw rows, and the other tables' rows are replaced in place by their reshaped rows.
 */
function parse(tables: RawTables): ParsedData {
  const dataMap = new IdMap();
  const constMap: Record<string, string> = {};
  const allData = {} as AllData;

  const teamRows = tables.team;
  delete tables.team;
  const zombieRows = tables.zombie;
  delete tables.zombie;
  allData.team = teamRows ? regroupTeams(teamRows) : [];
  allData.zombie = zombieRows ? regroupZombies(zombieRows, dataMap) : [];

  for (const [name, rows] of Object.entries(tables)) {
    if (!rows) continue;
    const rules = columnRules[name];
    for (let i = 0; i < rows.length; i++) {
      const row = rules ? reshapeRow(rows[i], rules) : rows[i];
      rows[i] = row;
      if (!row.id) break; // a row without an id ends the indexing of its table
      const id = String(row.id);
      row.id = id;
      dataMap.set(id, row);
      if (present(row.const_id)) constMap[String(row.const_id)] = id;
    }
    allData[name] = rows;
  }
  return { allData, dataMap, constMap };
}

export const DataUtils = { parse, gatherNumbered, reshapeRow };
