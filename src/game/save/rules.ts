// The rule checks of a loaded save, run after its shape check. A value can have the right shape and still be
// one the game never makes: a negative wallet, an animal in a farmland, a trip to an area that does not
// exist, a crop planted a year from now. Each such value is repaired with the smallest change that makes it
// legal (a clamp, an unknown entry dropped) and everything else is kept as it was saved.
import type { GameEnv } from "../core/env";
import { Data } from "../Data";
import { walletAmount } from "../PlayerData";
import { BUFF_CEILING, buffLength, endWithin, longestBuff, startWithin } from "../shop/buffs";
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
  ZombieUnlockEntry,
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
  [LocalData.CAGE]: (CageEntry | null)[];
  [LocalData.FARMLAND]: (PlotRecord | null)[][];
  [LocalData.FARMLANDLEVEL]: LevelRecord[];
  [LocalData.PASTURE]: (PlotRecord | null)[][];
  [LocalData.PASTURELEVEL]: LevelRecord[];
  [LocalData.ZOMBIEUNLOCK]: ZombieUnlockEntry[];
  [LocalData.COMMODITYCD]: (number | null)[];
  [LocalData.DAILY]: DailyEntry[];
  [LocalData.ACHIEVEMENT]: AchievementEntry[];
  [LocalData.GROWBUFF]: BuffRecord;
  [LocalData.PROFITBUFF]: BuffRecord;
  [LocalData.REAPTIMEBUFF]: BuffRecord;
  [LocalData.INCENTIVEREFRESHTIME]: number[];
}

export type RuledKey = keyof LoadedSave;

/** One repair: the key and what was wrong with it. */
export interface Repair {
  key: RuledKey;
  what: string;
}

export const ruledKeys: RuledKey[] = [
  LocalData.COIN,
  LocalData.DIAMOND,
  LocalData.MATERIAL,
  LocalData.EXP,
  LocalData.LEVEL,
  LocalData.AREA,
  LocalData.TEAM,
  LocalData.CAPTIVE,
  LocalData.CAGE,
  LocalData.FARMLAND,
  LocalData.FARMLANDLEVEL,
  LocalData.PASTURE,
  LocalData.PASTURELEVEL,
  LocalData.ZOMBIEUNLOCK,
  LocalData.COMMODITYCD,
  LocalData.DAILY,
  LocalData.ACHIEVEMENT,
  LocalData.GROWBUFF,
  LocalData.PROFITBUFF,
  LocalData.REAPTIMEBUFF,
  LocalData.INCENTIVEREFRESHTIME,
];

const sameId = (a: number | string, b: number | string) => Number(a) === Number(b);

/** The rules of one run: the tables, the time, and the repairs noted so far. */
class Rules {
  readonly repairs: Repair[] = [];
  private readonly areaIds: Set<number>;

  constructor(
    readonly data: ParsedData,
    readonly now: number,
  ) {
    this.areaIds = new Set(data.allData.area.map((row) => Number(row.id)));
  }

  note(key: RuledKey, what: string): void {
    this.repairs.push({ key, what });
  }

  knownArea(id: number | string | undefined): boolean {
    return id !== undefined && this.areaIds.has(Number(id));
  }

  get firstArea(): string {
    return this.data.allData.area[0]?.id ?? "";
  }

  /** The star row of a zombie; absent for an unknown kind, a star it lacks, or an id that is no number. */
  starRow(id: number, star: number) {
    const kind = this.data.dataMap.get(id) as { type?: number; star?: unknown[] } | undefined;
    if (!kind || !Array.isArray(kind.star)) return undefined;
    return kind.star[star] as
      | { type: number; stage_1: { time: number }; stage_2: { time: number } }
      | undefined;
  }

  wallet(key: RuledKey, amount: number): number {
    const legal = walletAmount(amount);
    if (legal !== amount) this.note(key, `${amount} is no wallet amount; ${legal} kept`);
    return legal;
  }

