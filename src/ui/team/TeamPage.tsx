// The team screen: the three capture teams with their trips counting down, the area each goes to next, the
// video that ends a trip at once, and a locked team's way to its unlock. Trips and choices are the model's
// (TeamData, game/capture/teamRows.ts); the page draws them each second and forwards the taps.
import { useEffect, useRef, useState } from "preact/hooks";
import { teamRow } from "../../game/capture/teamRows";
import { nowSeconds } from "../../game/core/env";
import { guideStep } from "../../game/guide/liveStep";
import { t } from "../../game/i18n/lookup";
import { screenOpensAt } from "../../game/screenGates";
import { AdvertisementKey, EventType, GuideStep, SceneStatus } from "../../game/Type";
import { AdButtonSwitch } from "../../host/switches";
import { texture } from "../art/texture";
import { useBus, useSecondTick } from "../hooks";
import { DialogManager, prefetchPage, UIManager } from "../nav/managers";
import { SceneController } from "../nav/SceneController";
import { currentGame } from "../runtime";
import "../widgets/screenPage.css";
import "./team.css";

const TEAM_PICTURES = ["teamA", "teamB", "teamC"];

function Row({ index, onVideo }: { index: number; onVideo: (index: number) => void }) {
  const game = currentGame();
  const row = teamRow(game, index, nowSeconds(game.env), guideStep());
  if (row.locked) {
    return (
      <li class="team-row locked">
        <img class="team-picture" src={texture(TEAM_PICTURES[index])} alt="" />
        <div class="team-text">
          <h3 class="team-name">{row.name}</h3>
          <p class="team-lock">
            <img src={texture("lock")} alt="" /> {t("lock")}
          </p>
        </div>
        <button
          type="button"
          class="btn btn-primary team-action"
          aria-label={`${t("unlock")} ${row.name}`}
          onClick={() => void UIManager.showUpgradeView(SceneStatus.UPGRADE_TEAM, index)}
        >
          {t("unlock")}
        </button>
      </li>
    );
  }
  return (
    <li class="team-row">
      <img class="team-picture" src={texture(TEAM_PICTURES[index])} alt="" />
      <div class="team-text">
        <h3 class="team-name">{row.name}</h3>
        <div class="bar team-bar" role="timer" aria-label={`${row.name}: ${t("remain_time")} ${row.time}`}>
          <div class="bar-fill" style={{ width: `${row.progress * 100}%` }} />
          <span class="bar-text" aria-hidden="true">
            {t("remain_time")} {row.time}
          </span>
        </div>
        <p class="team-area">
          {t("this_area")} <strong>{row.thisArea}</strong>
        </p>
        <p class="team-area">
          {t("next_area")} <strong>{row.nextArea}</strong>
        </p>
      </div>
      <div class="team-actions">
        <button
          type="button"
          class="btn team-action"
          aria-label={`${t("area")}: ${row.name}`}
          onClick={() => void DialogManager.showAreaSelectDialog(index)}
        >
          {t("area")}
        </button>
        {row.videoShown && AdButtonSwitch.adButtonFlag && (
          <button
            type="button"
            class="btn btn-primary team-action team-video"
            aria-label={`${t("finish")}: ${row.name}`}
            onClick={() => onVideo(index)}
          >
            <img src={texture("btn_video")} alt="" />
            {t("finish")}
          </button>
        )}
      </div>
    </li>
  );
}

export function TeamPage() {
  const game = currentGame();
  const [, redraw] = useState(0);
  const videoIndex = useRef(0);
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    page.current?.focus({ preventScroll: true });
    game.env.bus.emit(GuideStep.EVENT_1_18);
    // A locked team's unlock button opens the upgrade screen, which should answer the tap at once.
    if (screenOpensAt("upgrade", game.player.getLevel())) prefetchPage("upgrade");
  }, []);
  useSecondTick(() => redraw((n) => n + 1));
  useBus(EventType.TEAM_DATA, () => {
    redraw((n) => n + 1);
    game.env.bus.emit(GuideStep.EVENT_1_18);
  });
  // The team of the last video asked for is the one sped up, whichever video comes back.
  useBus(EventType.ADVERTISEMENT, (key) => {
    if (key === AdvertisementKey.Team) game.team.speedUp(videoIndex.current);
  });
  const onVideo = (index: number) => {
    videoIndex.current = index;
    game.env.host.showAd(AdvertisementKey.Team);
  };
  return (
    <div ref={page} class="screen-page team-page" role="dialog" aria-label={t("team")} tabIndex={-1}>
      <div class="screen-head">
        <button
          type="button"
          class="round-btn"
          aria-label={t("back")}
          onClick={() => {
            SceneController.Back();
            game.env.bus.emit(GuideStep.EVENT_1_23);
          }}
        >
          <img src={texture("btn_back")} alt="" />
        </button>
        <h2 class="screen-title">{t("team")}</h2>
      </div>
      <div class="screen-body">
        <ul class="team-rows">
          {[0, 1, 2].map((index) => (
            <Row key={index} index={index} onVideo={onVideo} />
          ))}
        </ul>
      </div>
    </div>
  );
}
