// The game's own privacy notice, for a plain browser where no phone host has a privacy page of its own: what
// the game keeps, where, and how it goes away. Opened by the guide and from the settings.
import { t } from "../../game/i18n/lookup";
import { loadPrivacyLines } from "../../game/i18n/privacyLines";
import { DialogFrame } from "../dialogs/DialogFrame";
import { SceneController } from "../nav/SceneController";
import { stageFit } from "../stage/Stage";
import "./privacy.css";

const LINES = ["privacy_device", "privacy_nothing_sent", "privacy_clearing", "privacy_keep_copy"] as const;

export function PrivacyDialog() {
  const close = () => SceneController.Back();
  const title = t("privacy");
  // The stage is drawn small on a narrow screen: the text keeps a readable size in screen pixels.
  const perPx = 1 / stageFit.value.scale;
  return (
    <DialogFrame label={title} class="privacy-dialog" onEscape={close}>
      <div class="privacy-body" style={{ "--stage-per-px": perPx }}>
        <h2 class="dialog-title">{title}</h2>
        {LINES.map((key) => (
          <p key={key} class="privacy-line">
            {t(key)}
          </p>
        ))}
        <button type="button" class="btn btn-primary privacy-close" onClick={close}>
          {t("close")}
        </button>
      </div>
    </DialogFrame>
  );
}

/** The notice with its texts: they are not part of the start-up's. */
export const withTexts = () => loadPrivacyLines().then(() => PrivacyDialog);
