// The rule checks of a loaded save, run after its shape check. A value can have the right shape and still be
// one the game never makes: a negative wallet, an animal in a farmland, a trip to an area that does not
// exist, a crop planted a year from now. Each such value is repaired with the smallest change that makes it
// legal (a clamp, an unknown entry dropped) and everything else is kept as it was saved.
import type { GameEnv } from "../core/env";
import { Data } from "../Data";
import { walletAmount } from "../PlayerData";
import { buffValue } from "../ShopData";
import { buffLength, endWithin, startWithin } from "../shop/buffs";
import { dataField } from "../startup";
import { DailyType, LocalData, PriceType, RewardType } from "../Type";
import type { ParsedData, TeamDef, TeamPropertyLevel } from "../tables/tableTypes";
import type {
  AchievementEntry,
  AreaRecord,
  BuffRecord,
  CageEntry,
  CaptiveRecord,
  DailyEntry,
  LevelRecord,
  PlotRecord,
  TeamRecord,
} from "./records";

/** The values the rules look at, by save key, as the shape check let them through. */
export interface LoadedSave {
  [LocalData.COIN]: number;
  [LocalData.DIAMOND]: number;
  [LocalData.MATERIAL]: number;
  [LocalData.EXP]: number;
  [LocalData.LEVEL]: number;
  [LocalData.AREA]: AreaRecord[];
  [LocalData.TEAM]: TeamRecord[];
  [LocalData.CAPTIVE]: CaptiveRecord;
  [LocalData.FARMLAND]: (PlotRecord | null)[][];
  [LocalData.FARMLANDLEVEL]: LevelRecord[];
  [LocalData.PASTURE]: (PlotRecord | null)[][];
  [LocalData.PASTURELEVEL]: LevelRecord[];
  [LocalData.COMMODITYCD]: (number | null)[];
  [LocalData.DAILY]: DailyEntry[];
  [LocalData.ACHIEVEMENT]: AchievementEntry[];
  [LocalData.GROWBUFF]: BuffRecord;
  [LocalData.PROFITBUFF]: BuffRecord;
  [LocalData.REAPTIMEBUFF]: BuffRecord;
  [LocalData.INCENTIVEREFRESHTIME]: number[];
}

export type RuledKey = keyof LoadedSave;

/** One repair, named by its key; a key repaired in several places is named once for each. */
export type Repair = RuledKey;

const sameId = (a: number | string, b: number | string) => Number(a) === Number(b);

type Slots = (PlotRecord | null)[];
type Property = "catcher" | "power" | "rarity";

/** The rules of one run: the tables, the time, the values repaired so far and where they were repaired. */
class Rules {
  readonly repairs: Repair[] = [];
  readonly out = {} as LoadedSave;
  private readonly all: ParsedData["allData"];
  private readonly firstArea: string;

  constructor(
    readonly data: ParsedData,
    readonly now: number,
  ) {
    this.all = data.allData;
    this.firstArea = this.all.area[0]?.id ?? "";
  }

  /** `repaired` when it differs from `saved`, noting the repair; `saved` itself otherwise. */
  fix<T>(key: RuledKey, saved: T, repaired: T): T {
    if (same(saved, repaired)) return saved;
    this.repairs.push(key);
    return repaired;
  }

  knownArea(id: number | string | undefined): boolean {
    return id !== undefined && this.all.area.some((row) => sameId(row.id, id));
  }

  /** The star row of a zombie; absent for an unknown kind, a star it lacks, or an id of another table. */
  starRow(id: number, star: number): { type: number } | undefined {
    const kind = this.data.dataMap.get(id) as { star?: unknown } | undefined;
    return Array.isArray(kind?.star) ? kind.star[star] : undefined;
  }

  wallet(key: RuledKey, amount: number): number {
    return this.fix(key, amount, walletAmount(amount));
  }

  /** Below the top level experience stays under the level's requirement; above it, it would pay levels. */
  experience(key: RuledKey, amount: number): number {
    const level = this.out[LocalData.LEVEL];
    const need = this.all.level.find((row) => row.level === level)?.exp_need ?? Infinity;
    const top = level >= this.all.level.length;
    return this.fix(key, amount, Math.max(0, top || amount < need ? amount : need - 1));
  }

  areas(key: RuledKey, records: AreaRecord[]): AreaRecord[] {
    return mapped(records, (record, i) => {
      const id = this.all.area[i]?.id ?? record.id;
      return this.fix(key, record, sameId(record.id, id) ? record : { ...record, id });
    });
  }

