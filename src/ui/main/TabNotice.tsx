// The notice of a tab that does not play: the game is open in another tab, or another tab has taken it from
// this one. Either way this tab saves nothing, and its one button takes the game here, reloading the save.
import { t } from "../../game/i18n/lookup";
import { DialogFrame } from "../dialogs/DialogFrame";
import type { TabNoticeProps } from "./tabSlot";
import "./tabNotice.css";

export function TabNotice({ lost, busy, onPlayHere }: TabNoticeProps) {
  const title = lost ? t("tab_lost_title") : t("tab_elsewhere_title");
  return (
    <DialogFrame label={title} class="tab-notice">
      <h2 class="dialog-title">{title}</h2>
      <p class="tab-notice-text">{lost ? t("tab_lost") : t("tab_elsewhere")}</p>
      <button type="button" class="btn btn-primary" disabled={busy} aria-busy={busy} onClick={onPlayHere}>
        {lost ? t("tab_take_back") : t("tab_play_here")}
      </button>
    </DialogFrame>
  );
}
