// Settings: music and sound effects on or off, and the maker's contact where the host allows it.
import { useState } from "preact/hooks";
import { ConfigData } from "../../game/ConfigData";
import { t } from "../../game/i18n/lookup";
import { InfoSwitch } from "../../host/switches";
import { SceneController } from "../nav/SceneController";
import { DialogFrame } from "./DialogFrame";
import "./config.css";

export const MAKER_URL = "https://undeadacres.example/";

export function ConfigDialog() {
  const config = ConfigData.instance;
  const [, redraw] = useState(0);
  const onOff = (on: boolean) => (on ? t("on") : t("off"));
  return (
    <DialogFrame label={t("config")} class="config-dialog" onBackdrop={undefined}>
      <h2 class="dialog-title">{t("config")}</h2>
      <div class="config-row">
        <span>{t("music")}</span>
        <span class="switch-place">
          <button
            type="button"
            class={`switch${config.getMusic() ? " on" : ""}`}
            role="switch"
            aria-checked={config.getMusic()}
            aria-label={t("music").trim()}
            onClick={() => {
              config.turnMusic();
              redraw((n) => n + 1);
            }}
          />
          {/* Drawn over the switch, outside it: its state is its checked state, the word only shows it. */}
          <span class="switch-word" aria-hidden="true">
            {onOff(config.getMusic())}
          </span>
        </span>
      </div>
      <div class="config-row">
        <span>{t("effect")}</span>
        <span class="switch-place">
          <button
            type="button"
            class={`switch${config.getEffect() ? " on" : ""}`}
            role="switch"
            aria-checked={config.getEffect()}
            aria-label={t("effect").trim()}
            onClick={() => {
              config.turnEffect();
              redraw((n) => n + 1);
            }}
          />
          {/* Drawn over the switch, outside it: its state is its checked state, the word only shows it. */}
          <span class="switch-word" aria-hidden="true">
            {onOff(config.getEffect())}
          </span>
        </span>
      </div>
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