  /** A property record is a copy of a level of its team's table: level, value and price travel together. */
  property(key: RuledKey, def: TeamDef | undefined, name: Property, saved: TeamPropertyLevel) {
    const levels = def?.[name] ?? [];
    const level = Number.isInteger(saved.level) ? Math.min(levels.length - 1, Math.max(1, saved.level)) : 1;
    const row = levels[level];
    return row ? this.fix(key, saved, same(saved, row) ? saved : { ...row }) : saved;
  }

  /** The properties of a team or a cage, and areas that exist. */
  outfit<T extends TeamRecord | CageEntry>(key: RuledKey, saved: T, def: TeamDef | undefined): T {
    const record = { ...saved };
    for (const name of ["catcher", "power", "rarity"] as const) {
      record[name] = this.property(key, def, name, saved[name]);
    }
    for (const field of ["area_id", "next_area_id"] as const) {
      const id = (record as Partial<TeamRecord>)[field];
      if (id !== undefined && !this.knownArea(id)) (record as Partial<TeamRecord>)[field] = this.firstArea;
    }
    return this.fix(key, saved, record);
  }

  /** A trip leads to an area that exists and has no more left than its own length. */
  team(key: RuledKey, records: TeamRecord[]): TeamRecord[] {
    return mapped(records, (saved, i) => {
      const def = this.all.team[i];
      const record = this.outfit(key, { ...saved, id: def?.id ?? saved.id }, def);
      if (record.isLock) return this.fix(key, saved, record);
      const base = this.all.area.find((row) => sameId(row.id, record.area_id ?? this.firstArea))?.time ?? 0;
      const all = record.all_time ?? 0;
      const full = all > 0 && all <= base ? all : Math.max(1, base - record.power.value);
      const end = endWithin(record.return_time ?? this.now, this.now, full);
      return this.fix(key, saved, { ...record, all_time: full, return_time: end });
    });
  }

  captive(key: RuledKey, saved: CaptiveRecord): CaptiveRecord {
    const rows = this.all.captive;
    const level = Math.min(saved.level, Math.max(1, ...rows.map((row) => row.level)));
    const capacity = rows.find((row) => row.level === level)?.capacity ?? saved.capacity;
    const zombies = mapped(saved.zombies, (z) => (!z || this.starRow(z.id, z.star) ? z : null));
    return this.fix(key, saved, { level, capacity, zombies });
  }

  /** Plants grow on farmlands and animals in pastures; anything else would hold its slot for ever. */
  plots(key: RuledKey, grid: Slots[]): Slots[] {
    const type = key === LocalData.FARMLAND ? 0 : 1;
    return mapped(grid, (slots) =>
      mapped(slots, (saved) => {
        if (!saved) return saved;
        const row = this.starRow(saved.zombie.id, saved.zombie.star);
        const count = saved.reap_count;
        const record =
          row?.type === type
            ? {
                ...saved,
                start_time: startWithin(saved.start_time, this.now),
                reap_count: Number.isInteger(count) && count >= 0 ? count : 0,
              }
            : null;
        return this.fix(key, saved, record);
      }),
    );
  }

  /** Land that holds crops or animals is open: the player keeps them rather than losing them to a lock. */
  land(key: RuledKey, levels: LevelRecord[]): LevelRecord[] {
    const grid = this.out[key === LocalData.FARMLANDLEVEL ? LocalData.FARMLAND : LocalData.PASTURE];
    return mapped(levels, (record, i) =>
      record.islock && grid[i]?.some((plot) => plot)
        ? this.fix(key, record, { ...record, islock: false })
        : record,
    );
  }

  /** Ends that wait at most their own length: ad cooldowns and the props' refresh times. */
  ends(key: RuledKey, saved: (number | null)[]): (number | null)[] {
    const lengths =
      key === LocalData.COMMODITYCD
        ? this.all.shop.map((row) => (row.price_type === PriceType.ADVERTISE ? row.price_value : undefined))
        : this.all.incentive_props.map((row) => row.refresh_time);
    return mapped(saved, (end, i) => {
      const full = lengths[i];
      return end === null || full === undefined ? end : this.fix(key, end, endWithin(end, this.now, full));
    });
  }

  /** A buff keeps a strength the shop sells and no more time than was bought. */
  buff(key: RuledKey, saved: BuffRecord): BuffRecord {
    const type =
      key === LocalData.GROWBUFF
        ? RewardType.BUFF_GROW
        : key === LocalData.PROFITBUFF
          ? RewardType.BUFF_PROFIT
          : RewardType.BUFF_REAPTIME;
    // The strengths a purchase sets, and the first-run one.
    const strengths = this.all.shop
      .filter((row) => row.reward_type === type)
      .map((row) => buffValue(type, row.effect_value));
    strengths.push(type === RewardType.BUFF_REAPTIME ? 0 : 1);
    const record = {
      ...saved,
      value: Math.min(Math.max(...strengths), Math.max(Math.min(...strengths), saved.value)),
    };
    record.end_time = endWithin(record.end_time, this.now, buffLength(record));
    return this.fix(key, saved, record);
  }

