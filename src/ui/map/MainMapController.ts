// The map camera: drags, wheel and pinch zoom within bounds that keep the screen covered, and flights to the
// farm's places that open their page on arrival. The map element is moved directly, outside of rendering,
// so that a drag costs one style write per frame.
import { signal } from "@preact/signals";
import { FarmData } from "../../game/FarmData";
import { guideStep } from "../../game/guide/liveStep";
import { t } from "../../game/i18n/lookup";
import { PlayerData } from "../../game/PlayerData";
import { type GatedScreen, SCREEN_LEVELS, screenOpensAt } from "../../game/screenGates";
import { GuideStep, SceneStatus } from "../../game/Type";
import { loadHerds } from "../farm/herdsLoader";
import { prefersReducedMotion } from "../hooks";
import { prefetchPage, UIManager } from "../nav/managers";
import { SceneController } from "../nav/SceneController";
import type { PageName } from "../nav/screens";
import { gameEnv } from "../runtime";
import { stageFit } from "../stage/Stage";
import { Tips } from "../widgets/Tips";
import {
  type Camera,
  clampOffset,
  clampZoom,
  type Frame,
  flightTarget,
  frameFor,
  type Vec,
  zoomAbout,
} from "./camera";
import { places } from "./places";

export const MOVE_TIME_MS = 400;
/** The closest zoom: a pasture's whole wander circle (170 + half a figure) fits the 720-wide screen. */
export const MAX_SCALE = 1.45;
/** A farmland or pasture in focus sits this far (map units) above the screen's centre, clear of the picker. */
export const FOCUS_LIFT = 40;
/**
 * The designed zoom of a flight to a building and the farthest zoom on the design screen. A taller or wider
 * screen needs more to stay covered, and gets it.
 */
export const FAR_SCALE = 0.5;

const lifted = (p: Vec): Vec => ({ x: p.x, y: p.y + FOCUS_LIFT });

/** Whether touches move the map; read by the map view for its cursor. */
export const mapUnlocked = signal(true);
/** The input mask shown during flights. */
export const flightMask = signal(false);

type FlightEnd = () => void;

export class MainMapController {
  static instance: MainMapController | undefined;

  camera: Camera;
  ratio: number;
  private element: HTMLElement | null = null;
  /** Follow-up hooks other screens register: the farm managers set the farmland and pasture in focus. */
  static onFocusFarmland: (index: number) => void = () => {};
  static onFocusPasture: (index: number) => void = () => {};
  static isPastureUnlocked = (index: number): boolean => !FarmData.instance.getIslockOfPasture(index);
  static hideMenuColumn: () => void = () => {};
  static guideStep: () => number = guideStep;

  constructor() {
    const zoom = this.minScale;
    this.camera = { x: 0, y: 0, zoom };
    this.ratio = zoom;
  }

  get frame(): Frame {
    const stage = stageFit.value;
    const map = { w: places.mapSize.w, h: places.mapSize.h };
    return frameFor(stage, map, { min: FAR_SCALE, max: MAX_SCALE });
  }

  get minScale(): number {
    return this.frame.minZoom;
  }

  get canClick(): boolean {
    return mapUnlocked.value;
  }
  set canClick(value: boolean) {
    mapUnlocked.value = value;
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
    this.apply();
  }

  /** Writes the camera to the map element, clamped to the bounds of the current zoom. */
  apply(): void {
    this.camera = clampOffset(this.camera, this.frame);
    const el = this.element;
    if (!el) return;
    el.style.transform = this.transformOf(this.camera);
  }

  /** After a resize the zoom limits may change; keep the screen covered. */
  refit(): void {
    const zoom = clampZoom(this.camera.zoom, this.frame);
    if (zoom !== this.camera.zoom) {
      this.camera = { ...this.camera, zoom };
      this.ratio = zoom;
    }
    this.apply();
  }

  dragBy(dx: number, dy: number): void {
    if (!this.canClick) return;
    this.camera = { ...this.camera, x: this.camera.x + dx, y: this.camera.y + dy };
    this.apply();
  }

  zoomAt(zoom: number, anchor: Vec): void {
    if (!this.canClick) return;
    this.camera = zoomAbout(this.camera, zoom, anchor, this.frame);
    this.ratio = this.camera.zoom;
    this.apply();
  }

  /**
   * Flies to a map point over 0.4 s, linearly, behind the input mask; then the follow-up. The zoom is the
   * one asked for within the screen's limits.
   */
  fly(point: Vec, zoom: number, then?: FlightEnd): void {
    const target = flightTarget(point, zoom, this.frame);
    this.ratio = target.zoom;
    flightMask.value = true;
    const from = this.transformOf(this.camera);
    this.camera = target;
    const to = this.transformOf(target);
    const finish = () => {
      this.apply();
      flightMask.value = false;
      then?.();
    };
    const el = this.element;
    if (!el) {
      finish();
      return;
    }
    el.style.transform = to;
    // The compositor runs the glide, so the main thread is free while the map flies. With reduced motion the
    // camera holds still and cuts to the end at the same moment.
    const still = prefersReducedMotion();
    const flight = el.animate([{ transform: from }, { transform: still ? from : to }], {
      duration: MOVE_TIME_MS,
      easing: "linear",
    });
    // A flight started meanwhile does not cancel this one's follow-up.
    flight.onfinish = finish;
    flight.oncancel = finish;
  }

