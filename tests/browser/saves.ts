// Save fixtures for the browser tests, built the way a unit test's game is set up: the first-run value of every
// key, what the first run then adds (five carrots), and the test's overrides on top. Every time in a fixture is
// counted from the clock's start the test passes to `game.open`, never read off a calendar, so a fixture says
// the same thing in every time zone. The result is checked against the save format: a fixture that the game
// would repair on load is refused here, naming the key.
import * as v from "valibot";
import type { ZombieRef } from "../../src/game/core/env";
import { firstRunOrder, firstRunValue } from "../../src/game/save/firstRun";
import {
  type AchievementEntry,
  type AreaRecord,
  type CageEntry,
  type CaptiveRecord,
  type LevelRecord,
  type PlotRecord,
  saveSchemas,
  type TeamRecord,
  type ZombieUnlockEntry,
} from "../../src/game/save/records";
import { AchievementType, LocalData } from "../../src/game/Type";
import { DataUtils } from "../../src/game/tables/DataUtils";
import type { ParsedData } from "../../src/game/tables/tableTypes";
import { loadTables } from "../../src/game/testing/testGame";
import { type SaveFixture, START_TIME } from "./harness";

/** A tutorial step past its end: the guide only passes the welcome screen. */
export const PAST_TUTORIAL = 100;

/** The zombie every first run starts with, five times. */
export const CARROT: ZombieRef = { id: 200000101, star: 1 };

/** The zombie table's rarity of a five-star ("super") kind. */
const SUPER_RARITY = 4;

/** A crop or an animal in a plot: how long it has been growing when the clock starts. */
export interface PlotFixture {
  zombie: ZombieRef;
  /** Seconds between its planting and the clock's start; 0 (planted at the start) unless given. */
  age?: number;
  /** Harvests taken from it so far; 0 unless given. */
  reapCount?: number;
}

/** Plots by farmland (or pasture) index, then by slot: `{ 0: { 0: plot, 4: plot } }`, or a row's list of them. */
export type PlotsFixture = Record<number, Record<number, PlotFixture>>;

/**
 * A change to a team's record. Its return is given as seconds from the clock's start (`returnsIn`), not as
 * the record's epoch `return_time`.
 */
export type TeamFixture = Partial<Omit<TeamRecord, "return_time">> & { returnsIn?: number };

/** A cage waiting on the map, caught by a team in an area, both named by their index in the save. */
export interface CageFixture {
  team: number;
  area: number;
}

export interface SaveOverrides {
  level?: number;
  experience?: number;
  coin?: number;
  diamond?: number;
  material?: number;
  /**
   * The tutorial's step (`guidestep`); past the tutorial's end unless given, so that a farm in play is not
   * led through it. A test of the tutorial names its step (0 is its start).
   */
  guideStep?: number;
  /** The captive zombies, in order; the first run's five carrots unless given. */
  captive?: ZombieRef[];
  /** The captive area's level, with that level's capacity; the first run's unless given. */
  captiveLevel?: number;
  /** The captive area's capacity; the first run's (or the level's) unless given. */
  captiveCapacity?: number;
  /** Plots of the six farmlands; every other plot is empty. */
  farmland?: PlotsFixture;
  /** How many farmlands, from the first, are open; two on a first run. */
  farmlandUnlocked?: number;
  /** Plots of the four pastures; every other plot is empty. */
  pasture?: PlotsFixture;
  /** How many pastures, from the first, are open; none on a first run. */
  pastureUnlocked?: number;
  /** Changes to teams, by index, merged into their first-run records. */
  teams?: Record<number, TeamFixture>;
  /** How many areas, from the first, are open; one on a first run. */
  areaUnlocked?: number;
  /** Cages waiting on the map, at most three. */
  cages?: CageFixture[];
  music?: boolean;
  effect?: boolean;
}

let parsed: ParsedData | undefined;

/** The shipped tables, parsed once. */
function tables(): ParsedData {
  parsed ??= DataUtils.parse(loadTables());
  return parsed;
}

function plots(
  rows: (PlotRecord | null)[][],
  fixture: PlotsFixture | undefined,
  now: number,
  what: string,
): (PlotRecord | null)[][] {
  for (const [row, slots] of Object.entries(fixture ?? {})) {
    for (const [slot, plot] of Object.entries(slots)) {
      if (!rows[Number(row)] || rows[Number(row)][Number(slot)] === undefined)
        throw new Error(`fixtureSave: there is no ${what} ${row}, slot ${slot}`);
      rows[Number(row)][Number(slot)] = {
        zombie: { ...plot.zombie },
        start_time: now - (plot.age ?? 0),
        reap_count: plot.reapCount ?? 0,
      };
    }
  }
  return rows;
}

function unlockFirst(levels: LevelRecord[], count: number | undefined): LevelRecord[] {
  if (count === undefined) return levels;
  return levels.map((record, i) => ({ ...record, islock: i >= count }));
}

/**
 * A complete save for `game.open({ save, time })`: every key of the save format, each the first-run value at
 * `startTime` unless an override changes it. Pass the same `startTime` to `game.open` (both default to
 * START_TIME). The captive area holds the first run's five carrots unless `captive` says otherwise. Every
 * zombie kind in the captive area, a farmland or a pasture is unlocked and counted by the achievements, as in
 * the game once a zombie of that kind has been caught. The calendar day and the incentive props' times stay at
 * their first-run zeros: the game fills them in on its own, as after a first run. Throws if any key would not
 * pass the load's check, so a fixture is never repaired; a test of repairs damages a key after building.
 */
