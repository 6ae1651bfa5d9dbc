// The area picker: the four areas as pages to swipe, each with its name and its own trip time; confirming an
// unlocked one makes it the team's next area, and a locked one leads to where areas are unlocked.
import { useEffect, useState } from "preact/hooks";
import { areaChoices } from "../../game/capture/teamRows";
import { t } from "../../game/i18n/lookup";
import { screenOpensAt } from "../../game/screenGates";
import { GuideStep, SceneStatus } from "../../game/Type";
import { pictureFile, texture } from "../art/texture";
import { DialogFrame } from "../dialogs/DialogFrame";
import { prefetchPage, UIManager } from "../nav/managers";
import { SceneController } from "../nav/SceneController";
import { currentGame } from "../runtime";
import { Carousel } from "../widgets/Carousel";
import "./team.css";

export function AreaSelectDialog({ team }: { team: number }) {
  const game = currentGame();
  const [areas] = useState(() => areaChoices(game));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    game.env.bus.emit(GuideStep.EVENT_1_19);
    // A locked area's button opens the upgrade screen, which should answer the tap at once.
    if (screenOpensAt("upgrade", game.player.getLevel())) prefetchPage("upgrade");
  }, []);
  const close = () => {
    SceneController.Back();
    game.env.bus.emit(GuideStep.EVENT_1_20);
  };
  const area = areas[shown];
  return (
    <DialogFrame label={t("area")} class="area-select">
      <h2 class="dialog-title">{t("area")}</h2>
      <Carousel
        label={t("area")}
        previousLabel={`${t("area")} ←`}
        nextLabel={`${t("area")} →`}
        itemWidthPx={420}
        onSettle={setShown}
        items={areas.map((choice, i) => (
          <div key={choice.icon} class="area-card">
            <img src={pictureFile(`Texture/${choice.icon}`)} alt={choice.name} draggable={false} />
            {choice.locked && (
              <button
                type="button"
                class="area-lock"
                aria-label={`${t("unlock")} ${choice.name}`}
                tabIndex={i === shown ? 0 : -1}
                onClick={() => void UIManager.showUpgradeView(SceneStatus.UPGRADE_AREA)}
              >
                <img src={texture("lock")} alt="" />
              </button>
            )}
          </div>
        ))}
      />
      <p class="area-name">{area?.name}</p>
      <p class="area-time">
        {t("return_time")} {area?.time}
      </p>
      <div class="area-buttons">
        <button type="button" class="btn" onClick={close}>
          {t("back")}
        </button>
        <button
          type="button"
          class="btn btn-primary"
          onClick={() => {
            // A locked area is not chosen, and the picker closes all the same.
            if (area && !area.locked) game.team.setNextArea(team, shown);
            close();
          }}
        >
          {t("confirm")}
        </button>
      </div>
    </DialogFrame>
  );
}