  private transformOf(camera: Camera): string {
    const { stage, map } = this.frame;
    return `translate(${stage.w / 2 - map.w / 2 + camera.x}px, ${stage.h / 2 - map.h / 2 + camera.y}px) scale(${camera.zoom})`;
  }

  private emit(step: GuideStep): void {
    gameEnv().bus.emit(step);
  }

  /**
   * Flies with the map locked and opens a screen on arrival. The screen's module is fetched meanwhile; the map
   * is released here, and only here, when nothing opens (no screen, a refusal, a module that did not arrive).
   */
  private flyToOpen(point: Vec, zoom: number, open: () => Promise<boolean>, page?: PageName): void {
    this.canClick = false;
    if (page) prefetchPage(page);
    this.fly(point, zoom, () => {
      // The screen is built in a task of its own, once the frame the camera lands in is out: built in that
      // frame, it made one long task of the landing and of the screen's first layout.
      setTimeout(() => {
        void open().then((shown) => {
          if (!shown) this.canClick = true;
        });
      });
    });
  }

  /** Below a screen's level the camera says which level it needs, and opens nothing. */
  private gated(screen: GatedScreen, open: () => Promise<boolean>): () => Promise<boolean> {
    return () => {
      if (screenOpensAt(screen, PlayerData.instance.getLevel())) return open();
      Tips.instance?.showTips(t("LevelToLow", SCREEN_LEVELS[screen]));
      return Promise.resolve(false);
    };
  }

  moveToFarmlandWithUI(index: number): void {
    this.flyToOpen(
      lifted(places.farmlands[index].center),
      MAX_SCALE,
      () => {
        MainMapController.onFocusFarmland(index);
        return UIManager.showFarmlandUI();
      },
      "farmlandUI",
    );
  }

  moveToFirstFarmlandWithUI(): void {
    this.moveToFarmlandWithUI(0);
  }

  moveToPastureWithUI(index: number): void {
    this.flyToOpen(
      lifted(places.pastures[index].center),
      MAX_SCALE,
      async () => {
        // The pasture in focus belongs to the herds' manager, which may still be on its way.
        await loadHerds();
        MainMapController.onFocusPasture(index);
        return MainMapController.isPastureUnlocked(0) ? UIManager.showPastureUI() : false;
      },
      "pastureUI",
    );
  }

  moveToUpgradeWithUI(): void {
    const open = () => UIManager.showUpgradeView(SceneStatus.UPGRADE_CAPTIVE);
    this.flyToOpen(places.captive.center, FAR_SCALE, this.gated("upgrade", open), "upgrade");
  }

  moveToUpgradeTeamWithUI(): void {
    this.flyToOpen(
      places.upgradeTeam.center,
      FAR_SCALE,
      this.gated("upgrade", () => UIManager.showUpgradeView()),
      "upgrade",
    );
  }

  moveToStarUpWithUI(): void {
    this.flyToOpen(
      places.base.center,
      FAR_SCALE,
      this.gated("strengthen", () => UIManager.showStarUp()),
      "starUp",
    );
  }

  moveToTeamWithUI(): void {
    this.flyToOpen(places.camp.center, FAR_SCALE, () => UIManager.showTeamView(), "teamPage");
  }

  moveToFirstFarmland(): void {
    SceneController.clear();
    this.fly(places.farmlands[0].center, MAX_SCALE, () => this.emit(GuideStep.EVENT_1_2));
  }

  moveToFirstPasture(): void {
    SceneController.clear();
    this.fly(places.pastures[0].center, MAX_SCALE, () => this.emit(GuideStep.EVENT_1_30));
  }

  moveToCaptive(): void {
    SceneController.clear();
    MainMapController.hideMenuColumn();
    this.fly(places.captive.center, FAR_SCALE, () => this.emit(GuideStep.EVENT_1_11));
  }

  moveToTeam(): void {
    SceneController.clear();
    this.fly(places.camp.center, FAR_SCALE, () => this.emit(GuideStep.EVENT_1_17));
  }

  moveToUpgrade(): void {
    SceneController.clear();
    this.fly(places.upgradeTeam.center, FAR_SCALE, () => this.emit(GuideStep.EVENT_1_38));
  }

  moveToBase(): void {
    SceneController.clear();
    this.fly(places.base.center, FAR_SCALE, () => this.emit(GuideStep.EVENT_1_45));
  }

  backToInit(): void {
    SceneController.clear();
    this.fly({ x: places.mapSize.w / 2, y: places.mapSize.h / 2 }, this.minScale);
  }

  /** The last page closed: release the map and fly home, except while the guide shows the pasture. */
  closeUI(): void {
    this.canClick = true;
    const step = MainMapController.guideStep();
    if (step >= 32 && step <= 35) return;
    this.backToInit();
  }

  lockMap(): void {
    this.canClick = false;
  }
}
