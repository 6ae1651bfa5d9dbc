// The save as one piece, for backups and save files: every key's stored text, checked with the same shape
// checks as a start-up's (the check of `saveChecks`). A whole save is only kept, offered or imported when every key it needs passes.
import { mayBeAbsent } from "../startup";
import { LocalData } from "../Type";
import { migrate, readSaveVersion, type SaveTexts } from "./migrations";
import { SAVE_VERSION, SAVE_VERSION_KEY } from "./version";

export type { SaveTexts };

/** Every key a whole save is made of; the journal is not: a save is taken between actions. */
export const WHOLE_SAVE_KEYS: readonly string[] = [...Object.values(LocalData), SAVE_VERSION_KEY];

/** The stored texts of a whole save; a key the store has no text for is left out. */
export function readSaveTexts(text: (key: string) => string | null | undefined): SaveTexts {
  const texts: Record<string, string> = {};
  for (const key of WHOLE_SAVE_KEYS) {
    const value = text(key);
    if (typeof value === "string") texts[key] = value;
  }
  return texts;
}

/** Why a whole save cannot be used: not one of this game's, from a newer game, or with damaged keys. */
export type SaveProblem = "not_a_save" | "newer" | "damaged";

export type CheckedSave =
  { ok: true; texts: SaveTexts } | { ok: false; problem: SaveProblem; keys: string[] };

const parse = (text: string): { ok: true; value: unknown } | { ok: false } => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

/**
 * Brings a whole save up to this game's format and checks every key: answers the texts to store, or what is
 * wrong with them. A key that may be absent in a good save may be absent here too.
 */
export function checkSaveTexts(
  texts: SaveTexts,
  check: (key: LocalData, value: unknown) => boolean,
): CheckedSave {
  const gameKeys = Object.values(LocalData) as string[];
  if (!gameKeys.some((key) => key in texts)) return { ok: false, problem: "not_a_save", keys: [] };
  const version = readSaveVersion(texts[SAVE_VERSION_KEY] ?? null);
  if (version === "damaged") return { ok: false, problem: "damaged", keys: [SAVE_VERSION_KEY] };
  if (version > SAVE_VERSION) return { ok: false, problem: "newer", keys: [] };
  const upgraded = migrate(texts, version);
  const damaged = Object.values(LocalData).filter((key) => {
    const text = upgraded[key];
    if (text === undefined) return !mayBeAbsent(key);
    const read = parse(text);
    return !read.ok || !check(key, read.value);
  });
  return damaged.length > 0
    ? { ok: false, problem: "damaged", keys: damaged }
    : { ok: true, texts: upgraded };
}

/** A backup as the repair reads it: when it was taken and its texts. */
export interface BackupCopy {
  at: number;
  texts: SaveTexts;
}

/** A key's value taken from a backup, and when that backup was taken. */
export interface RepairedFrom {
  value: unknown;
  at: number;
}

/**
 * For each damaged key, its value in the newest backup whose copy of it is valid (in this game's format);
 * a key no backup holds a valid copy of is left out, and gets its first-run value.
 */
export function repairsFromBackups(
  keys: readonly LocalData[],
  backups: readonly BackupCopy[],
  check: (key: LocalData, value: unknown) => boolean,
): Partial<Record<LocalData, RepairedFrom>> {
  const newestFirst = [...backups].sort((a, b) => b.at - a.at);
  const upgraded = newestFirst.flatMap((backup) => {
    const version = readSaveVersion(backup.texts[SAVE_VERSION_KEY] ?? null);
    if (version === "damaged" || version > SAVE_VERSION) return [];
    return [{ at: backup.at, texts: migrate(backup.texts, version) }];
  });
  const out: Partial<Record<LocalData, RepairedFrom>> = {};
  for (const key of keys) {
    for (const backup of upgraded) {
      const text = backup.texts[key];
      if (text === undefined) continue;
      const read = parse(text);
      if (read.ok && check(key, read.value)) {
        out[key] = { value: read.value, at: backup.at };
        break;
      }
    }
  }
  return out;
}
