// A start that found no save but a backup asks, before any farm is made, whether to restore it. Restored, its
// texts are written as the start-up's first action, and the start-up loads them as any save.
import { type ComponentChild, h } from "preact";
import type { GameEnv } from "../../game/core/env";
import { WHOLE_SAVE_KEYS } from "../../game/save/wholeSave";
import type { StoredBackup } from "../../host/backupDb";
import { loadOfferTexts, RestoreOffer } from "./RestoreOffer";

/** Shows the offer through `show` (undefined takes it away) and answers once the player has chosen. */
export async function offerBackup(
  env: GameEnv,
  backup: StoredBackup,
  show: (offer: ComponentChild) => void,
): Promise<void> {
  await loadOfferTexts();
  const restore = await new Promise<boolean>((answer) => show(h(RestoreOffer, { backup, onAnswer: answer })));
  show(undefined);
  if (!restore) return;
  // Only the game's own keys: the database is the page's to change, and nothing else belongs in the save.
  for (const key of WHOLE_SAVE_KEYS) {
    const text = backup.texts[key];
    if (typeof text === "string") env.store.writeText(key, text);
  }
  env.log.info(`Save restored from the backup of ${new Date(backup.at).toISOString()}`);
}
