// The cage page: nine face-down cards, five of them to turn. The catch is in the captive area before the first
// card turns, so closing early loses nothing; each turned card shows the next zombie in draw order.

import { useEffect, useRef, useState } from "preact/hooks";
import { ConfigData } from "../../game/ConfigData";
import { CARD_POSITIONS, type CageView, openCageView } from "../../game/capture/cageOpening";
import type { ZombieRef } from "../../game/core/env";
import { guideStep } from "../../game/guide/liveStep";
import { t } from "../../game/i18n/lookup";
import type { CageEntry } from "../../game/save/records";
import { AdvertisementKey, EventType, GuideStep } from "../../game/Type";
import { ZombieData } from "../../game/ZombieData";
import { AdButtonSwitch } from "../../host/switches";
import { texture } from "../art/texture";
import { ZombieCard } from "../cards/ZombieCard";
import { DialogFrame } from "../dialogs/DialogFrame";
import { useBus } from "../hooks";
import { UIManager } from "../nav/managers";
import { SceneController } from "../nav/SceneController";
import { currentGame } from "../runtime";
import "./reward.css";

const LEGEND = 4;

function Card({ position, zombie, onTurn }: { position: number; zombie?: ZombieRef; onTurn: () => void }) {
  if (!zombie)
    return (
      <div class="card-cell">
        <button type="button" class="card-back" aria-label={t("card_n", position + 1)} onClick={onTurn}>
          <img src={texture("card_back")} alt="" draggable={false} />
        </button>
      </div>
    );
  const legend = ZombieData.instance.getRarityById(zombie.id) === LEGEND;
  return (
    <div class={`card-cell turned${legend ? " legend" : ""}`}>
      {legend && <img class="card-glow" src={texture("legend_glow")} alt="" draggable={false} />}
      {/* The back folds away, then the face unfolds. */}
      <img class="card-back folding" src={texture("card_back")} alt="" draggable={false} />
      <ZombieCard zombie={zombie} />
    </div>
  );
}

interface Props {
  cage?: CageEntry;
  again?: boolean;
}

export function RewardPage({ cage, again }: Props) {
  // Drawn and granted once, as the page opens.
  const [view] = useState<CageView>(() => openCageView(cage, again ?? false, guideStep()));
  const [, redraw] = useState(0);
  const reveal = view.reveal;
  const bus = currentGame().env.bus;

  useEffect(() => {
    bus.emit(GuideStep.EVENT_1_13);
  }, []);

  const afterTurning = () => {
    redraw((n) => n + 1);
    if (reveal.done) bus.emit(GuideStep.EVENT_1_14);
  };
  const turn = (position: number) => {
    if (!reveal.turn(position)) return;
    ConfigData.instance.playCard();
    afterTurning();
  };
  const openAll = () => {
    const opened = reveal.openAll();
    if (opened.length === 0) return;
    for (const _ of opened) ConfigData.instance.playCard();
    afterTurning();
  };

  // The repeat draws a fresh five from the same entry, on a page of its own that offers none. Without a host
  // the ad pays within the request, so the page marks that it asked before asking.
  const asked = useRef(false);
  useBus(EventType.ADVERTISEMENT, (key) => {
    if (asked.current && key === AdvertisementKey.Card && view.entry)
      void UIManager.showRewardCardView(view.entry, true);
  });
  const watchVideo = () => {
    asked.current = true;
    currentGame().env.host.showAd(AdvertisementKey.Card);
  };

  const done = reveal.done;
  const video = view.entry !== undefined && reveal.canOfferVideo(guideStep()) && AdButtonSwitch.adButtonFlag;
  const close = () => {
    SceneController.Back();
    bus.emit(GuideStep.EVENT_1_15);
  };
  return (
    <DialogFrame label={t("this_reward")} class="reward-page">
      <h2 class="dialog-title">{t("this_reward")}</h2>
      <p class="reward-counter" aria-live="polite">
        {reveal.counter}
      </p>
      <div class="card-grid">
        {Array.from({ length: CARD_POSITIONS }, (_, p) => (
          <Card key={p} position={p} zombie={reveal.shown[p]} onTurn={() => turn(p)} />
        ))}
      </div>
      <div class="reward-buttons">
        {!done && (
          <button type="button" class="btn btn-primary" onClick={openAll}>
            {t("all_open")}
          </button>
        )}
        {done && video && (
          <button type="button" class="btn video-btn" onClick={watchVideo}>
            <img src={texture("btn_video")} alt="" />
            {t("one_more_time")}
          </button>
        )}
        {done && (
          <button type="button" class="btn btn-primary" onClick={close}>
            {t("confirm")}
          </button>
        )}
      </div>
    </DialogFrame>
  );
}
