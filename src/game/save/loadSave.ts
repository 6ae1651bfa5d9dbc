// What only loading a save needs: a newer game's save is left alone, an action a closed page left half
// written is undone, an older format is upgraded, and the keys are read and loaded, each damaged one
// repaired alone. It travels with the shape check (validate.ts), so a first run never fetches it.
import { type GameEnv, nowSeconds } from "../core/env";
import { Data } from "../Data";
import {
  absentDefaults,
  type BackupRepairs,
  type KeyLoad,
  mayBeAbsent,
  type SaveCheck,
  setField,
} from "../startup";
import { LocalData } from "../Type";
import type { ParsedData } from "../tables/tableTypes";
import { firstRunValue } from "./firstRun";
import { migrate, readSaveVersion } from "./migrations";
import { JOURNAL_KEY } from "./SaveStore";
import { SAVE_VERSION, SAVE_VERSION_KEY } from "./version";

type StoreEnv = Pick<GameEnv, "store" | "log">;

const savedVersion = (env: StoreEnv) => readSaveVersion(env.store.text(SAVE_VERSION_KEY) ?? null);

/** A journal's entries: an object of old texts (null: the key was absent); undefined when it is not one. */
function parseJournal(text: string): [string, string | null][] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value).filter(([key]) => key !== JOURNAL_KEY);
  return entries.every(([, old]) => old === null || typeof old === "string")
    ? (entries as [string, string | null][])
    : undefined;
}

/** Before the start-up decides whether there is a save at all. */
export function recoverSave(env: StoreEnv): void {
  const { store, log } = env;
  // Read before the journal: a newer game's journal and keys may mean what this game cannot know.
  const version = savedVersion(env);
  if (typeof version === "number" && version > SAVE_VERSION) {
    log.warn(`Save: format ${version} is newer than this game's ${SAVE_VERSION}; nothing is written`);
    store.freeze("newer");
  }
  const journal = store.text(JOURNAL_KEY);
  if (!journal) return;
  const entries = parseJournal(journal);
  if (entries) log.warn(`Save: an unfinished change was undone (${entries.map(([key]) => key).join(", ")})`);
  else log.warn("Save: dropped a journal that does not parse");
  store.undo(entries ?? []);
}

/** Brings an older save up to this game's format; answers the version key when it had to be repaired. */
export function upgradeSave(env: GameEnv): string[] {
  const { store, log } = env;
  const version = savedVersion(env);
  if (version === "damaged") {
    store.write(SAVE_VERSION_KEY, SAVE_VERSION);
    log.warn(`Save repaired: ${SAVE_VERSION_KEY} reset to ${SAVE_VERSION}`);
    return [SAVE_VERSION_KEY];
  }
  if (version >= SAVE_VERSION) return [];
  const before: Record<string, string> = {};
  for (const key of Object.values(LocalData)) {
    const text = store.text(key);
    if (typeof text === "string") before[key] = text;
  }
  const after = migrate(before, version);
  // The version comes last: it is the one key that is not in `before`.
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)]))
    if (before[key] !== after[key]) store.writeText(key, after[key] ?? null);
  log.info(`Save upgraded from format ${version} to ${SAVE_VERSION}`);
  return [];
}

/** Every key a loaded save is checked for, "isinit" too: a bad one is repaired like any other. */
const loadOrder = Object.values(LocalData);

/** Reads and checks every key of the stored save once. */
export function readKeys(env: GameEnv, check: SaveCheck): Record<LocalData, KeyLoad> {
  const out = {} as Record<LocalData, KeyLoad>;
  for (const key of loadOrder) {
    const read = env.store.read(key);
    if (!read.ok && read.error === "missing" && mayBeAbsent(key)) out[key] = { state: "default" };
    else
      out[key] =
        read.ok && check(key, read.value) ? { state: "ok", value: read.value } : { state: "damaged" };
  }
  return out;
}

/**
 * Loads an existing save from its read keys. A key that is missing, does not parse, or has the wrong shape
 * is replaced alone, by its copy in a backup when one is given, else by its first-run value; it is written
 * back and named in a warning. Every other key stays as it was.
 */
export function notinit(
  env: GameEnv,
  data: ParsedData,
  check: SaveCheck,
  keys: Record<LocalData, KeyLoad> = readKeys(env, check),
  fromBackup: BackupRepairs = {},
): LocalData[] {
  const now = nowSeconds(env);
  const repaired: LocalData[] = [];
  for (const key of loadOrder) {
    const load = keys[key];
    if (load.state === "ok") {
      setField(key, load.value);
      continue;
    }
    const backup = load.state === "damaged" ? fromBackup[key] : undefined;
    const value = backup ? backup.value : firstRunValue(key, data, now);
    setField(key, value);
    if (load.state === "default") {
      if (absentDefaults[key]) env.store.write(key, value);
      continue;
    }
    env.store.write(key, value);
    repaired.push(key);
  }
  const backedUp = repaired.filter((key) => fromBackup[key]);
  Data.restoredKeys = backedUp;
  const reset = repaired.filter((key) => !fromBackup[key]);
  if (backedUp.length > 0) {
    const from = backedUp.map((key) => `${key} (${new Date(fromBackup[key]!.at).toISOString()})`);
    env.log.warn(`Save repaired: ${from.join(", ")} restored from backups`);
  }
  if (reset.length > 0) env.log.warn(`Save repaired: ${reset.join(", ")} reset to their first-run values`);
  // Then the rules: values of the right shape that play never makes (save/rules.ts).
  const ruled = (check.rules?.(env, data, now) ?? []).filter((key) => !repaired.includes(key));
  return [...repaired, ...ruled];
}
