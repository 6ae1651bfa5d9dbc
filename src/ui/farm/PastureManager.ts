// The three pastures on the map: one production state and one wandering figure per animal, the pasture in
// focus, placing animals into it and collecting from them.
import { type Signal, signal } from "@preact/signals";
import { nowSeconds, type ScreenPoint, type ZombieRef } from "../../game/core/env";
import { FarmData } from "../../game/FarmData";
import { nextUnlocked } from "../../game/farm/focus";
import { AnimalGrowth } from "../../game/farm/growth";
import { type HarvestResult, harvestAnimal } from "../../game/farm/harvest";
import { placeInPasture } from "../../game/farm/planting";
import type { PlotRecord } from "../../game/save/records";
import { ZombieStatus } from "../../game/Type";
import { MainMapController } from "../map/MainMapController";
import { SceneController } from "../nav/SceneController";
import { gameEnv } from "../runtime";
import { needsResort, ranksByHeight, withNewcomers } from "./depth";
import { FIGURE_REACH, planRoutes } from "./herd";
import { at, facingOf, type Route, routeAt, routeEnd, routeKeyframes } from "./motion";
import { OnScreen } from "./onScreen";
import { barSteps, setProgress } from "./ProgressBar";
import { herdWalking, Wanderer } from "./wander";

export interface AnimalView {
  pasture: number;
  slot: number;
  growth: AnimalGrowth;
  wander: Wanderer;
  status: Signal<ZombieStatus | undefined>;
  progress: Signal<number>;
  /** The progress of the latest tick, drawn when the bars are. */
  latest: number;
  /** The figure's elements: the unmoving holder of its drawing order, the walker, the facing. */
  holder: HTMLElement | null;
  element: HTMLElement | null;
  figure: HTMLElement | null;
  /** The walks planned ahead, if any, when on the game clock their animations start, and those animations. */
  route?: Route;
  routeOrigin: number;
  animations: Animation[];
}

/**
 * Where the figure is drawn now, relative to its pasture's centre: read off the route's own animation, so a
 * finger finds the figure where the compositor shows it, whatever the page's clocks say.
 */
export function animalPosition(view: AnimalView): { x: number; y: number } {
  const time = view.animations[0]?.currentTime;
  if (view.route && typeof time === "number") return routeAt(view.route, view.routeOrigin + time);
  return { x: view.wander.x, y: view.wander.y };
}

/** The drawing order a figure holds, 1 at the back; 0 when it has none yet. */
function rankOf(view: AnimalView): number {
  return Number(view.holder?.style.zIndex) || 0;
}

/** Where each slot's figure starts, around the pasture's centre. */
const starts = [
  [-70, -40],
  [70, -30],
  [-60, 60],
  [75, 55],
] as const;

const PASTURES_ON_MAP = 3;

export class PastureManager {
  static instance: PastureManager | undefined;

  presentPastureIndex = 0;
  /** Per pasture, the figures by slot; a signal so the map redraws when one comes or goes. */
  readonly animals: Signal<(AnimalView | undefined)[]>[];
  private sortTimer: ReturnType<typeof setInterval> | undefined;
  /** Pastures with figures just mounted, to be set off together. */
  private readonly arriving = new Set<number>();
  /** When the last route that could not keep clear ends, on the game clock. */
  private sortUntil = 0;
  /** The herd's phase at the last tick; unknown before the first. */
  private herdWalks: boolean | undefined;
  /** Which herds are on screen; a herd off screen stands still and costs nothing. */
  private readonly onScreen = new OnScreen(PASTURES_ON_MAP, (pasture, visible) => {
    // A herd coming into view joins the walk under way; one leaving stops where it is.
    if (visible) this.setOff(this.animals[pasture].value, gameEnv().clock.now());
    else this.halt(pasture);
  });

  constructor() {
    PastureManager.instance = this;
    const farm = FarmData.instance;
    this.animals = Array.from({ length: PASTURES_ON_MAP }, (_, p) =>
      signal(
        (farm.getPasture(p) ?? []).map((record, slot) => (record ? this.figure(p, slot, record) : undefined)),
      ),
    );
    MainMapController.onFocusPasture = (index) => {
      this.presentPastureIndex = index;
    };
  }

  dispose(): void {
    clearInterval(this.sortTimer);
    this.onScreen.dispose();
    for (const pasture of this.animals) for (const view of pasture.value) if (view) this.stop(view);
    if (PastureManager.instance === this) PastureManager.instance = undefined;
  }

