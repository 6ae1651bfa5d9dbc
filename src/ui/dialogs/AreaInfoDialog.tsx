// An area's information: its eight kinds, the discovered ones by picture and name (each opens its zombie's
// information), the others as dark silhouettes; how many are found; and the gift for finding all of them.
import { useEffect, useState } from "preact/hooks";
import { areaInfo, openAreaInfo, takeAreaGift } from "../../game/capture/areaInfo";
import { t } from "../../game/i18n/lookup";
import { Tools } from "../../game/Tools";
import { pictureFile, texture } from "../art/texture";
import { DialogManager, prefetchDialog } from "../nav/managers";
import { SceneController } from "../nav/SceneController";
import { currentGame } from "../runtime";
import { DialogFrame } from "./DialogFrame";
import "./areaInfo.css";

export function AreaInfoDialog({ areaId }: { areaId: number | string }) {
  const game = currentGame();
  // Opening clears the area's new-zombie mark, once.
  const [opened] = useState(() => openAreaInfo(game, areaId));
  const [, redraw] = useState(0);
  useEffect(() => prefetchDialog("zombieInfo"), []);
  const view = areaInfo(game, areaId) ?? opened;
  const close = () => SceneController.Back();
  const title = view?.name ?? t("area");
  const found = view ? `${view.discovered}/${view.slots.length}` : "";
  return (
    <DialogFrame label={title} class="area-info-dialog" onBackdrop={undefined}>
      <button type="button" class="dialog-close" aria-label={t("close")} onClick={close}>
        <img src={texture("btn_close")} alt="" />
      </button>
      <h2 class="dialog-title">{title}</h2>
      {view && (
        <>
          <img class="area-info-picture" src={pictureFile(`Texture/${view.icon}`)} alt="" />
          <div
            class="bar area-info-bar"
            role="progressbar"
            aria-label={t("discovered", "").trim()}
            aria-valuemin={0}
            aria-valuemax={view.slots.length}
            aria-valuenow={view.discovered}
            aria-valuetext={found}
          >
            <div class="bar-fill" style={{ width: `${view.progress * 100}%` }} />
            <span class="bar-text">{t("discovered", found)}</span>
          </div>
          <ul class="area-info-kinds">
            {view.slots.map((slot) => (
              <li key={slot.id}>
                {slot.discovered ? (
                  <button
                    type="button"
                    class="area-kind"
                    onClick={() => void DialogManager.showZombieInfoDialog(slot.id)}
                  >
                    <img src={texture(slot.picture)} alt="" />
                    <span class="area-kind-name">{slot.name}</span>
                  </button>
                ) : (
                  <button
                    type="button"
                    class="area-kind undiscovered"
                    disabled
                    aria-label={t("undiscovered")}
                  >
                    <img class="silhouette" src={texture(slot.picture)} alt="" />
                    <span class="area-kind-name" aria-hidden="true">
                      ?
                    </span>
                  </button>
                )}
              </li>
            ))}
          </ul>
          <div class="area-info-gift">
            <ul class="area-gift-prices">
              <li>
                <img src={texture("icon_diamond")} alt={t("diamond")} />X
                {Tools.numberToString(view.gift.diamond)}
              </li>
              <li>
                <img src={texture("icon_material")} alt={t("material")} />X
                {Tools.numberToString(view.gift.material)}
              </li>
            </ul>
            <button
              type="button"
              class="btn btn-primary area-gift-btn"
              disabled={!view.gift.offered}
              onClick={() => {
                if (takeAreaGift(game, view.id)) redraw((n) => n + 1);
              }}
            >
              {view.gift.taken ? t("obtained") : t("area_gift")}
            </button>
          </div>
        </>
      )}
    </DialogFrame>
  );
}
