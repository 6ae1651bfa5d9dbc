// A start's reading of the build's tables file: the tables come already shaped (see DataUtils), and only
// need their empty places put back and their rows indexed.
import type {
  AllData,
  IdIndex,
  ParsedData,
  RawRow,
  ShapedTables,
  Tables,
  TeamDef,
  TeamPropertyLevel,
} from "./tableTypes";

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

/** The build's file, as opposed to the raw table files. */
export function isShaped(tables: Tables): tables is ShapedTables {
  return "shaped" in tables && !Array.isArray(tables.shaped);
}

/**
 * JSON has neither holes nor undefined: in the build's file the empty places of the regrouped lists are
 * null. They are put back as the regrouping leaves them: a team's levels start with a hole at 0, a kind's
 * stars list is six places with undefined where it has no star.
 */
function revive(allData: AllData): AllData {
  for (const team of allData.team) {
    for (const name of ["catcher", "power", "rarity"] as const) {
      const levels: TeamDef[typeof name] = [];
      (team[name] as (TeamPropertyLevel | null)[]).forEach((level, i) => {
        if (level !== null) levels[i] = level;
      });
      team[name] = levels;
    }
  }
  for (const kind of allData.zombie) kind.star = kind.star.map((star) => star ?? undefined);
  return allData;
}

/**
 * The game's parsed store from the shaped tables (which it takes over): the zombie kinds and every other
 * table's rows up to the first without an id, by id, and const ids to their ids. Teams are not indexed.
 */
export function readTables(file: ShapedTables): ParsedData {
  const allData = revive(file.shaped);
  const dataMap = new IdMap();
  const constMap: Record<string, string> = {};
  for (const kind of allData.zombie) dataMap.set(String(kind.id), kind);
  for (const [name, rows] of Object.entries(allData)) {
    if (name === "team" || name === "zombie" || !Array.isArray(rows)) continue;
    for (const row of rows as RawRow[]) {
      if (!row.id) break;
      const id = String(row.id);
      dataMap.set(id, row);
      if (row.const_id !== undefined && row.const_id !== null) constMap[String(row.const_id)] = id;
    }
  }
  return { allData, dataMap, constMap };
}