  /** Below the top level experience stays under the level's requirement; above it, it would pay levels. */
  experience(amount: number, level: number): number {
    const levels = this.data.allData.level;
    let legal = Math.max(0, amount);
    const need = levels.find((row) => row.level === level)?.exp_need;
    if (level < levels.length && need !== undefined && legal >= need) legal = Math.max(0, need - 1);
    if (legal !== amount) this.note(LocalData.EXP, `${amount} at level ${level}; ${legal} kept`);
    return legal;
  }

  areas(records: AreaRecord[]): AreaRecord[] {
    return unlessSame(records, (record, i) => {
      const id = this.data.allData.area[i]?.id;
      if (id === undefined || sameId(record.id, id)) return record;
      this.note(LocalData.AREA, `area ${i} had the id ${String(record.id).slice(0, 40)}`);
      return { ...record, id };
    });
  }

  /** A property record is a copy of a level of the team's table: level, value and price travel together. */
  property(
    key: RuledKey,
    def: TeamDef | undefined,
    name: "catcher" | "power" | "rarity",
    saved: TeamPropertyLevel,
  ): TeamPropertyLevel {
    const levels = def?.[name];
    if (!levels) return saved;
    const top = levels.length - 1;
    const level = Number.isInteger(saved.level) ? Math.min(top, Math.max(1, saved.level)) : 1;
    const row = levels[level];
    if (!row) return saved;
    if (
      row.id === saved.id &&
      row.level === saved.level &&
      row.value === saved.value &&
      row.price === saved.price
    )
      return saved;
    this.note(key, `a ${name} record of level ${saved.level} did not match the table`);
    return { ...row };
  }

  /** The trip under way may not be longer than its own length, nor lead to an area that does not exist. */
  teams(records: TeamRecord[]): TeamRecord[] {
    const key = LocalData.TEAM;
    return unlessSame(records, (saved, i) => {
      const def = this.data.allData.team[i];
      const record = { ...saved };
      if (def && record.id !== def.id) {
        this.note(key, `team ${i} had the id ${record.id}`);
        record.id = def.id;
      }
      record.catcher = this.property(key, def, "catcher", record.catcher);
      record.power = this.property(key, def, "power", record.power);
      record.rarity = this.property(key, def, "rarity", record.rarity);
      for (const field of ["area_id", "next_area_id"] as const) {
        const id = record[field];
        if (id !== undefined && !this.knownArea(id)) {
          this.note(key, `team ${i} was bound for the unknown area ${String(id).slice(0, 40)}`);
          record[field] = this.firstArea;
        }
      }
      if (!record.isLock && record.return_time !== undefined) {
        const base = this.data.allData.area.find((row) =>
          sameId(row.id, record.area_id ?? this.firstArea),
        )?.time;
        const trip = Math.max(1, (base ?? 0) - record.power.value);
        const all = record.all_time;
        const full = all !== undefined && all > 0 && base !== undefined && all <= base ? all : trip;
        if (full !== all) {
          this.note(key, `team ${i}'s trip of ${all} s`);
          record.all_time = full;
        }
        const end = endWithin(record.return_time, this.now, full);
        if (end !== record.return_time) {
          this.note(key, `team ${i} was due back in ${Math.round(record.return_time - this.now)} s`);
          record.return_time = end;
        }
      }
      return changedRecord(saved, record);
    });
  }

  /** A sealed cage keeps its catch; only what it cannot be drawn from is put right. */
  cages(entries: (CageEntry | null)[]): (CageEntry | null)[] {
    const key = LocalData.CAGE;
    return unlessSame(entries, (saved, slot) => {
      if (!saved) return saved;
      const entry = { ...saved };
      if (!this.knownArea(entry.area_id)) {
        this.note(key, `cage ${slot} came from the unknown area ${String(entry.area_id).slice(0, 40)}`);
        entry.area_id = this.firstArea;
      }
      const teams = this.data.allData.team;
      const def = teams.find((team) => team.id === entry.team_id) ?? teams[0];
      entry.catcher = this.property(key, def, "catcher", entry.catcher);
      entry.power = this.property(key, def, "power", entry.power);
      entry.rarity = this.property(key, def, "rarity", entry.rarity);
      return changedRecord(saved, entry);
    });
  }