  private figure(pasture: number, slot: number, record: PlotRecord): AnimalView {
    const [x, y] = starts[slot] ?? [0, 0];
    return {
      pasture,
      slot,
      growth: new AnimalGrowth(record),
      wander: new Wanderer(x, y),
      status: signal(undefined),
      progress: signal(0),
      latest: 0,
      holder: null,
      element: null,
      figure: null,
      routeOrigin: 0,
      animations: [],
    };
  }

  /** Watches a pasture's herd area coming on and off the screen; answers how to stop. */
  watch(pasture: number, area: Element | null): (() => void) | undefined {
    return this.onScreen.watch(pasture, area);
  }

  /**
   * The figure is mounted: it stands where it is, and joins the herd's walk if one is under way. Figures mounted
   * together, as a pasture first shows, set off together once all are in place.
   */
  attach(view: AnimalView, elements: Pick<AnimalView, "holder" | "element" | "figure">): void {
    const { holder, element, figure } = elements;
    if (holder === view.holder && element === view.element && figure === view.figure) return;
    this.stop(view);
    Object.assign(view, elements);
    if (!element || !figure) return;
    element.style.translate = at(view.wander);
    figure.style.transform = facingOf(view.wander.facing);
    if (this.arriving.size === 0)
      queueMicrotask(() => {
        if (PastureManager.instance !== this) return;
        const pastures = [...this.arriving];
        this.arriving.clear();
        for (const p of pastures) this.setOffSoon(p);
      });
    this.arriving.add(view.pasture);
  }

  /**
   * Stops a herd where it stands now. A running animation is restyled in every frame the page draws, even one
   * nobody sees: a sweep or a flight over the farmlands drew each frame twelve figures the dearer.
   */
  private halt(pasture: number): void {
    for (const view of this.animals[pasture].value) {
      if (!view?.element || view.animations.length === 0) continue;
      const here = animalPosition(view);
      this.stop(view);
      view.wander.x = here.x;
      view.wander.y = here.y;
      view.element.style.translate = at(here);
    }
  }

  private stop(view: AnimalView): void {
    for (const animation of view.animations) animation.cancel();
    view.animations = [];
  }

  /** Hands a planned route to the compositor: the walking element slides and rocks, the figure turns. */
  private play(view: AnimalView, route: Route, nowMs: number): void {
    const { element, figure } = view;
    if (!element || !figure || route.length === 0) return;
    view.route = route;
    view.routeOrigin = nowMs;
    element.style.translate = at(route[route.length - 1].to);
    this.face(view, route[0].facing);
    view.animations = [element.animate(routeKeyframes(route, nowMs), { duration: routeEnd(route) - nowMs })];
  }

  /**
   * Turns the figure. Its facing is set on the beat's tick, not animated: a running animation is restyled in
   * every frame the page draws, and the tick draws a frame anyway.
   */
  private face(view: AnimalView, facing: number): boolean {
    const turned = facingOf(facing);
    if (!view.figure || view.figure.style.transform === turned) return false;
    view.figure.style.transform = turned;
    return true;
  }

  /**
   * The herd's beat, on the second's tick: those under way turn for their next walk, and the rest set off
   * together, drawn in order of height. Answers whether a figure turned.
   */
  private beat(nowMs: number): boolean {
    const walking = herdWalking(nowMs);
    if (walking === this.herdWalks) return false;
    this.herdWalks = walking;
    if (!walking) return false;
    let turned = false;
    for (const pasture of this.animals)
      for (const view of pasture.value) {
        const walk = view?.route?.find((w) => w.startMs <= nowMs && nowMs < w.startMs + w.durationMs);
        if (view && walk && view.animations[0]?.playState === "running")
          turned = this.face(view, walk.facing) || turned;
      }
    this.animals.forEach((_, p) => {
      if (this.onScreen.isOn(p)) this.setOffSoon(p);
    });
    return turned;
  }

  /** Sets a pasture's herd off in a task of its own: planning three herds at once held the page too long. */
  private setOffSoon(pasture: number): void {
    setTimeout(() => {
      if (PastureManager.instance === this) this.setOff(this.animals[pasture].value, gameEnv().clock.now());
    });
  }

  /**
   * Sets off those of a herd that have no route under way: first each is given its drawing order by height, then
   * their routes are planned together to keep those orders wherever they come near each other or the rest.
   */
  private setOff(herd: (AnimalView | undefined)[], nowMs: number): void {
    const idle = herd.filter(
      (view): view is AnimalView =>
        view?.element != null && view.figure !== null && view.animations[0]?.playState !== "running",
    );
    if (idle.length === 0) return;
    const pasture = idle[0].pasture;
    this.sortDepth(pasture, true);
    const bystanders = this.animals[pasture].value
      .filter((view): view is AnimalView => view?.holder != null && !idle.includes(view))
      .map((view) => ({ route: view.route, at: animalPosition(view), rank: rankOf(view) }));
    for (const view of idle) this.stop(view);
    const movers = idle.map((view) => ({ wander: view.wander, rank: rankOf(view) }));
    const { routes, clear } = planRoutes(movers, bystanders, nowMs);
    idle.forEach((view, i) => {
      this.play(view, routes[i], nowMs);
    });
    // Rarely no way is clear, and the order is then kept right while they walk.
    if (!clear) this.sortWhileWalking(Math.max(...routes.map(routeEnd)));
  }

