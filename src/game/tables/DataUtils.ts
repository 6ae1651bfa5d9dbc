// Turns the raw table files into the game's parsed store: reshapes numbered and nested columns, regroups the
// `team` and `zombie` tables, and indexes every other row by id. The build does the shaping once, into the
// one file a start reads (see readTables), so none of this code is in the page.
import { readTables } from "./readTables";
import type {
  AllData,
  ParsedData,
  RawRow,
  RawTables,
  ShapedTables,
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

/** The highest index a numbered column has unless a gather says otherwise: `prefix0` to `prefix20`. */
const MAX_INDEX = 20;

/**
 * Gathers `prefix0`, `prefix1`, … columns into a list of records, one per index that has any of them.
 * 0, "" and "null" are values like any other; only absent or null columns are skipped.
 */
export function gatherNumbered(
  row: RawRow,
  fields: Record<string, string>,
  { maxIndex = MAX_INDEX, deleteGathered = true, stopAtGap = false, holeForGap = false }: GatherOptions = {},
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

/** Where a column of a row goes: a field of a nested record, or a field of one index of a gathered list. */
type Slot = { step: number; field: number; index?: number };

/** A table's rules worked out once: each step's target and fields, and where every column they take goes. */
interface CompiledRules {
  steps: { target: string; fields: string[]; gather: boolean }[];
  slots: Map<string, Slot>;
}

const compiledRules = new WeakMap<readonly ColumnRule[], CompiledRules>();

function compile(rules: readonly ColumnRule[]): CompiledRules {
  let compiled = compiledRules.get(rules);
  if (compiled) return compiled;
  compiled = { steps: [], slots: new Map() };
  const nestedSteps = new Map<string, number>();
  for (const rule of rules) {
    if ("gather" in rule) {
      const step = compiled.steps.push({ target: rule.target, fields: [], gather: true }) - 1;
      for (const [prefix, field] of Object.entries(rule.gather)) {
        const at = compiled.steps[step].fields.push(field) - 1;
        for (let index = 0; index <= MAX_INDEX; index++)
          compiled.slots.set(`${prefix}${index}`, { step, field: at, index });
      }
    } else {
      const [outer, inner] = rule.path;
      let step = nestedSteps.get(outer);
      if (step === undefined) {
        step = compiled.steps.push({ target: outer, fields: [], gather: false }) - 1;
        nestedSteps.set(outer, step);
      }
      compiled.slots.set(rule.column, { step, field: compiled.steps[step].fields.push(inner) - 1 });
    }
  }
  compiledRules.set(rules, compiled);
  return compiled;
}

/**
 * Builds a new record from a row: rule targets first, in rule order, then every other present column. The
 * row itself is left as it is. Every start reshapes every row in code the browser has not optimised yet, so
 * the rules are worked out once per table and each row is read in one pass over its own columns.
 */
export function reshapeRow(row: RawRow, rules: readonly ColumnRule[]): RawRow {
  const { steps, slots } = compile(rules);
  // Per step, per index (one index for a nested record), the values by field.
  const values: unknown[][][] = steps.map(() => []);
  const rest: string[] = [];
  for (const column in row) {
    const value = row[column];
    if (!present(value)) continue;
    const slot = slots.get(column);
    if (slot === undefined) rest.push(column);
    else (values[slot.step][slot.index ?? 0] ??= [])[slot.field] = value;
  }
  const out: RawRow = {};
  steps.forEach((step, s) => {
    const records: RawRow[] = [];
    for (const found of values[s]) {
      if (!found) continue;
      const record: RawRow = {};
      step.fields.forEach((field, f) => {
        if (f in found) record[field] = found[f];
      });
      records.push(record);
    }
    if (records.length > 0) out[step.target] = step.gather ? records : records[0];
  });
  for (const column of rest) out[column] = row[column];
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

function regroupZombies(rows: RawRow[]): ZombieKind[] {
  const kinds: ZombieKind[] = [];
  let stars: (ZombieStarRow | undefined)[] = [];
  rows.forEach((raw, i) => {
    const row = reshapeRow(raw, columnRules.zombie) as unknown as ZombieStarRow;
    stars[row.star] = row;
    const next = rows[i + 1];
    if (!next || next.id !== raw.id) {
      // Fill the holes so the list always has six places, index 0 empty.
      const star = Array.from({ length: Math.max(stars.length, 6) }, (_, s) => stars[s]);
      kinds.push({
        id: row.id,
        icon: row.icon,
        type: row.type,
        star,
        rarity: row.rarity,
        from: row.from,
        name: row.name,
        description: row.description,
      });
      stars = [];
    }
  });
  return kinds;
}

/**
 * The tables in the shape the game reads them. Consumes its input: `team` and `zombie` are removed from it,
 * and the other tables' rows are replaced in place by their reshaped rows, up to the first row without an id.
 */
function shape(tables: RawTables): AllData {
  const allData = {} as AllData;
  const teamRows = tables.team;
  delete tables.team;
  const zombieRows = tables.zombie;
  delete tables.zombie;
  allData.team = teamRows ? regroupTeams(teamRows) : [];
  allData.zombie = zombieRows ? regroupZombies(zombieRows) : [];

  for (const [name, rows] of Object.entries(tables)) {
    if (!rows) continue;
    const rules = columnRules[name];
    for (let i = 0; i < rows.length; i++) {
      const row = rules ? reshapeRow(rows[i], rules) : rows[i];
      rows[i] = row;
      if (!row.id) break; // a row without an id ends its table's indexed rows
      row.id = String(row.id);
    }
    allData[name] = rows;
  }
  return allData;
}

/** The build's one tables file, from the raw table files (consumed, see `shape`). */
export function shapedFile(tables: RawTables): ShapedTables {
  return { shaped: shape(tables) };
}

/** Parses the raw table files, consuming them (see `shape`), as a start reads the build's file. */
function parse(tables: RawTables): ParsedData {
  return readTables(shapedFile(tables));
}

export const DataUtils = { parse, gatherNumbered, reshapeRow };
