// The two exchange pages: diamonds into coins or into material at the rate of the player's level. Add and
// reduce repeat while held, by finger, mouse or key: a step at once, again after one and two seconds, then
// every tenth of a second. What is bought flies from the page's icon; the diamonds go at once.
import { useEffect, useRef, useState } from "preact/hooks";
import { t } from "../../game/i18n/lookup";
import { exchange } from "../../game/shop/purchase";
import { Tools } from "../../game/Tools";
import { EventType } from "../../game/Type";
import { texture } from "../art/texture";
import { useBus } from "../hooks";
import { SceneController } from "../nav/SceneController";
import { currentGame, gameEnv } from "../runtime";
import { elementCentre } from "../stage/Stage";
import "./exchange.css";

type Kind = "coin" | "material";

/** The slow phase of a hold and the paces of its two phases, in milliseconds. */
const SLOW_PHASE_MS = 2000;
const SLOW_STEP_MS = 1000;
const FAST_STEP_MS = 100;
/** A click this soon after a hold ended belongs to that hold. */
const CLICK_AFTER_RELEASE_MS = 300;

const rate = (kind: Kind, diamonds: number) => {
  const game = currentGame();
  const level = game.player.getLevel();
  return kind === "coin"
    ? Tools.exchangeCoin(game.data, level, diamonds)
    : Tools.exchangeMaterial(game.data, level, diamonds);
};

interface Hold {
  direction: 1 | -1;
  startTime: number;
  lastTime: number;
  frame: number;
}

function ExchangePage({ kind }: { kind: Kind }) {
  const player = currentGame().player;
  const [count, setCount] = useState(0);
  const [, redraw] = useState(0);
  const countRef = useRef(0);
  const icon = useRef<HTMLImageElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const hold = useRef<Hold | undefined>(undefined);
  /** The last hold's button and when it ended (an event's time stamp): the click ending a press must not step. */
  const released = useRef({ direction: 0, at: Number.NEGATIVE_INFINITY });
  useBus(EventType.MONEY, () => redraw((n) => n + 1));

  const setTo = (n: number) => {
    countRef.current = n;
    setCount(n);
  };
  const step = (direction: 1 | -1) => {
    const n = countRef.current;
    if (direction === 1 && player.getDiamond() > n) setTo(n + 1);
    else if (direction === -1 && n > 0) setTo(n - 1);
  };

  const release = (e?: Event) => {
    const held = hold.current;
    if (!held) return;
    cancelAnimationFrame(held.frame);
    hold.current = undefined;
    if (e) released.current = { direction: held.direction, at: e.timeStamp };
  };
  const repeat = () => {
    const held = hold.current;
    if (!held) return;
    const now = gameEnv().clock.now();
    const pace = now - held.startTime <= SLOW_PHASE_MS ? SLOW_STEP_MS : FAST_STEP_MS;
    if (now - held.lastTime >= pace) {
      step(held.direction);
      held.lastTime = now;
    }
    held.frame = requestAnimationFrame(repeat);
  };
  const press = (direction: 1 | -1) => {
    release();
    const now = gameEnv().clock.now();
    hold.current = { direction, startTime: now, lastTime: now, frame: 0 };
    step(direction);
    hold.current.frame = requestAnimationFrame(repeat);
  };

  useEffect(() => {
    page.current?.focus();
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
      if (hold.current || (last.direction === direction && e.timeStamp - last.at < CLICK_AFTER_RELEASE_MS))
        return;
      step(direction);
    },
    onContextMenu: (e: Event) => e.preventDefault(),
  });

  const diamonds = player.getDiamond();
  const bought = rate(kind, count);
  const perDiamond = rate(kind, 1);
  const boughtWord = t(kind);
  const doExchange = () => {
    const from = icon.current ? elementCentre(icon.current) : undefined;
    if (exchange(currentGame(), kind, countRef.current, from) > 0) setTo(0);
  };

  return (
    <div
      ref={page}
      class={`screen-page exchange-page exchange-${kind}`}
      role="dialog"
      aria-label={`${t("exchange")}: ${boughtWord}`}
      tabIndex={-1}
    >
      <header class="screen-head">
        <button type="button" class="round-btn" aria-label={t("back")} onClick={() => SceneController.Back()}>
          <img src={texture("btn_back")} alt="" />
        </button>
        <h2 class="screen-title">{t("exchange")}</h2>
      </header>
      <div class="screen-body exchange-body">
        <p class="exchange-rate">
          <img src={texture("icon_diamond")} alt="" />
          <span>{t("exchange_rate", Tools.numberToString(perDiamond))}</span>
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
            disabled={count <= 0}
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
            disabled={diamonds <= count}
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
          disabled={!(count > 0 && player.isEnough(0, count, 0))}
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
