// Tells the player, and keeps telling, while progress is not being saved (storage full or blocked, a save of
// a newer game, a storage that cannot be read), and once when a damaged save was repaired (from a backup,
// or from first-run values). The warning goes only when the store has written everything again.
import { useEffect, useState } from "preact/hooks";
import { Data } from "../../game/Data";
import { t } from "../../game/i18n/lookup";
import type { SaveStatus } from "../../game/save/SaveStore";
import { gameEnv } from "../runtime";
import { Tips } from "../widgets/Tips";

/** A replaced save says nothing: the page reloads into it at once. */
const warnings: Record<Exclude<SaveStatus, "ok" | "replaced">, string> = {
  failing: "save_failed",
  newer: "save_newer",
  unreadable: "save_unreadable",
};

export function SaveWarning() {
  const store = gameEnv().store;
  const [status, setStatus] = useState(store.status);
  useEffect(() => {
    setStatus(store.status);
    // A save that could not be read, or that a newer game wrote, was not repaired: nothing was written.
    const untouched = store.status === "unreadable" || store.status === "newer";
    const repaired = Data.repairedKeys;
    const restored = repaired.every((key) => Data.restoredKeys.includes(key));
    if (repaired.length > 0 && !untouched)
      Tips.instance?.showTips(t(restored ? "save_restored" : "save_repaired"));
    return store.onStatusChange(setStatus);
  }, []);
  if (status === "ok" || status === "replaced") return null;
  return (
    <div class="save-warning" role="alert">
      {t(warnings[status])}
    </div>
  );
}
