// Start-up of a run: language, tables, a fresh or loaded save, and the data owners in their fixed order.
import { AchievementData } from "./AchievementData";
import { AreaData } from "./AreaData";
import { CaptiveData } from "./CaptiveData";
import { ConfigData } from "./ConfigData";
import { type GameEnv, nowSeconds } from "./core/env";
import type { Game } from "./core/game";
import { DailyData } from "./DailyData";
import { Data } from "./Data";
import { FarmData } from "./FarmData";
import { IncentiveData } from "./IncentiveData";
import { setLanguage } from "./i18n/lookup";
import { PlayerData } from "./PlayerData";
import { ShopData } from "./ShopData";
import { firstRunOrder, firstRunValue } from "./save/firstRun";
import { JOURNAL_KEY, type SaveStore } from "./save/SaveStore";
import { SAVE_VERSION, SAVE_VERSION_KEY } from "./save/version";
import { TeamData } from "./TeamData";
import { LocalData } from "./Type";
import { DataUtils } from "./tables/DataUtils";
import type { ParsedData, RawTables } from "./tables/tableTypes";
import { UnlockData } from "./UnlockData";
import { ZombieData } from "./ZombieData";

const CARROT_ZOMBIE = 200000101;

/** The `Data` field that holds each save key's loaded value. */
export const dataField: Record<LocalData, keyof typeof Data | undefined> = {
  [LocalData.ISINIT]: undefined,
  [LocalData.GUIDESTEP]: "guideStep",
  [LocalData.MUSIC]: "music",
  [LocalData.EFFECT]: "effect",
  [LocalData.COIN]: "coin",
  [LocalData.DIAMOND]: "diamond",
  [LocalData.MATERIAL]: "material",
  [LocalData.EXP]: "experience",
  [LocalData.LEVEL]: "level",
  [LocalData.OFFLINE]: "offline",
  [LocalData.UID]: "uid",
  [LocalData.AREA]: "area",
  [LocalData.TEAM]: "team",
  [LocalData.CAPTIVE]: "captive",
  [LocalData.CAGE]: "cage",
  [LocalData.FARMLAND]: "farmlands",
  [LocalData.FARMLANDLEVEL]: "farmlandLevel",
  [LocalData.PASTURE]: "pastures",
  [LocalData.PASTURELEVEL]: "pastureLevel",
  [LocalData.ZOMBIEUNLOCK]: "zombieUnlock",
  [LocalData.COMMODITYCD]: "commodityCD",
  [LocalData.DAILY]: "daily",
  [LocalData.ACHIEVEMENT]: "achievement",
  [LocalData.GROWBUFF]: "growBuff",
  [LocalData.PROFITBUFF]: "profitBuff",
  [LocalData.REAPTIMEBUFF]: "reapTimeBuff",
  [LocalData.INCENTIVEREFRESHTIME]: "incentiveRefreshTime",
  [LocalData.YEAR]: "year",
  [LocalData.MONTH]: "month",
  [LocalData.DATE]: "date",
};

function setField(key: LocalData, value: unknown): void {
  const field = dataField[key];
  if (field) (Data as unknown as Record<string, unknown>)[field] = value;
}

/** First run: every key gets its first-run value and is written, in order; "isinit" comes last, later. */
export function init(env: GameEnv, data: ParsedData): void {
  const now = nowSeconds(env);
  for (const key of firstRunOrder) {
    const value = firstRunValue(key, data, now);
    setField(key, value);
    env.store.write(key, value);
  }
  env.store.write(SAVE_VERSION_KEY, SAVE_VERSION);
}

/** Keys that may be absent in a good save and get a default; the last three are not written back. */
const absentDefaults: Partial<Record<LocalData, boolean>> = {
  [LocalData.INCENTIVEREFRESHTIME]: true,
  [LocalData.YEAR]: false,
  [LocalData.MONTH]: false,
  [LocalData.DATE]: false,
};