  /** Entries follow their table by position; progress lies between nothing and the target. */
  tasks(key: RuledKey, saved: (DailyEntry | AchievementEntry)[]): (DailyEntry | AchievementEntry)[] {
    const daily = key === LocalData.DAILY;
    const rows: { id: string; type: number; target?: number }[] = daily
      ? this.all.daily
      : this.all.achievement;
    const others = this.all.daily.filter((row) => row.type !== DailyType.ALL_TASK).length;
    return mapped(saved, (entry, i) => {
      const row = rows[i];
      if (!row) return entry;
      // The all-tasks entry counts the other tasks claimed; an achievement's progress has no cap.
      const cap = !daily ? Infinity : row.type === DailyType.ALL_TASK ? others : (row.target ?? 0);
      return this.fix(key, entry, {
        ...entry,
        id: sameId(entry.id, row.id) ? entry.id : row.id,
        target: daily ? (row.target ?? entry.target) : entry.target,
        finished: Math.min(cap, Math.max(0, entry.finished)),
      });
    });
  }
}

/** Which rule each key keeps, in the order they run: the land's locks follow what grows on it. */
const ruleOf: { [K in Exclude<RuledKey, typeof LocalData.LEVEL>]: keyof Rules } = {
  [LocalData.COIN]: "wallet",
  [LocalData.DIAMOND]: "wallet",
  [LocalData.MATERIAL]: "wallet",
  [LocalData.EXP]: "experience",
  [LocalData.AREA]: "areas",
  [LocalData.TEAM]: "team",
  [LocalData.CAPTIVE]: "captive",
  [LocalData.FARMLAND]: "plots",
  [LocalData.PASTURE]: "plots",
  [LocalData.FARMLANDLEVEL]: "land",
  [LocalData.PASTURELEVEL]: "land",
  [LocalData.COMMODITYCD]: "ends",
  [LocalData.INCENTIVEREFRESHTIME]: "ends",
  [LocalData.DAILY]: "tasks",
  [LocalData.ACHIEVEMENT]: "tasks",
  [LocalData.GROWBUFF]: "buff",
  [LocalData.PROFITBUFF]: "buff",
  [LocalData.REAPTIMEBUFF]: "buff",
};

/** The level, which the experience is checked against, is kept as loaded. */
export const ruledKeys = [LocalData.LEVEL, ...Object.keys(ruleOf)] as RuledKey[];

/** Equal JSON values: the rules keep an unchanged value as the very one loaded. */
function same(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** The list mapped item by item, or the list itself when no item changed. */
function mapped<T>(list: T[], repair: (item: T, index: number) => T): T[] {
  const repaired = list.map(repair);
  return repaired.every((item, i) => item === list[i]) ? list : repaired;
}

/**
 * The rules over a loaded save: answers the repaired values, in which every value that broke no rule is the
 * very one loaded, and what was repaired. Pure: the values given are not changed.
 */
export function checkRules(
  save: LoadedSave,
  data: ParsedData,
  now: number,
): { save: LoadedSave; repairs: Repair[] } {
  const rules = new Rules(data, now);
  const out = rules.out as unknown as Record<RuledKey, unknown>;
  out[LocalData.LEVEL] = save[LocalData.LEVEL];
  for (const [key, rule] of Object.entries(ruleOf) as [RuledKey, keyof Rules][]) {
    out[key] = (rules[rule] as (key: RuledKey, value: unknown) => unknown).call(rules, key, save[key]);
  }
  return { save: rules.out, repairs: rules.repairs };
}

/**
 * Runs the rules over the values `Data` loaded: every repaired key is put back into `Data`, written and named
 * in one warning with what was wrong. Answers the repaired keys.
 */
export function applyRules(env: Pick<GameEnv, "store" | "log">, data: ParsedData, now: number): LocalData[] {
  const fields = Data as unknown as Record<string, unknown>;
  const loaded = Object.fromEntries(ruledKeys.map((key) => [key, fields[dataField[key] as string]]));
  const { save, repairs } = checkRules(loaded as unknown as LoadedSave, data, now);
  const keys = [...new Set(repairs)];
  for (const key of keys) {
    fields[dataField[key] as string] = save[key];
    env.store.write(key, save[key]);
  }
  if (keys.length > 0) {
    const counts = keys.map((key) => `${key}×${repairs.filter((repair) => repair === key).length}`);
    env.log.warn(`Save repaired by its rules: ${counts.join(" ")}`);
  }
  return keys;
}