  captive(saved: CaptiveRecord): CaptiveRecord {
    const key = LocalData.CAPTIVE;
    const rows = this.data.allData.captive;
    const top = Math.max(1, ...rows.map((row) => row.level));
    const level = Math.min(saved.level, top);
    if (level !== saved.level) this.note(key, `captive level ${saved.level}`);
    const capacity = rows.find((row) => row.level === level)?.capacity ?? saved.capacity;
    if (capacity !== saved.capacity) this.note(key, `a capacity of ${saved.capacity} at level ${level}`);
    let unknown = 0;
    const zombies = saved.zombies.map((zombie) => {
      if (!zombie || this.starRow(zombie.id, zombie.star)) return zombie;
      unknown++;
      return null;
    });
    if (unknown > 0) this.note(key, `${unknown} unknown zombies dropped`);
    if (level === saved.level && capacity === saved.capacity && unknown === 0) return saved;
    return { level, capacity, zombies };
  }

  /** Plants grow on farmlands and animals in pastures; anything else would hold its slot for ever. */
  plots(key: LocalData.FARMLAND | LocalData.PASTURE, grid: (PlotRecord | null)[][]): (PlotRecord | null)[][] {
    const wantType = key === LocalData.FARMLAND ? 0 : 1;
    return unlessSame(grid, (slots, at) =>
      unlessSame(slots, (saved, slot) => {
        if (!saved) return saved;
        const row = this.starRow(saved.zombie.id, saved.zombie.star);
        if (!row || row.type !== wantType) {
          this.note(
            key,
            `${at}/${slot} held ${saved.zombie.id}:${saved.zombie.star}, which cannot grow there`,
          );
          return null;
        }
        const start_time = startWithin(saved.start_time, this.now);
        if (start_time !== saved.start_time) this.note(key, `${at}/${slot} was planted in the future`);
        const reap_count = Number.isInteger(saved.reap_count) && saved.reap_count >= 0 ? saved.reap_count : 0;
        if (reap_count !== saved.reap_count) this.note(key, `${at}/${slot} had ${saved.reap_count} harvests`);
        return changedRecord(saved, { ...saved, start_time, reap_count });
      }),
    );
  }

  /** Land that holds crops or animals is open: the player keeps them rather than losing them to a lock. */
  openUnder(
    key: LocalData.FARMLANDLEVEL | LocalData.PASTURELEVEL,
    levels: LevelRecord[],
    grid: (PlotRecord | null)[][],
  ) {
    return unlessSame(levels, (record, i) => {
      if (!record.islock || !grid[i]?.some((plot) => plot)) return record;
      this.note(key, `${i} was locked over what grows on it; opened`);
      return { ...record, islock: false };
    });
  }

  /** One entry per kind, in table order: the discovery of a kind is found by its position. */
  zombieUnlock(saved: ZombieUnlockEntry[]): ZombieUnlockEntry[] {
    const byId = new Map<number, boolean>();
    for (const entry of saved) if (!byId.has(Number(entry.id))) byId.set(Number(entry.id), entry.islock);
    const legal = this.data.allData.zombie.map((kind) => ({
      id: kind.id,
      islock: byId.get(kind.id) ?? true,
    }));
    const same =
      legal.length === saved.length &&
      legal.every((entry, i) => entry.id === saved[i].id && entry.islock === saved[i].islock);
    if (same) return saved;
    this.note(LocalData.ZOMBIEUNLOCK, "the discovered kinds did not follow the zombie table");
    return legal;
  }

  /** An ad-paid commodity cools down for at most its own cooldown. */
  cooldowns(saved: (number | null)[]): (number | null)[] {
    const shop = this.data.allData.shop;
    const legal = saved.map((end, i) => {
      const row = shop[i];
      if (end === null || !row || row.price_type !== PriceType.ADVERTISE) return end;
      return endWithin(end, this.now, row.price_value);
    });
    if (sameItems(saved, legal)) return saved;
    this.note(LocalData.COMMODITYCD, "a cooldown ran further ahead than its length");
    return legal;
  }

