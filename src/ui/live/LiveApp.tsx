// The game living on the phone between sessions: the summary of what happened while the player was away, the
// offline copy's worker, and the notice that a new version is ready. Loaded once the main screen is up.
import { signal } from "@preact/signals";
import { useEffect } from "preact/hooks";
import { type AwayState, awayState } from "../../game/awayState";
import { nowSeconds } from "../../game/core/env";
import { t, tCount } from "../../game/i18n/lookup";
import { Tools } from "../../game/Tools";
import {
  type AwaySummary,
  awayRules,
  markSeen,
  SEEN_EVERY_SECONDS,
  welcomeBack,
} from "../../game/welcomeBack";
import { rewardsInFlight } from "../../host/settleOnLeave";
import { currentTab } from "../../host/tabLock";
import { DialogFrame } from "../dialogs/DialogFrame";
import { welcomeUp } from "../main/welcomeScreen";
import { flightMask } from "../map/MainMapController";
import { SceneController } from "../nav/SceneController";
import { currentGame, gameEnv } from "../runtime";
import { onEverySecond } from "../secondClock";
import { takeAwayAtStart } from "./startAway";
import "./live.css";

const summary = signal<AwaySummary | undefined>(undefined);
/** A new version's worker is installed and waits for the game to let it take over. */
export const updateWaiting = signal(false);
/**
 * Only the tab that plays offers a new version and lets it take over: the takeover changes the files of every
 * tab, and a tab that does not play must not swap them under the one that does. Any tab may find the version;
 * the worker's registration tells every tab.
 */
const playsHere = signal(true);

function followTab(): () => void {
  const tab = currentTab();
  if (!tab) return () => {};
  const look = () => {
    playsHere.value = tab.state === "playing";
  };
  look();
  return tab.subscribe(look);
}

function summarise(state: AwayState | undefined): void {
  if (!state) return;
  const found = welcomeBack(state, nowSeconds(gameEnv()), awayRules(currentGame()));
  if (found) summary.value = found;
}

/** Notes the time seen while the game shows, and sums up an absence when the page shows again. */
function watchAbsence(): () => void {
  const env = gameEnv();
  summarise(takeAwayAtStart());
  markSeen(env);
  let hidden: AwayState | undefined;
  let sinceSeen = 0;
  const stopTicks = onEverySecond(() => {
    if (document.visibilityState !== "visible" || ++sinceSeen < SEEN_EVERY_SECONDS) return;
    sinceSeen = 0;
    markSeen(env);
  });
  const onVisibility = () => {
    if (document.visibilityState === "hidden") {
      markSeen(env);
      hidden = awayState(env);
    } else {
      summarise(hidden);
      hidden = undefined;
      markSeen(env);
    }
  };
  document.addEventListener("visibilitychange", onVisibility);
  return () => {
    stopTicks();
    document.removeEventListener("visibilitychange", onVisibility);
  };
}

let registration: ServiceWorkerRegistration | undefined;

/** Marks a new version as waiting once it has installed beside the one that runs this page. */
function watchInstall(next: ServiceWorker | null): void {
  if (!next) return;
  const check = () => {
    if (next.state === "installed" && navigator.serviceWorker.controller) updateWaiting.value = true;
  };
  check();
  next.addEventListener("statechange", check);
}

/**
 * The offline copy: registered in a built game only, once the start-up has settled. A new version may have
 * been found before this runs (a navigation checks for one), so the worker installing or waiting by then
 * counts as well as one found later.
 */
function registerWorker(): () => void {
  const workers = navigator.serviceWorker;
  if (!import.meta.env.PROD || !workers) return () => {};
  workers.register("sw.js").then(
    // A browser that blocks workers may answer with no registration at all.
    (found: ServiceWorkerRegistration | undefined) => {
      if (!found) return;
      registration = found;
      watchInstall(found.waiting);
      watchInstall(found.installing);
      found.addEventListener("updatefound", () => watchInstall(found.installing));
    },
    (error: unknown) => gameEnv().log.warn("The offline copy is not available", error),
  );
  // A game left open for days still hears of a new version when the player comes back to it; offline, the
  // check fails, and the next one may not.
  const check = () => {
    if (document.visibilityState === "visible") registration?.update().catch(() => undefined);
  };
  document.addEventListener("visibilitychange", check);
  return () => document.removeEventListener("visibilitychange", check);
}

/** Nothing is under way that a reload would cut short: no screen, cage, camera flight or reward in flight. */
function calm(): boolean {
  return SceneController.uiNode.peek().length === 0 && !flightMask.peek() && !rewardsInFlight();
}

const CALM_POLL_MS = 250;

/** Lets the waiting version take over as soon as nothing is under way; the page reloads into it. */
export function applyUpdate(): void {
  const waiting = registration?.waiting;
  if (!waiting || !playsHere.peek()) return;
  if (!calm()) {
    setTimeout(applyUpdate, CALM_POLL_MS);
    return;
  }
  navigator.serviceWorker.addEventListener("controllerchange", () => location.reload());
  waiting.postMessage({ type: "SKIP_WAITING" });
}

function UpdateNotice() {
  // Never over a screen or a dialog: the player sees it back on the farm.
  if (!updateWaiting.value || !playsHere.value || SceneController.uiNode.value.length > 0 || summary.value)
    return null;
  return (
    <button type="button" class="update-notice" onClick={applyUpdate}>
      {t("update_ready")}
    </button>
  );
}

function WelcomeBack({ found }: { found: AwaySummary }) {
  const close = () => {
    summary.value = undefined;
  };
  const lines: string[] = [];
  if (found.crops > 0) lines.push(tCount("away_crops", found.crops));
  if (found.animals > 0) lines.push(tCount("away_animals", found.animals));
  if (found.teamsBack > 0) lines.push(tCount("away_teams", found.teamsBack));
  if (found.cagesWaiting > 0) lines.push(tCount("away_cages", found.cagesWaiting));
  if (found.tripsLost > 0) lines.push(tCount("away_lost", found.tripsLost));
  if (found.buffsEnded > 0) lines.push(tCount("away_buffs", found.buffsEnded));
  if (found.newDay) lines.push(t("away_daily"));
  return (
    <DialogFrame label={t("away_title")} class="welcome-back" onBackdrop={close}>
      <h2>{t("away_title")}</h2>
      <p class="away-for">{t("away_for", Tools.numberToTimeString(found.awaySeconds))}</p>
      <ul>
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      <button type="button" class="btn btn-primary" onClick={close}>
        {t("away_ok")}
      </button>
    </DialogFrame>
  );
}

export function LiveApp() {
  useEffect(() => {
    const stopWatching = watchAbsence();
    const stopChecking = registerWorker();
    const stopFollowing = followTab();
    return () => {
      stopWatching();
      stopChecking();
      stopFollowing();
    };
  }, []);
  const found = summary.value;
  return (
    <>
      <UpdateNotice />
      {found && !welcomeUp.value && <WelcomeBack found={found} />}
    </>
  );
}
