// The two exchange pages: diamonds into coins or into material at the rate of the player's level. Add and
// reduce repeat while held, by finger, mouse or key, at the pace the count keeps (shop/exchangeCount.ts).
// What is bought flies from the page's icon; the diamonds go at once.
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { t } from "../../game/i18n/lookup";
import { ExchangeCount, type ExchangeKind } from "../../game/shop/exchangeCount";
import { Tools } from "../../game/Tools";
import { EventType } from "../../game/Type";
import { texture } from "../art/texture";
import { useBus } from "../hooks";
import { SceneController } from "../nav/SceneController";
import { currentGame, gameEnv } from "../runtime";
import { elementCentre } from "../stage/Stage";
import "./exchange.css";

/** A click this soon after a hold ended belongs to that hold. */
const CLICK_AFTER_RELEASE_MS = 300;

function ExchangePage({ kind }: { kind: ExchangeKind }) {
  const counter = useMemo(() => new ExchangeCount(currentGame(), kind), [kind]);
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);
  const icon = useRef<HTMLImageElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const frame = useRef(0);
  /** The last hold's button and when it ended (an event's time stamp): the click ending a press must not step. */
  const released = useRef({ direction: 0, at: Number.NEGATIVE_INFINITY });
  const held = useRef<1 | -1 | 0>(0);
  useBus(EventType.MONEY, refresh);

  const now = () => gameEnv().clock.now();
  const release = (e?: Event) => {
    if (!counter.isPress) return;
    cancelAnimationFrame(frame.current);
    counter.release();
    if (e) released.current = { direction: held.current, at: e.timeStamp };
    held.current = 0;
  };
  const repeat = () => {
    if (!counter.isPress) return;
    if (counter.frame(now())) refresh();
    frame.current = requestAnimationFrame(repeat);
  };
  const press = (direction: 1 | -1) => {
    release();
    held.current = direction;
    if (counter.press(direction, now())) refresh();
    frame.current = requestAnimationFrame(repeat);
  };

  useEffect(() => {
    page.current?.focus({ preventScroll: true });
    // A held button may turn disabled under the finger; the release is heard wherever it happens.
    const up = (e: Event) => release(e);
    const keyUp = (e: KeyboardEvent) => {
      if (e.key === "Enter" || e.key === " ") release(e);
    };
    addEventListener("pointerup", up);
    addEventListener("pointercancel", up);
    addEventListener("keyup", keyUp);
    addEventListener("blur", up);
    return () => {
      release();
      removeEventListener("pointerup", up);
      removeEventListener("pointercancel", up);
      removeEventListener("keyup", keyUp);
      removeEventListener("blur", up);
    };
  }, []);

  const holdable = (direction: 1 | -1) => ({
    onPointerDown: (e: PointerEvent) => {
      if (e.button === 0) press(direction);
    },
    onPointerLeave: release,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== "Enter" && e.key !== " ") return;
      e.preventDefault();
      // The key's own repeats are not ours: the hold keeps its pace.
      if (!e.repeat) press(direction);
    },
    onBlur: release,
    // A screen reader's activation arrives as a click alone: one step. The click that ends a press (or that
    // Enter sends while held) has stepped already.
    onClick: (e: MouseEvent) => {
      const last = released.current;
      if (counter.isPress || (last.direction === direction && e.timeStamp - last.at < CLICK_AFTER_RELEASE_MS))
        return;
      if (counter.stepOnce(direction, now())) refresh();
    },
    onContextMenu: (e: Event) => e.preventDefault(),
  });

  const count = counter.countDiamond;
  const bought = counter.bought;
  const boughtWord = t(kind);
  const doExchange = () => {
    if (counter.exchange(icon.current ? elementCentre(icon.current) : undefined) > 0) refresh();
  };

  return (
    <div
      ref={page}
      class={`screen-page exchange-page exchange-${kind}`}
      role="dialog"
      aria-label={`${t("exchange")}: ${boughtWord}`}
      tabIndex={-1}
    >
      <div class="screen-head">
        <button type="button" class="round-btn" aria-label={t("back")} onClick={() => SceneController.Back()}>
          <img src={texture("btn_back")} alt="" />
        </button>
        <h2 class="screen-title">{t("exchange")}</h2>
      </div>
      <div class="screen-body exchange-body">
        <p class="exchange-rate">
          <img src={texture("icon_diamond")} alt="" />
          <span>{t("exchange_rate", Tools.numberToString(counter.rate))}</span>
          <img src={texture(`icon_${kind}`)} alt={boughtWord} />
        </p>
        <div class="exchange-trade">
          <div class="exchange-side">
            <img class="exchange-icon" src={texture("icon_diamond")} alt="" />
            <output class="exchange-amount" aria-label={t("exchange_spend")}>
              X{Tools.numberToString(count)}
            </output>
          </div>
          <span class="exchange-arrow" aria-hidden="true">
            ➜
          </span>
          <div class="exchange-side">
            <img ref={icon} class="exchange-icon" src={texture(`icon_${kind}`)} alt="" />
            <output class="exchange-amount" aria-label={boughtWord}>
              X{Tools.numberToString(bought)}
            </output>
          </div>
        </div>
        <div class="exchange-steppers">
          <button
            type="button"
            class="round-btn big stepper"
            aria-label={t("exchange_reduce")}
            disabled={!counter.canReduce()}
            {...holdable(-1)}
          >
            <img src={texture("btn_minus")} alt="" />
          </button>
          <span class="exchange-count" aria-hidden="true">
            {Tools.numberToString(count)}
          </span>
          <button
            type="button"
            class="round-btn big stepper"
            aria-label={t("exchange_add")}
            disabled={!counter.canAdd()}
            {...holdable(1)}
          >
            <img src={texture("btn_plus")} alt="" />
          </button>
        </div>
        <p class="visually-hidden" aria-live="polite">
          {`${t("diamond")} ${count}, ${boughtWord} ${bought}`}
        </p>
        <button
          type="button"
          class="btn btn-primary exchange-btn"
          disabled={!counter.canExchange()}
          onClick={doExchange}
        >
          {t("exchange")}
        </button>
      </div>
    </div>
  );
}

export const ExchangeCoin = () => <ExchangePage kind="coin" />;
export const ExchangeMaterial = () => <ExchangePage kind="material" />;
