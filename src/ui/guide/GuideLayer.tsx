// The guide's screen: the welcome screen at every start, the assistant's dialog with its continue button, and
// the cover whose window lets through only the control the tutorial points at. It is fetched once the main
// screen is up, with the guide's lines; the script itself is the domain's (game/guide/GuideManager.ts).
import { signal } from "@preact/signals";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { GuideManager, type GuideScreen } from "../../game/guide/GuideManager";
import type { GuideTarget } from "../../game/guide/steps";
import { currentLanguage, loadGuideLines, t } from "../../game/i18n/lookup";
import { texture } from "../art/texture";
import { guideCageShown } from "../main/cages";
import { countdownShown } from "../main/MainScene";
import { welcomeUp } from "../main/welcomeScreen";
import { MainMapController } from "../map/MainMapController";
import { UIManager } from "../nav/managers";
import { currentGame } from "../runtime";
import { AutoShow } from "../widgets/AutoShow";
import { Cover } from "./Cover";
import "./guide.css";

/** How long the continue button waits before it can be pressed, so a tap meant for the last line skips none. */
const CONTINUE_WAIT_MS = 500;

type GuideView =
  | { kind: "none" }
  | { kind: "dialog"; key: string; n: number }
  | { kind: "mask"; target: GuideTarget; scale: number; n: number }
  | { kind: "block" };

const view = signal<GuideView>({ kind: "none" });
/** What a screen reader is told last. */
const announced = signal("");
let shownCount = 0;

const camera = () => MainMapController.instance;

const screen: GuideScreen = {
  showDialog: (key) => {
    view.value = { kind: "dialog", key, n: ++shownCount };
  },
  showMask: (target, scale) => {
    view.value = { kind: "mask", target, scale, n: ++shownCount };
  },
  coverAll: () => {
    view.value = { kind: "block" };
  },
  hide: () => {
    view.value = { kind: "none" };
  },
  moveToFirstFarmland: () => camera()?.moveToFirstFarmland(),
  moveToFirstFarmlandWithUI: () => camera()?.moveToFirstFarmlandWithUI(),
  moveToCaptive: () => camera()?.moveToCaptive(),
  moveToTeam: () => camera()?.moveToTeam(),
  moveToFirstPasture: () => camera()?.moveToFirstPasture(),
  moveToPastureWithUI: (pasture) => camera()?.moveToPastureWithUI(pasture),
  moveToUpgrade: () => camera()?.moveToUpgrade(),
  moveToBase: () => camera()?.moveToBase(),
  lockMap: () => camera()?.lockMap(),
  showFarmlandUI: (farmland) => {
    MainMapController.onFocusFarmland(farmland);
    void UIManager.showFarmlandUI();
  },
  showTeamView: () => void UIManager.showTeamView(),
  setCageBtn: (slot) => {
    if (slot === 0) guideCageShown.value = true;
  },
  showTime: () => {
    countdownShown.value = true;
  },
};

/**
 * Everything of the main screen but the guide is out of reach, for touch, keys and screen readers alike, while
 * a modal part of the guide is up. Inert rather than aria-modal: a tab's own notice above stays reachable.
 */
function useInertBehind(root: { current: HTMLElement | null }, active: boolean): void {
  // Before any screen's own effects: a dialog that opens as the guide steps aside takes the focus at once.
  useLayoutEffect(() => {
    const scene = root.current?.parentElement;
    if (!active || !scene) return;
    // The host's ad is no part of the game: it lies above it and keeps its close button.
    const others = [...scene.children].filter(
      (el) => el !== root.current && !el.hasAttribute("inert") && !el.classList.contains("sim-ad"),
    );
    for (const el of others) el.setAttribute("inert", "");
    return () => {
      for (const el of others) el.removeAttribute("inert");
    };
  }, [active]);
}

function Welcome({ onPress }: { onPress: () => void }) {
  return (
    <div class="guide-welcome" role="dialog" aria-labelledby="guide-welcome-title">
      <img class="guide-welcome-bg" src={texture("welcome_bg")} alt="" draggable={false} />
      <img class="guide-welcome-figure" src={texture("guide")} alt="" draggable={false} />
      <h2 id="guide-welcome-title" class="guide-welcome-title">
        {t("welcome")}
      </h2>
      <AutoShow label={t("click_continue")} onPress={onPress} waitMs={CONTINUE_WAIT_MS} focusWhenReady>
        {t("click_continue")}
      </AutoShow>
    </div>
  );
}

function GuideDialog({ line, onclickContinue }: { line: string; onclickContinue: () => void }) {
  return (
    <div class="guide-dialog-backdrop">
      <div class="guide-dialog" role="dialog" aria-label={t("guide_assistant")}>
        <img class="guide-figure" src={texture("guide")} alt="" draggable={false} />
        <div class="guide-speech">
          <p class="guide-line">{line}</p>
          <AutoShow
            label={t("click_continue")}
            onPress={onclickContinue}
            waitMs={CONTINUE_WAIT_MS}
            focusWhenReady
          >
            {t("click_continue")}
          </AutoShow>
        </div>
      </div>
    </div>
  );
}

export function GuideLayer() {
  const [guide, setGuide] = useState<GuideManager | undefined>(undefined);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let mounted = true;
    let made: GuideManager | undefined;
    loadGuideLines(currentLanguage()).then(
      () => {
        if (!mounted) return;
        made = new GuideManager(currentGame(), screen);
        setGuide(made);
      },
      (error: unknown) => {
        welcomeUp.value = false;
        currentGame().env.log.warn("The guide's lines could not be loaded", error);
      },
    );
    return () => {
      mounted = false;
      made?.dispose();
    };
  }, []);
  const shown = view.value;
  const welcome = guide !== undefined && welcomeUp.value;
  useInertBehind(root, welcome || shown.kind === "dialog" || shown.kind === "block");
  useEffect(() => {
    if (welcome) announced.value = t("welcome");
    else if (shown.kind === "dialog") announced.value = t(shown.key);
  }, [welcome, shown]);
  if (!guide) return null;
  return (
    <div ref={root} class="guide-root">
      {welcome ? (
        <Welcome
          onPress={() => {
            welcomeUp.value = false;
            guide.onClickWelcome();
          }}
        />
      ) : shown.kind === "dialog" ? (
        <GuideDialog key={shown.n} line={t(shown.key)} onclickContinue={() => guide.onclickContinue()} />
      ) : shown.kind === "mask" ? (
        <Cover
          key={shown.n}
          target={shown.target}
          scale={shown.scale}
          onFound={(name) => {
            announced.value = t("guide_point", name);
          }}
        />
      ) : shown.kind === "block" ? (
        <div class="guide-block" />
      ) : null}
      <p class="visually-hidden" aria-live="polite">
        {announced.value}
      </p>
    </div>
  );
}
