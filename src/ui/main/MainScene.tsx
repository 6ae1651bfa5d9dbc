// The main screen: the map with its places, the overlay, the menu bar, the page and dialog layers, the
// flying rewards and the toasts. Its one-second tick checks the day, brings teams home and refreshes the
// overlay.

import { signal } from "@preact/signals";
import { useEffect, useState } from "preact/hooks";
import { ConfigData } from "../../game/ConfigData";
import { nowSeconds } from "../../game/core/env";
import { Data } from "../../game/Data";
import { t } from "../../game/i18n/lookup";
import { type BuffTimes, buffTimes, secondUpdate } from "../../game/overlay";
import { TeamData } from "../../game/TeamData";
import { EventType } from "../../game/Type";
import { SDKManager } from "../../host/SDKManager";
import { AdButtonSwitch, KestrelAdController } from "../../host/switches";
import { SimulatedAdSlot } from "../ads/simulated";
import { texture } from "../art/texture";
import { BarBeat, tickFarm } from "../farm/beat";
import { FarmlandManager } from "../farm/FarmlandManager";
import { disposeHerds, HerdSlot, herds, loadHerds } from "../farm/herdsLoader";
import { useBus, useSecondTick, whenIdle } from "../hooks";
import { MainMapController } from "../map/MainMapController";
import { Building, MapView } from "../map/MapView";
import { places } from "../map/places";
import { tapThrough } from "../map/tapThrough";
import { MenuBar } from "../menu/MenuBar";
import { prefetchPagesInTurn, UIManager } from "../nav/managers";
import { type Layer, type OpenUI, SceneController, stackHooks } from "../nav/SceneController";
import type { PageName } from "../nav/screens";
import { gameEnv } from "../runtime";
import { onEverySecond } from "../secondClock";
import { setHostInsetTop } from "../stage/Stage";
import { mainScreen } from "../widgets/flights";
import { Later } from "../widgets/Later";
import { TipsLayer } from "../widgets/Tips";
import { guideCageShown, openCageSlot } from "./cages";
import { Fields } from "./Fields";
import { BuffIcons, CageIcons, CaptiveCount, Countdown, UnlockBox } from "./Overlay";
import { SaveWarning } from "./SaveWarning";
import { welcomeUp } from "./welcomeScreen";

/** The floating gifts show minutes after a start at the earliest: they come after the first frame. */
const loadIncentiveProps = () => import("../incentives/IncentiveProps").then((m) => m.IncentiveProps);
/** The guide and its welcome screen come once the main screen is up; a player past the tutorial waits for none of it. */
const loadGuide = () =>
  import("../guide/GuideLayer").then(
    (m) => m.GuideLayer,
    (error: unknown) => {
      // Without the guide there is no welcome screen to wait for.
      welcomeUp.value = false;
      throw error;
    },
  );

/** Rewards fly once the first frames are out; until then they are credited at once. */
const loadParticles = () => import("../widgets/Particle").then((m) => m.ParticleLayer);

/** The summary of an absence and the offline copy's worker are never needed for the first frame. */
const loadLiveApp = () => import("../live/LiveApp").then((m) => m.LiveApp);

/**
 * The screens a player most likely opens first are fetched once the start-up has settled, one at a time: the
 * farmland picker, and the shop, which on a slow phone took longer than its 200 ms to show when fetched on the
 * tap. Fetching the pages of the map's buildings as well made a waiting version's takeover stall now and then
 * under load (its worker stayed installed after being told to take over), so they are fetched on the tap.
 */
const PREFETCH_AFTER_MS = 2000;
const FIRST_PAGES: PageName[] = ["farmlandUI", "shop"];

/** The run's backups start once the farm has settled: they are a precaution, never in the way of play. */
export const BACKUPS_AFTER_MS = 3000;

/** Shown by the guide's step 24; on later starts once the saved step is above 20. */
export const countdownShown = signal(false);

stackHooks.closeUI = () => MainMapController.instance?.closeUI();

function CageButtons() {
  const read = () => [0, 1, 2].map((slot) => !TeamData.instance.isEmptyCage(slot));
  const [full, set] = useState(read);
  useBus(EventType.CAGE_DATA, () => set(read()));
  return (
    <>
      {places.captive.cageSpots.map((spot, slot) =>
        full[slot] || (slot === 0 && guideCageShown.value) ? (
          <button
            key={slot}
            type="button"
            class="map-cage"
            style={{ left: `${spot.x - 64}px`, top: `${spot.y - 64}px` }}
            aria-label={t("cage_n", slot + 1)}
            {...tapThrough(() => openCageSlot(slot))}
          >
            <img src={texture("cage")} alt="" draggable={false} />
            <img class="cage-marker notice" src={texture("cage_marker")} alt="" draggable={false} />
          </button>
        ) : null,
      )}
    </>
  );
}

function TeamCars() {
  const read = () => [0, 1, 2].map((i) => TeamData.instance.getIslock(i) === false);
  const [unlocked, set] = useState(read);
  useBus(EventType.TEAM_DATA, () => set(read()));
  const cars = ["car_teamA", "car_teamB", "car_teamC"];
  return (
    <>
      {places.camp.carSpots.map((spot, i) =>
        unlocked[i] ? (
          <img
            key={cars[i]}
            class="map-car"
            src={texture(cars[i])}
            alt={`${t("team_car")} ${TeamData.instance.getName(i)}`}
            style={{ left: `${spot.x - 80}px`, top: `${spot.y - 60}px` }}
            draggable={false}
          />
        ) : null,
      )}
    </>
  );
}

