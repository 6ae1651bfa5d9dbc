// A save as a file the player keeps: the stored texts of every key, marked as this game's, so that an import
// gives back exactly the state that was exported. Reading one checks it as a start-up checks a save.
import { LocalData } from "../Type";
import { type CheckedSave, checkSaveTexts, type SaveTexts } from "./wholeSave";

/** Marks a file as a save of this game; a file without it is not one. */
export const SAVE_FILE_MARK = "undead-acres-save";

export function saveFileName(at: number): string {
  return `undead-acres-${new Date(at).toISOString().slice(0, 10)}.json`;
}

export function saveFileText(texts: SaveTexts, at: number): string {
  return `${JSON.stringify({ game: SAVE_FILE_MARK, exported: new Date(at).toISOString(), save: texts }, null, 1)}\n`;
}

/** A file's save, checked; anything that is not a save file of this game is `not_a_save`. */
export function readSaveFile(text: string, check: (key: LocalData, value: unknown) => boolean): CheckedSave {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return { ok: false, problem: "not_a_save", keys: [] };
  }
  if (typeof file !== "object" || file === null) return { ok: false, problem: "not_a_save", keys: [] };
  const { game, save } = file as { game?: unknown; save?: unknown };
  if (game !== SAVE_FILE_MARK || typeof save !== "object" || save === null || Array.isArray(save))
    return { ok: false, problem: "not_a_save", keys: [] };
  // A key whose text is not a text is damaged, as an unparsable stored key is.
  const texts: Record<string, string> = {};
  const broken: string[] = [];
  for (const [key, value] of Object.entries(save)) {
    if (typeof value === "string") texts[key] = value;
    else broken.push(key);
  }
  const known = broken.filter((key) => (Object.values(LocalData) as string[]).includes(key));
  const checked = checkSaveTexts(texts, check);
  if (known.length === 0 || (!checked.ok && checked.problem !== "damaged")) return checked;
  return {
    ok: false,
    problem: "damaged",
    keys: [...new Set([...known, ...(checked.ok ? [] : checked.keys)])],
  };
}
