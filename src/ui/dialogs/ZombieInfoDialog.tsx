// What a zombie kind is: its card, its three growth pictures, how long it takes to ripen, what it sells for,
// how many harvests it gives, where it is caught and its story. Always its first star (a legend's fifth).

import { useState } from "preact/hooks";
import { t, tCount } from "../../game/i18n/lookup";
import { Tools } from "../../game/Tools";
import { ZombieData } from "../../game/ZombieData";
import { texture } from "../art/texture";
import { SceneController } from "../nav/SceneController";
import { DialogFrame } from "./DialogFrame";
import "./zombieInfo.css";

const FRAMES: Record<number, string> = { 1: "cardwhite", 2: "cardblue", 3: "cardpurple", 4: "cardgold" };

export function ZombieInfoDialog({ zombieId }: { zombieId: number }) {
  const [info] = useState(() => ZombieData.instance.getInfo(zombieId));
  const close = () => SceneController.Back();
  return (
    <DialogFrame label={t("info")} class="zombie-info-dialog" onBackdrop={undefined}>
      <button type="button" class="dialog-close" aria-label={t("close")} onClick={close}>
        <img src={texture("btn_close")} alt="" />
      </button>
      <h2 class="dialog-title">{t("info")}</h2>
      {info && (
        <>
          <div class="info-head">
            <div class={`info-card rarity-${info.rarity}`}>
              <img class="info-frame" src={texture(FRAMES[info.rarity] ?? FRAMES[1])} alt="" />
              <img class="info-zombie" src={texture(info.picture)} alt={info.name} />
              <span class="info-stars" role="img" aria-label={tCount("stars", info.star)}>
                {Array.from({ length: info.star }, (_, i) => (
                  <img key={i} src={texture("star")} alt="" />
                ))}
              </span>
            </div>
            <div class="info-facts">
              <h3 class="info-name">{info.name}</h3>
              <p>
                {t("rip_time")}
                <strong>
                  {Tools.numberToString(info.ripeTime)}
                  {t("second")}
                </strong>
              </p>
              <p>
                {t("price")}
                <strong>{Tools.numberToString(info.price)}</strong>
              </p>
              <p>
                {t("HarvestTimes")}
                <strong>{Tools.numberToString(info.reapCount)}</strong>
              </p>
              <p>
                {t("from")}
                <strong>{info.from}</strong>
              </p>
            </div>
          </div>
          <ul class="info-stages">
            {info.stages.map((picture) => (
              <li key={picture}>
                <img src={texture(picture)} alt="" />
              </li>
            ))}
          </ul>
          <h3 class="info-heading">{t("description")}</h3>
          <p class="info-description">{info.description}</p>
        </>
      )}
    </DialogFrame>
  );
}