  /** A buff keeps a strength the shop sells and no more time than was bought. */
  buff(
    key: LocalData.GROWBUFF | LocalData.PROFITBUFF | LocalData.REAPTIMEBUFF,
    saved: BuffRecord,
  ): BuffRecord {
    const type =
      key === LocalData.GROWBUFF
        ? RewardType.BUFF_GROW
        : key === LocalData.PROFITBUFF
          ? RewardType.BUFF_PROFIT
          : RewardType.BUFF_REAPTIME;
    const effects = this.data.allData.shop
      .filter((row) => row.reward_type === type)
      .map((row) => row.effect_value);
    // The strengths a purchase sets (see buffValue of ShopData) and the first-run one.
    const strengths =
      type === RewardType.BUFF_GROW
        ? [1, ...effects.map((e) => 1 - e)]
        : type === RewardType.BUFF_PROFIT
          ? [1, ...effects.map((e) => 1 + e)]
          : [0, ...effects];
    const record = { ...saved };
    const value = Math.min(Math.max(...strengths), Math.max(Math.min(...strengths), record.value));
    if (value !== record.value) {
      this.note(key, `a strength of ${record.value}`);
      record.value = value;
    }
    if (record.all_time !== undefined && !(record.all_time > 0 && record.all_time <= BUFF_CEILING)) {
      this.note(key, `${record.all_time} s bought`);
      delete record.all_time;
    }
    const end = endWithin(record.end_time, this.now, buffLength(record, longestBuff(this.data, type)));
    if (end !== record.end_time) {
      this.note(key, `${Math.round(record.end_time - this.now)} s left`);
      record.end_time = end;
    }
    return changedRecord(saved, record);
  }

  refreshTimes(saved: number[]): number[] {
    const props = this.data.allData.incentive_props;
    const legal = saved.map((time, i) =>
      props[i] ? endWithin(time, this.now, props[i].refresh_time) : time,
    );
    if (sameItems(saved, legal)) return saved;
    this.note(LocalData.INCENTIVEREFRESHTIME, "a prop was to show again later than its refresh time");
    return legal;
  }

  /** Entries follow their table by position; progress lies between nothing and the target. */
  daily(saved: DailyEntry[]): DailyEntry[] {
    const rows = this.data.allData.daily;
    const others = rows.filter((row) => row.type !== DailyType.ALL_TASK).length;
    const legal = saved.map((entry, i) => {
      const row = rows[i];
      if (!row) return entry;
      const cap = row.type === DailyType.ALL_TASK ? others : row.target;
      const finished = Math.min(cap, Math.max(0, entry.finished));
      return changedRecord(entry, {
        ...entry,
        id: sameId(entry.id, row.id) ? entry.id : row.id,
        target: row.target,
        finished,
      });
    });
    if (sameItems(saved, legal)) return saved;
    this.note(LocalData.DAILY, "a daily task did not follow its table");
    return legal;
  }

  achievements(saved: AchievementEntry[]): AchievementEntry[] {
    const rows = this.data.allData.achievement;
    const legal = saved.map((entry, i) => {
      const row = rows[i];
      if (!row) return entry;
      const level = Number.isInteger(entry.level) && entry.level >= 1 ? entry.level : 1;
      const finished = Math.max(0, entry.finished);
      const id = sameId(entry.id, row.id) ? entry.id : row.id;
      return changedRecord(entry, { ...entry, id, level, finished });
    });
    if (sameItems(saved, legal)) return saved;
    this.note(LocalData.ACHIEVEMENT, "an achievement did not follow its table");
    return legal;
  }
}

/** The saved record itself when nothing in it changed, so untouched values stay the very same objects. */
function changedRecord<T extends object>(saved: T, repaired: T): T {
  const a = saved as Record<string, unknown>;
  const b = repaired as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (!Object.is(a[key], b[key])) return repaired;
  return saved;
}