export function fixtureSave(overrides: SaveOverrides = {}, startTime: Date = START_TIME): SaveFixture {
  const data = tables();
  const now = startTime.getTime() / 1000;
  const save = new Map<LocalData, unknown>(firstRunOrder.map((key) => [key, firstRunValue(key, data, now)]));
  const set = (key: LocalData, value: unknown) => {
    if (value !== undefined) save.set(key, value);
  };

  set(LocalData.LEVEL, overrides.level);
  set(LocalData.EXP, overrides.experience);
  set(LocalData.COIN, overrides.coin);
  set(LocalData.DIAMOND, overrides.diamond);
  set(LocalData.MATERIAL, overrides.material);
  set(LocalData.GUIDESTEP, overrides.guideStep ?? PAST_TUTORIAL);
  set(LocalData.MUSIC, overrides.music);
  set(LocalData.EFFECT, overrides.effect);

  const captive = save.get(LocalData.CAPTIVE) as CaptiveRecord;
  captive.zombies = (overrides.captive ?? Array.from({ length: 5 }, () => CARROT)).map((z) => ({ ...z }));
  if (overrides.captiveLevel !== undefined) {
    const row = data.allData.captive.find((r) => r.level === overrides.captiveLevel);
    if (!row) throw new Error(`fixtureSave: there is no captive level ${overrides.captiveLevel}`);
    captive.level = row.level;
    captive.capacity = row.capacity;
  }
  if (overrides.captiveCapacity !== undefined) captive.capacity = overrides.captiveCapacity;

  const farmland = plots(
    save.get(LocalData.FARMLAND) as (PlotRecord | null)[][],
    overrides.farmland,
    now,
    "farmland",
  );
  const pasture = plots(
    save.get(LocalData.PASTURE) as (PlotRecord | null)[][],
    overrides.pasture,
    now,
    "pasture",
  );
  set(
    LocalData.FARMLANDLEVEL,
    unlockFirst(save.get(LocalData.FARMLANDLEVEL) as LevelRecord[], overrides.farmlandUnlocked),
  );
  set(
    LocalData.PASTURELEVEL,
    unlockFirst(save.get(LocalData.PASTURELEVEL) as LevelRecord[], overrides.pastureUnlocked),
  );

  const areas = save.get(LocalData.AREA) as AreaRecord[];
  if (overrides.areaUnlocked !== undefined)
    areas.forEach((area, i) => {
      area.islock = i >= overrides.areaUnlocked!;
    });

  const teams = save.get(LocalData.TEAM) as TeamRecord[];
  for (const [index, { returnsIn, ...change }] of Object.entries(overrides.teams ?? {})) {
    const record = teams[Number(index)];
    if (!record) throw new Error(`fixtureSave: there is no team ${index}`);
    teams[Number(index)] = {
      ...record,
      ...change,
      ...(returnsIn === undefined ? {} : { return_time: now + returnsIn }),
    };
  }

  set(
    LocalData.CAGE,
    overrides.cages?.map(({ team, area }): CageEntry => {
      const record = teams[team];
      if (!record) throw new Error(`fixtureSave: there is no team ${team}`);
      if (!areas[area]) throw new Error(`fixtureSave: there is no area ${area}`);
      return {
        area_id: areas[area].id,
        catcher: { ...record.catcher },
        power: { ...record.power },
        rarity: { ...record.rarity },
        team_id: record.id,
      };
    }),
  );

  // A zombie reaches the farm only through the captive area, which on its arrival unlocks its kind and counts
  // toward the achievements for kinds found and for super (five-star) zombies caught, as on a first run.
  const held: number[] = captive.zombies.flatMap((z) => (z ? [z.id] : []));
  for (const row of [...farmland, ...pasture]) for (const plot of row) if (plot) held.push(plot.zombie.id);
  let found = 0;
  for (const entry of save.get(LocalData.ZOMBIEUNLOCK) as ZombieUnlockEntry[])
    if (entry.islock && held.includes(entry.id)) {
      entry.islock = false;
      found += 1;
    }
  const superZombies = held.filter(
    (id) => data.allData.zombie.find((kind) => kind.id === id)?.rarity === SUPER_RARITY,
  ).length;
  const achievements = save.get(LocalData.ACHIEVEMENT) as AchievementEntry[];
  const progress = (type: AchievementType, count: number) => {
    const entry = achievements[data.allData.achievement.findIndex((row) => row.type === type)];
    if (entry) entry.finished += count;
  };
  progress(AchievementType.UNLOCK_ZOMBIE, found);
  progress(AchievementType.GET_SUPER_ZOMBIE, superZombies);

  // "isinit" last, as a first run writes it.
  save.set(LocalData.ISINIT, true);

  const schemas = saveSchemas(data);
  for (const key of Object.values(LocalData)) {
    if (!save.has(key)) throw new Error(`fixtureSave: no value for "${key}"`);
    const result = v.safeParse(schemas[key], save.get(key));
    if (!result.success)
      throw new Error(
        `fixtureSave: "${key}" would be repaired on load: ${result.issues.map((i) => i.message).join("; ")}`,
      );
  }
  return Object.fromEntries(save);
}