/** Repairs the loaded values that break a rule of play; answers the keys it repaired (see save/rules.ts). */
export type SaveRules = (env: GameEnv, data: ParsedData, now: number) => LocalData[];
/** Whether a loaded value has the shape its key needs; its rules run once every key is loaded. */
export type SaveCheck = ((key: LocalData, value: unknown) => boolean) & { rules?: SaveRules };
/** What loading a save needs (see save/validate.ts), fetched only when there is one. */
export interface SaveChecks {
  /** Builds the check of every key for the tables in use. */
  (data: ParsedData): SaveCheck;
  /** Before the start-up looks for a save: leaves a newer game's alone, undoes a half-written action. */
  recover(env: GameEnv): void;
  /** Brings an older save up to this game's format; answers the keys it had to repair. */
  upgrade(env: GameEnv): string[];
}

/** Every key a save can hold. */
const saveKeys: string[] = [...Object.values(LocalData), SAVE_VERSION_KEY, JOURNAL_KEY];

/**
 * A store that holds any of the game's keys (or one it cannot read) holds a save, however damaged; only an
 * empty one starts a new game, and only a save needs the checks.
 */
export function hasSave(store: SaveStore): boolean {
  return saveKeys.some((key) => store.text(key) !== null);
}

/** Every key a loaded save is checked for, "isinit" too: a bad one is repaired like any other. */
const loadOrder = Object.values(LocalData);

/**
 * Loads an existing save. A key that is missing, does not parse, or has the wrong shape is replaced by its
 * first-run value alone, written back and named in a warning; every other key stays as it was.
 */
export function notinit(env: GameEnv, data: ParsedData, check: SaveCheck): LocalData[] {
  const now = nowSeconds(env);
  const repaired: LocalData[] = [];
  for (const key of loadOrder) {
    const read = env.store.read(key);
    if (!read.ok && read.error === "missing" && key in absentDefaults) {
      const value = firstRunValue(key, data, now);
      setField(key, value);
      if (absentDefaults[key]) env.store.write(key, value);
      continue;
    }
    if (read.ok && check(key, read.value)) {
      setField(key, read.value);
      continue;
    }
    const value = firstRunValue(key, data, now);
    setField(key, value);
    env.store.write(key, value);
    repaired.push(key);
  }
  if (repaired.length > 0) {
    env.log.warn(`Save repaired: ${repaired.join(", ")} reset to their first-run values`);
  }
  // Then the rules: values of the right shape that play never makes (save/rules.ts).
  const ruled = (check.rules?.(env, data, now) ?? []).filter((key) => !repaired.includes(key));
  return [...repaired, ...ruled];
}

/**
 * Runs the start-up: asks the device language, parses the tables (consuming them), writes a fresh save or
 * loads the existing one through the save checks, and creates the data owners in their fixed order.
 */
export function startGame(env: GameEnv, tables: RawTables, checks?: SaveChecks): Game {
  env.host.connect(env);
  Data.env = env;
  Data.language = env.host.deviceLanguage();
  setLanguage(Data.language, (message) => env.log.warn(message));

  const data = DataUtils.parse(tables);
  Data.data = data;
  Data.onDailyReset = undefined;

  // Without the checks the page found no save, so there is nothing to recover either.
  checks?.recover(env);
  const firstRun = !hasSave(env.store);
  if (firstRun) {
    init(env, data);
    Data.repairedKeys = [];
  } else {
    if (!checks) throw new Error("A save cannot be loaded without its checks");
    const upgraded = checks.upgrade(env);
    Data.repairedKeys = [...upgraded, ...notinit(env, data, checks(data))];
  }

  // The data owners in their fixed order, each handed the game they belong to. An owner reaches the others
  // through it when called; while it is created, only those made before it exist (CaptiveData asks
  // ZombieData). The daily tasks and achievements count events from the moment they exist.
  const game = { env, data, firstRun } as Game;
  game.team = new TeamData(game);
  game.area = new AreaData(game);
  game.zombies = new ZombieData(game);
  game.captive = new CaptiveData(game);
  game.farm = new FarmData(game);
  game.unlock = new UnlockData(game);
  game.player = new PlayerData(game);
  game.shop = new ShopData(game);
  game.daily = new DailyData(game);
  game.achievement = new AchievementData(game);
  game.config = new ConfigData(game);
  game.incentive = new IncentiveData(game);

  if (firstRun) {
    for (let i = 0; i < 5; i++) game.captive.addZombieById(CARROT_ZOMBIE);
    // Written last, so a first run cut short starts over at the next launch.
    env.store.write(LocalData.ISINIT, true);
  }
  return game;
}
