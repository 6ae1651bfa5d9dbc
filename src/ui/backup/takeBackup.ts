// Takes a backup of the whole save: its texts read in one go (between actions, so they belong together),
// checked as a start-up checks a save, then handed to IndexedDB with the rotation. The reading and the check
// run in an idle callback, off the frames; the database works off the page's thread.
import type { BackupKind } from "../../game/save/backupPlan";
import { JOURNAL_KEY } from "../../game/save/SaveStore";
import { saveChecks } from "../../game/save/validate";
import { checkSaveTexts, readSaveTexts } from "../../game/save/wholeSave";
import { LocalData } from "../../game/Type";
import type { StoredBackup } from "../../host/backupDb";
import { keepBackup } from "../../host/backupKeeper";
import { currentGame, gameEnv } from "../runtime";

/** Runs a task in the page's next idle moment (at once where the browser has no idle callbacks). */
export function inIdle<T>(task: () => T): Promise<T> {
  return new Promise((done, fail) => {
    const run = () => {
      try {
        done(task());
      } catch (error) {
        fail(error);
      }
    };
    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 0);
  });
}

/** The save as it is stored now, checked; undefined (and logged) when it is not a whole, valid save. */
export function currentSave(kind: BackupKind): StoredBackup | undefined {
  const env = gameEnv();
  // A change still pending or half written is no moment to copy the save.
  if (env.store.status !== "ok" || env.store.text(JOURNAL_KEY)) return undefined;
  const texts = readSaveTexts((key) => env.store.text(key));
  const checked = checkSaveTexts(texts, saveChecks(currentGame().data));
  if (!checked.ok) {
    env.log.warn(`Backup skipped: the save does not pass its checks (${checked.keys.join(", ")})`);
    return undefined;
  }
  const at = env.clock.now();
  const level = Number(JSON.parse(checked.texts[LocalData.LEVEL] ?? "1"));
  return { id: `${kind}-${at}`, at, kind, level, texts: checked.texts };
}

/** Takes and keeps a backup; answers whether one was kept. Never throws: a backup is a precaution. */
export async function takeBackup(kind: BackupKind): Promise<boolean> {
  const env = gameEnv();
  try {
    const backup = await inIdle(() => currentSave(kind));
    if (!backup) return false;
    const kept = await keepBackup(backup, env.clock.now());
    return kept.includes(backup.id);
  } catch (error) {
    env.log.warn("Backup failed", error);
    return false;
  }
}
