// The strengthening page: the zombie to raise by one star above, up to six materials below, the chance and
// the cost between, and the selection dialog in which both are picked. Every rule is the page model's
// (game/strengthen/StarUpModel.ts); this draws it and redraws after each change.
import { useEffect, useRef, useState } from "preact/hooks";
import type { ZombieRef } from "../../game/core/env";
import { t } from "../../game/i18n/lookup";
import { StarUpModel } from "../../game/strengthen/StarUpModel";
import type { ZombieSelectModel } from "../../game/strengthen/ZombieSelectModel";
import { EventType } from "../../game/Type";
import { texture } from "../art/texture";
import { ZombieCard } from "../cards/ZombieCard";
import { useBus } from "../hooks";
import { useFocusReturn } from "../nav/focusReturn";
import { SceneController } from "../nav/SceneController";
import { gameEnv } from "../runtime";
import "../widgets/screenPage.css";
import "./starUp.css";

/** An empty place for a zombie: a dashed frame with a plus, which opens the selection. */
function EmptyPlace({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" class="starup-empty" aria-label={label} onClick={onPress}>
      <img src={texture("btn_plus")} alt="" />
    </button>
  );
}

function Place({ zombie, label, onPress }: { zombie?: ZombieRef; label: string; onPress: () => void }) {
  if (!zombie) return <EmptyPlace label={label} onPress={onPress} />;
  return (
    <div class="starup-place">
      <ZombieCard zombie={zombie} onPress={onPress} />
    </div>
  );
}

function SelectDialog({ dialog, onDone }: { dialog: ZombieSelectModel; onDone: () => void }) {
  const [, redraw] = useState(0);
  const panel = useRef<HTMLDivElement>(null);
  useFocusReturn();
  useEffect(() => {
    dialog.onStart();
  }, []);
  useEffect(() => {
    panel.current?.focus({ preventScroll: true });
    panel.current?.querySelector(".starup-grid")?.scrollTo?.(0, 0);
  }, [dialog.mode]);
  const cards = dialog.visibleCards();
  return (
    <div class="dialog-backdrop starup-select">
      <div
        ref={panel}
        class="dialog-panel"
        role="dialog"
        aria-modal="true"
        aria-label={t("seletc_zombie")}
        tabIndex={-1}
      >
        <h2 class="dialog-title">{t("seletc_zombie")}</h2>
        <ul class="starup-grid">
          {cards.map((card) => (
            <li key={card.index} class="starup-cell">
              <ZombieCard
                zombie={card.zombie}
                checked={card.checked}
                onPress={() => {
                  dialog.onClickCard(card.index, !card.checked);
                  redraw((n) => n + 1);
                }}
              />
            </li>
          ))}
        </ul>
        <p class="starup-count">
          {t("selected_zombie")} {dialog.countLabel}
        </p>
        <button
          type="button"
          class="btn btn-primary"
          onClick={() => {
            dialog.onClickConfirmBtn();
            onDone();
          }}
        >
          {t("confirm")}
        </button>
      </div>
    </div>
  );
}

export function StarUpPage() {
  const [page] = useState(() => new StarUpModel(gameEnv()));
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    root.current?.focus({ preventScroll: true });
    page.onStart();
  }, []);
  // What can be paid follows the wallet.
  useBus(EventType.MONEY, () => {
    if (page.zombieUp) page.setDown(page.zombieDown);
    refresh();
  });
  const labels = page.upperLabels;
  const dialogShown = page.hasSelectDialog && page.selectDialog.visible;
  const open = (action: () => void) => () => {
    action();
    refresh();
  };
  return (
    <div ref={root} class="screen-page starup-page" role="dialog" aria-label={t("starup")} tabIndex={-1}>
      <div class="screen-head">
        <button type="button" class="round-btn" aria-label={t("back")} onClick={() => SceneController.Back()}>
          <img src={texture("btn_back")} alt="" />
        </button>
        <h2 class="screen-title">{t("starup")}</h2>
      </div>
      <div class="screen-body">
        <section class="starup-panel" aria-label={t("select_starup_zombie")}>
          <h3 class="starup-title">{t("select_starup_zombie")}</h3>
          <div class="starup-upper">
            <Place
              zombie={page.zombieUp}
              label={t("select_starup_zombie")}
              onPress={open(() => page.onClickUpZombieBtn())}
            />
            <dl class="starup-numbers">
              <dt>{t("rip_time")}</dt>
              <dd>
                {labels.ripeBefore} → {labels.ripeAfter}
              </dd>
              <dt>{t("sell_price")}</dt>
              <dd>
                {labels.priceBefore} → {labels.priceAfter}
              </dd>
              <dt>{t("starup_cost")}</dt>
              <dd>{page.costLabel}</dd>
            </dl>
          </div>
          {page.zombieUp && (
            <button type="button" class="btn starup-replace" onClick={open(() => page.onClickUpZombieBtn())}>
              {t("replace")}
            </button>
          )}
          <div
            class="bar starup-bar"
            role="progressbar"
            aria-label={t("probability")}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(page.probability * 100)}
            aria-valuetext={page.percentLabel}
          >
            <div class="bar-fill" style={{ width: `${page.probability * 100}%` }} />
            <span class="bar-text">
              {t("probability")} {page.percentLabel}
            </span>
          </div>
        </section>
        <section class="starup-panel" aria-label={t("add_material")}>
          <h3 class="starup-title">{t("add_material")}</h3>
          <ul class="starup-materials">
            {page.materialPlaces.map((zombie, i) => (
              <li key={`${i}:${zombie?.id ?? ""}:${zombie?.star ?? ""}`}>
                <Place
                  zombie={zombie}
                  label={`${t("add_material")} ${i + 1}`}
                  onPress={open(() => page.onClickDownZombieBtn())}
                />
              </li>
            ))}
          </ul>
          <div class="starup-actions">
            <button
              type="button"
              class="btn"
              disabled={!page.oneClickEnabled}
              onClick={open(() => page.onClickOneKeySelect())}
            >
              {t("one_click_select")}
            </button>
            <button
              type="button"
              class="btn btn-primary"
              disabled={!page.starUpEnabled}
              onClick={open(() => page.onClickStarUpBtn())}
            >
              {t("starup_btn")}
            </button>
          </div>
        </section>
      </div>
      {dialogShown && <SelectDialog dialog={page.selectDialog} onDone={refresh} />}
    </div>
  );
}