/** The list mapped item by item, or the list itself when no item changed. */
function unlessSame<T>(list: T[], repair: (item: T, index: number) => T): T[] {
  const repaired = list.map(repair);
  return sameItems(list, repaired) ? list : repaired;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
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
  const level = save[LocalData.LEVEL];
  const farmland = rules.plots(LocalData.FARMLAND, save[LocalData.FARMLAND]);
  const pasture = rules.plots(LocalData.PASTURE, save[LocalData.PASTURE]);
  const repaired: LoadedSave = {
    [LocalData.COIN]: rules.wallet(LocalData.COIN, save[LocalData.COIN]),
    [LocalData.DIAMOND]: rules.wallet(LocalData.DIAMOND, save[LocalData.DIAMOND]),
    [LocalData.MATERIAL]: rules.wallet(LocalData.MATERIAL, save[LocalData.MATERIAL]),
    [LocalData.EXP]: rules.experience(save[LocalData.EXP], level),
    [LocalData.LEVEL]: level,
    [LocalData.AREA]: rules.areas(save[LocalData.AREA]),
    [LocalData.TEAM]: rules.teams(save[LocalData.TEAM]),
    [LocalData.CAPTIVE]: rules.captive(save[LocalData.CAPTIVE]),
    [LocalData.CAGE]: rules.cages(save[LocalData.CAGE]),
    [LocalData.FARMLAND]: farmland,
    // After the plots: what still grows there after their own repair decides which land must be open.
    [LocalData.FARMLANDLEVEL]: rules.openUnder(
      LocalData.FARMLANDLEVEL,
      save[LocalData.FARMLANDLEVEL],
      farmland,
    ),
    [LocalData.PASTURE]: pasture,
    [LocalData.PASTURELEVEL]: rules.openUnder(LocalData.PASTURELEVEL, save[LocalData.PASTURELEVEL], pasture),
    [LocalData.ZOMBIEUNLOCK]: rules.zombieUnlock(save[LocalData.ZOMBIEUNLOCK]),
    [LocalData.COMMODITYCD]: rules.cooldowns(save[LocalData.COMMODITYCD]),
    [LocalData.DAILY]: rules.daily(save[LocalData.DAILY]),
    [LocalData.ACHIEVEMENT]: rules.achievements(save[LocalData.ACHIEVEMENT]),
    [LocalData.GROWBUFF]: rules.buff(LocalData.GROWBUFF, save[LocalData.GROWBUFF]),
    [LocalData.PROFITBUFF]: rules.buff(LocalData.PROFITBUFF, save[LocalData.PROFITBUFF]),
    [LocalData.REAPTIMEBUFF]: rules.buff(LocalData.REAPTIMEBUFF, save[LocalData.REAPTIMEBUFF]),
    [LocalData.INCENTIVEREFRESHTIME]: rules.refreshTimes(save[LocalData.INCENTIVEREFRESHTIME]),
  };
  return { save: repaired, repairs: rules.repairs };
}

/**
 * Runs the rules over the values `Data` loaded: every repaired key is put back into `Data`, written and named
 * in one warning with what was wrong. Answers the repaired keys.
 */
export function applyRules(env: Pick<GameEnv, "store" | "log">, data: ParsedData, now: number): LocalData[] {
  const fields = Data as unknown as Record<string, unknown>;
  const loaded = Object.fromEntries(
    ruledKeys.map((key) => [key, fields[dataField[key] as string]]),
  ) as unknown as LoadedSave;
  const { save, repairs } = checkRules(loaded, data, now);
  const keys = [...new Set(repairs.map((repair) => repair.key))];
  for (const key of keys) {
    fields[dataField[key] as string] = save[key];
    env.store.write(key, save[key]);
  }
  if (repairs.length > 0) {
    const what = repairs.slice(0, 20).map((repair) => `${repair.key}: ${repair.what}`);
    if (repairs.length > 20) what.push(`and ${repairs.length - 20} more`);
    env.log.warn(`Save repaired by its rules: ${what.join("; ")}`);
  }
  return keys;
}
