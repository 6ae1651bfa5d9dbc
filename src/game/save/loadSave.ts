// What only loading a save needs before its keys are read: a newer game's save is left alone, an action a
// closed page left half written is undone, and an older format is upgraded. It travels with the shape check
// (validate.ts), so a first run never fetches it.
import type { GameEnv } from "../core/env";
import { LocalData } from "../Type";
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
