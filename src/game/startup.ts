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
import { readTables } from "./tables/readTables";
import type { ParsedData, ShapedTables } from "./tables/tableTypes";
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

export function setField(key: LocalData, value: unknown): void {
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
export const absentDefaults: Partial<Record<LocalData, boolean>> = {
  [LocalData.INCENTIVEREFRESHTIME]: true,
  [LocalData.YEAR]: false,
  [LocalData.MONTH]: false,
  [LocalData.DATE]: false,
};

/** Whether a good save may lack the key (it then gets its default). */
export function mayBeAbsent(key: LocalData): boolean {
  return key in absentDefaults;
}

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
  /** Reads and checks every key of the stored save once. */
  read(env: GameEnv, check: SaveCheck): Record<LocalData, KeyLoad>;
  /** Loads the read keys, repairing the damaged ones; answers the keys it repaired (`notinit`). */
  load(
    env: GameEnv,
    data: ParsedData,
    check: SaveCheck,
    keys: Record<LocalData, KeyLoad>,
    fromBackup?: BackupRepairs,
  ): LocalData[];
}

/** How a stored key loads: as it is, with its default (absent where that is allowed), or repaired. */
export type KeyLoad = { state: "ok"; value: unknown } | { state: "default" | "damaged" };

/** A damaged key's value from a backup of the save, and when that backup was taken (epoch ms). */
export type BackupRepairs = Partial<Record<LocalData, { value: unknown; at: number }>>;

/** Every key a save can hold. */
const saveKeys: string[] = [...Object.values(LocalData), SAVE_VERSION_KEY, JOURNAL_KEY];

/**
 * A store that holds any of the game's keys (or one it cannot read) holds a save, however damaged; only an
 * empty one starts a new game, and only a save needs the checks.
 */
export function hasSave(store: SaveStore): boolean {
  return saveKeys.some((key) => store.text(key) !== null);
}

/** A start-up up to the moment the save is read: the keys to repair are known, nothing is loaded yet. */
export interface BegunStart {
  env: GameEnv;
  data: ParsedData;
  firstRun: boolean;
  checks: SaveChecks | undefined;
  check: SaveCheck | undefined;
  /** Keys the upgrade to this game's format had to repair. */
  upgraded: string[];
  /** Every key of the save, read and checked. */
  keys: Record<LocalData, KeyLoad> | undefined;
  /** Keys that loading will repair: from a backup where one holds them, if they are looked up first. */
  damaged: LocalData[];
}

/**
 * The start-up's first half: asks the device language, reads the tables (taking them over), undoes a
 * half-written action, upgrades an older save and finds its damaged keys.
 */
export function beginGame(env: GameEnv, tables: ShapedTables, checks?: SaveChecks): BegunStart {
  env.host.connect(env);
  Data.env = env;
  Data.language = env.host.deviceLanguage();
  setLanguage(Data.language, (message) => env.log.warn(message));

  const data = readTables(tables);
  Data.data = data;
  Data.onDailyReset = undefined;

  // Without the checks the page found no save, so there is nothing to recover either.
  checks?.recover(env);
  const firstRun = !hasSave(env.store);
  if (firstRun || !checks)
    return { env, data, firstRun, checks, check: undefined, keys: undefined, upgraded: [], damaged: [] };
  const upgraded = checks.upgrade(env);
  const check = checks(data);
  const keys = checks.read(env, check);
  const damaged = (Object.keys(keys) as LocalData[]).filter((key) => keys[key].state === "damaged");
  return { env, data, firstRun, checks, check, keys, upgraded, damaged };
}

/** Runs the whole start-up at once, repairing damaged keys from their first-run values. */
export function startGame(env: GameEnv, tables: ShapedTables, checks?: SaveChecks): Game {
  return finishGame(beginGame(env, tables, checks));
}

/** The start-up's second half: writes a fresh save or loads the existing one, and creates the data owners. */
export function finishGame(begun: BegunStart, fromBackup?: BackupRepairs): Game {
  const { env, data, firstRun, checks, check, keys } = begun;
  if (firstRun) {
    init(env, data);
    Data.repairedKeys = [];
    Data.restoredKeys = [];
  } else {
    if (!checks || !check || !keys) throw new Error("A save cannot be loaded without its checks");
    Data.repairedKeys = [...begun.upgraded, ...checks.load(env, data, check, keys, fromBackup)];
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
