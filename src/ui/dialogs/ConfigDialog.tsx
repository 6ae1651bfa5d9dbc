// Settings: music and sound effects on or off, the backups and save files, the game's privacy notice where no
// host has a privacy page of its own, and the maker's contact where the host allows it.
import { useState } from "preact/hooks";
import { ConfigData } from "../../game/ConfigData";
import { t } from "../../game/i18n/lookup";
import { SDKManager } from "../../host/SDKManager";
import { InfoSwitch } from "../../host/switches";
import { DialogManager } from "../nav/managers";
import { SceneController } from "../nav/SceneController";
import { DialogFrame } from "./DialogFrame";
import "./config.css";

export const MAKER_URL = "https://undeadacres.example/";

/** One setting's row: its name and an on/off switch. */
function SettingRow({ label, on, onFlip }: { label: string; on: boolean; onFlip: () => void }) {
  return (
    <div class="config-row">
      <span>{label}</span>
      <span class="switch-place">
        <button
          type="button"
          class={`switch${on ? " on" : ""}`}
          role="switch"
          aria-checked={on}
          aria-label={label.trim()}
          onClick={onFlip}
        />
        {/* Drawn over the switch, outside it: its state is its checked state, the word only shows it. */}
        <span class="switch-word" aria-hidden="true">
          {on ? t("on") : t("off")}
        </span>
      </span>
    </div>
  );
}

export function ConfigDialog() {
  const config = ConfigData.instance;
  const [, redraw] = useState(0);
  const flip = (turn: () => void) => () => {
    turn();
    redraw((n) => n + 1);
  };
  return (
    <DialogFrame label={t("config")} class="config-dialog" onBackdrop={undefined}>
      <h2 class="dialog-title">{t("config")}</h2>
      <SettingRow label={t("music")} on={config.getMusic()} onFlip={flip(() => config.turnMusic())} />
      <SettingRow label={t("effect")} on={config.getEffect()} onFlip={flip(() => config.turnEffect())} />
      <button type="button" class="btn config-backups" onClick={() => void DialogManager.showBackupsDialog()}>
        {t("backups")}
      </button>
      {SDKManager.instance.platform === "none" && (
        <button
          type="button"
          class="btn config-privacy"
          onClick={() => void DialogManager.showPrivacyDialog()}
        >
          {t("privacy")}
        </button>
      )}
      {InfoSwitch.shown() && (
        <div class="config-info">
          <h3>{t("contact_us")}</h3>
          <a href={MAKER_URL} target="_blank" rel="noopener noreferrer">
            undeadacres.example
          </a>
        </div>
      )}
      <button type="button" class="btn btn-primary" onClick={() => SceneController.Back()}>
        {t("back")}
      </button>
    </DialogFrame>
  );
}
