// Puts another whole save in place of this one (a restored backup, an imported file) and reloads into it.
// The save being replaced is backed up first, so the change can be undone from the list. The new texts are
// written as one action: if the storage refuses any of them, its journal takes the save back at the next
// start, and the player is told that nothing changed.

import type { SaveTexts } from "../../game/save/migrations";
import { WHOLE_SAVE_KEYS } from "../../game/save/wholeSave";
import { keepBackup } from "../../host/backupKeeper";
import { TAKE_OVER_KEY } from "../../host/tabLock";
import { gameEnv } from "../runtime";
import { currentSave } from "./takeBackup";

/** Answers false when the storage refused the new save; the page reloads otherwise. */
export async function replaceSave(texts: SaveTexts, reload = () => location.reload()): Promise<boolean> {
  const env = gameEnv();
  try {
    const current = currentSave("replaced");
    if (current) await keepBackup(current, env.clock.now());
  } catch (error) {
    // The replaced save's backup is a kindness; the player asked for the change.
    env.log.warn("Backup of the replaced save failed", error);
  }
  const { store } = env;
  for (const key of WHOLE_SAVE_KEYS) store.writeText(key, texts[key] ?? null);
  // The action ends here, so that its journal goes before this run's game stops writing.
  store.endAction();
  if (store.status !== "ok") return false;
  store.freeze("replaced");
  env.log.info("Save replaced; reloading");
  try {
    // The reloaded page takes the game even while this one still holds the lock.
    sessionStorage.setItem(TAKE_OVER_KEY, "1");
  } catch {
    // Without session storage the reloaded page asks for the lock as any new page does.
  }
  reload();
  return true;
}