function Buildings() {
  const camera = () => MainMapController.instance;
  return (
    <>
      <Building
        place={places.captive}
        picture="building_captive"
        label={t("captive_area")}
        onTap={() => camera()?.moveToUpgradeWithUI()}
      />
      <Building
        place={places.camp}
        picture="building_camp"
        label={t("team_camp")}
        onTap={() => camera()?.moveToTeamWithUI()}
      />
      <Building
        place={places.upgrade}
        picture="building_upgrade"
        label={t("upgrade_building")}
        onTap={() => camera()?.moveToUpgradeWithUI()}
      />
      <Building
        place={places.upgradeTeam}
        picture="building_upgradeteam"
        label={t("upgrade_team_building")}
        onTap={() => camera()?.moveToUpgradeTeamWithUI()}
      />
      <Building
        place={places.base}
        picture="building_base"
        label={t("base")}
        onTap={() => camera()?.moveToStarUpWithUI()}
      />
      <Building
        place={places.shop}
        picture="building_shop"
        label={t("shop_building")}
        onTap={() => UIManager.showShopView()}
      />
    </>
  );
}

function OpenScreen({ entry }: { entry: OpenUI }) {
  return entry.render();
}

function OpenLayer({ layer }: { layer: Layer }) {
  const open = SceneController.uiNode.value.filter((entry) => entry.layer === layer);
  return (
    <div class={`ui-layer layer-${layer}`}>
      {open.map((entry) => (
        <OpenScreen key={entry.key} entry={entry} />
      ))}
    </div>
  );
}

/** The tick's results, as signals, so that only the countdown and the buff icons redraw each second. */
const remaining = signal(0);
const buffs = signal<BuffTimes>({});

function tickTimers(now: number): void {
  remaining.value = secondUpdate();
  // With no buff in force the times stay the same, and the icons need no new render.
  const next = buffTimes(now);
  const last = buffs.peek();
  if (next.grow !== last.grow || next.profit !== last.profit || next.reap !== last.reap) buffs.value = next;
}

function Timers() {
  return (
    <>
      <Countdown remaining={remaining.value} visible={countdownShown.value} />
      <BuffIcons times={buffs.value} />
    </>
  );
}

export function MainScene() {
  const [farmlands] = useState(() => new FarmlandManager());
  const [bars] = useState(() => new BarBeat());
  useEffect(() => {
    mainScreen.up = true;
    AdButtonSwitch.load();
    // The host knows the status bar's height where a WebView reports no safe area; asked again on a resize
    // for as long as it has not answered.
    let inset: number | undefined;
    const askInset = () => {
      if (inset !== undefined) return;
      inset = SDKManager.instance.safeInsetTop(devicePixelRatio);
      setHostInsetTop(inset);
    };
    askInset();
    addEventListener("resize", askInset);
    countdownShown.value = Data.guideStep > 20;
    ConfigData.instance.initBgm();
    const ads = new KestrelAdController(Date.now());
    const touch = () => ads.touch(Date.now());
    addEventListener("pointerdown", touch, true);
    // The idle interstitial is due within a second of its 45 s; the second's tick is close enough to look.
    const stopIdle = onEverySecond((now) => ads.frame(now));
    // What a full storage refused is written again as soon as the page may be closed.
    const retrySave = () => gameEnv().store.retry();
    const onHide = () => document.visibilityState === "hidden" && retrySave();
    document.addEventListener("visibilitychange", onHide);
    addEventListener("pagehide", retrySave);
    // The herds are drawn beneath the loading screen's fade, once the first frames are out.
    const herdsLater = whenIdle(() => void loadHerds(), 0);
    let stopPrefetch = () => {};
    const prefetch = whenIdle(() => {
      stopPrefetch = prefetchPagesInTurn(FIRST_PAGES);
    }, PREFETCH_AFTER_MS);
    let stopBackups: (() => void) | undefined;
    let gone = false;
    const backups = whenIdle(
      () =>
        void import("../backup/backupWriter").then(
          (m) => {
            if (!gone) stopBackups = m.startBackups();
          },
          (error) => gameEnv().log.warn("Backups: load failed", error),
        ),
      BACKUPS_AFTER_MS,
    );
    return () => {
      removeEventListener("resize", askInset);
      removeEventListener("pointerdown", touch, true);
      document.removeEventListener("visibilitychange", onHide);
      removeEventListener("pagehide", retrySave);
      stopIdle();
      farmlands.dispose();
      herdsLater();
      disposeHerds();
      prefetch();
      stopPrefetch();
      gone = true;
      backups();
      stopBackups?.();
      mainScreen.up = false;
    };
  }, []);
  useSecondTick(() => {
    gameEnv().store.retry();
    const now = nowSeconds(gameEnv());
    const herd = herds.value?.manager;
    tickFarm(now, bars, herd ? [farmlands, herd] : [farmlands]);
    tickTimers(now);
  });
  return (
    <div class="main-scene">
      <MapView>
        <Fields />
        <Buildings />
        <CageButtons />
        <TeamCars />
        <Later load={loadIncentiveProps} name="The floating gifts" />
        <HerdSlot />
      </MapView>
      <div class="overlay">
        <MenuBar />
        <section class="overlay-left" aria-label={t("overlay_status")}>
          <Timers />
          <CaptiveCount />
          <CageIcons />
        </section>
        <UnlockBox />
      </div>
      <OpenLayer layer="page" />
      <OpenLayer layer="cage" />
      <OpenLayer layer="dialog" />
      <Later load={loadLiveApp} name="The welcome back and the offline copy" />
      <Later load={loadParticles} name="The flying rewards" />
      <TipsLayer />
      <SaveWarning />
      <Later load={loadGuide} name="The guide" />
      {/* A host's ad lies above everything of the game, the guide's cover too. */}
      <SimulatedAdSlot />
    </div>
  );
}