  /** For a route that could not keep clear: about every 300 ms until it ends, lower figures go in front. */
  private sortWhileWalking(untilMs: number): void {
    this.sortUntil = Math.max(this.sortUntil, untilMs);
    if (this.sortTimer !== undefined) return;
    this.sortTimer = setInterval(() => {
      for (let p = 0; p < PASTURES_ON_MAP; p++) this.sortDepth(p);
      if (gameEnv().clock.now() >= this.sortUntil) {
        clearInterval(this.sortTimer);
        this.sortTimer = undefined;
      }
    }, 300);
  }

  /**
   * Each figure's drawing order in a pasture by height, lowest in front, rewritten only when overlapping figures
   * need it. While `keepRoutes` and some figure's route is under way, the orders their plans rely on stay, and a
   * newcomer is slotted in among them.
   */
  private sortDepth(pasture: number, keepRoutes = false): void {
    const shown = this.animals[pasture].value.filter((view): view is AnimalView => view?.holder != null);
    const placed = shown.map((view) => ({ ...animalPosition(view), rank: rankOf(view) }));
    if (!needsResort(placed, FIGURE_REACH)) return;
    const ranks =
      keepRoutes && shown.some((view) => view.animations[0]?.playState === "running")
        ? withNewcomers(placed, FIGURE_REACH)
        : ranksByHeight(placed);
    shown.forEach((view, i) => {
      const order = String(ranks[i]);
      if (view.holder && view.holder.style.zIndex !== order) view.holder.style.zIndex = order;
    });
  }

  /**
   * Works out every animal's production and the herd's beat. One that ripens is drawn on its tick, and each
   * animal at once when first ticked; the other bars wait for `drawBars`. Answers whether anything was drawn.
   */
  advance(now: number): boolean {
    let drawn = this.beat(now * 1000);
    const steps = barSteps();
    for (const pasture of this.animals)
      for (const view of pasture.value) {
        if (!view) continue;
        const tick = view.growth.tick(now);
        view.latest = tick.progress;
        if (!tick.changed && view.status.peek() !== undefined) continue;
        drawn = true;
        view.status.value = tick.status;
        setProgress(view.progress, tick.progress, steps);
      }
    return drawn;
  }

  /** Draws every animal's bar at its latest progress. */
  drawBars(): void {
    const steps = barSteps();
    for (const pasture of this.animals)
      for (const view of pasture.value) if (view) setProgress(view.progress, view.latest, steps);
  }

  sendZombieToPasture(zombie: ZombieRef): boolean {
    const index = this.presentPastureIndex;
    return placeInPasture(index, zombie, {
      onPlanted: (slot, record) => {
        const list = [...this.animals[index].value];
        const view = this.figure(index, slot, record);
        const tick = view.growth.tick(nowSeconds(gameEnv()));
        view.status.value = tick.status;
        list[slot] = view;
        this.animals[index].value = list;
      },
    });
  }

  collect(pasture: number, slot: number, from?: ScreenPoint): HarvestResult | undefined {
    const view = this.animals[pasture]?.value[slot];
    if (!view || view.growth.status !== ZombieStatus.RIPE) return undefined;
    const result = harvestAnimal(pasture, slot, view.growth, from);
    if (!result) return undefined;
    if (result.usedUp) {
      this.stop(view);
      const list = [...this.animals[pasture].value];
      list[slot] = undefined;
      this.animals[pasture].value = list;
    } else {
      view.status.value = ZombieStatus.STAGE_2;
      view.progress.value = 0;
    }
    return result;
  }

  /** Left goes to the next higher pasture and right to the next lower, skipping locked ones. */
  private page(direction: -1 | 1): void {
    const farm = FarmData.instance;
    const candidate = nextUnlocked(this.presentPastureIndex, direction, PASTURES_ON_MAP, (i) =>
      farm.getIslockOfPasture(i),
    );
    if (candidate === this.presentPastureIndex) return;
    SceneController.clear();
    MainMapController.instance?.moveToPastureWithUI(candidate);
  }

  toLeft(): void {
    this.page(1);
  }
  toRight(): void {
    this.page(-1);
  }
}
