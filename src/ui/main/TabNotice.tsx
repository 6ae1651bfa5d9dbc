// The notice of a tab that does not play: the game is open in another tab, or another tab has taken it from
// this one. Either way this tab saves nothing, and its one button takes the game here, reloading the save.
import { useEffect, useRef, useState } from "preact/hooks";
import { t } from "../../game/i18n/lookup";
import type { TabLock, TabState } from "../../host/tabLock";
import { DialogFrame } from "../dialogs/DialogFrame";
import "./tabNotice.css";

export function TabNotice({ tab }: { tab: TabLock }) {
  const [state, setState] = useState(tab.state);
  useEffect(() => {
    const stop = tab.subscribe(setState);
    setState(tab.state);
    return stop;
  }, [tab]);
  // While a takeover reloads, the notice keeps saying what it said.
  const said = useRef<TabState>("elsewhere");
  if (state === "elsewhere" || state === "lost") said.current = state;
  if (state === "playing" || state === "deciding") return null;
  const lost = said.current === "lost";
  const busy = state === "leaving";
  const title = t("tab_title");
  return (
    <DialogFrame label={title} class="tab-notice">
      <h2 class="dialog-title">{title}</h2>
      <p class="tab-notice-text">{lost ? t("tab_lost") : t("tab_elsewhere")}</p>
      <button
        type="button"
        class="btn btn-primary"
        disabled={busy}
        aria-busy={busy}
        onClick={() => void tab.takeOver()}
      >
        {lost ? t("tab_take_back") : t("tab_play_here")}
      </button>
    </DialogFrame>
  );
}
