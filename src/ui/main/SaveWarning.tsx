// Tells the player, and keeps telling, when progress is not being saved (storage full or blocked), and once
// when a damaged save was repaired.
import { useEffect, useState } from "preact/hooks";
import { Data } from "../../game/Data";
import { t } from "../../game/i18n/lookup";
import { gameEnv } from "../runtime";
import { onEverySecond } from "../secondClock";
import { Tips } from "../widgets/Tips";

export function SaveWarning() {
  const store = gameEnv().store;
  const [failing, setFailing] = useState(!store.healthy);
  useEffect(() => {
    store.onWriteFailure(() => setFailing(true));
    if (Data.repairedKeys.length > 0) Tips.instance?.showTips(t("save_repaired"));
    // A later successful write clears the warning; the second's tick looks.
    return onEverySecond(() => setFailing(!store.healthy));
  }, []);
  if (!failing) return null;
  return (
    <div class="save-warning" role="alert">
      {t("save_failed")}
    </div>
  );
}
