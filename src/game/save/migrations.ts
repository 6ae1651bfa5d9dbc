// The save format's versions. Each migration turns the key/value texts of one version into the next; it is a
// pure function of the texts and never calls the game, so it keeps working however the game changes later.
// A save without a version key is version 0, which is version 1 without the stamp.
import { SAVE_VERSION_KEY } from "./version";

export { SAVE_VERSION, SAVE_VERSION_KEY } from "./version";

/** The stored texts of a save, by key; an absent key is not in the record. */
export type SaveTexts = Readonly<Record<string, string>>;
export type Migration = (texts: SaveTexts) => SaveTexts;

/** `migrations[n]` turns version n into version n + 1; the runner stamps the new version. */
export const migrations: readonly Migration[] = [
  // 0 → 1: the format itself is unchanged; the save gains its version.
  (texts) => texts,
];

/** The version a stored text names: absent is 0; anything but a whole number from 0 is damaged. */
export function readSaveVersion(text: string | null): number | "damaged" {
  if (text === null) return 0;
  const version = Number(text);
  return Number.isSafeInteger(version) && version >= 0 && String(version) === text.trim()
    ? version
    : "damaged";
}

/** Upgrades texts of version `from` (not newer than the list knows) to the list's last version. */
export function migrate(texts: SaveTexts, from: number, list: readonly Migration[] = migrations): SaveTexts {
  let out = texts;
  for (let version = from; version < list.length; version++)
    out = { ...list[version](out), [SAVE_VERSION_KEY]: String(version + 1) };
  return out;
}
