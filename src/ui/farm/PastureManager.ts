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
import { needsResort, passesNear, ranksByHeight } from "./depth";
import { at, type PlannedWalk, planWalk, positionAt, standing, walkKeyframes } from "./motion";
import { OnScreen } from "./onScreen";
import { barSteps, setProgress } from "./ProgressBar";
import { herdWalking, REST_MS, WALK_MS, Wanderer } from "./wander";

export interface AnimalView {
  pasture: number;
  slot: number;
  growth: AnimalGrowth;
  wander: Wanderer;
  status: Signal<ZombieStatus | undefined>;
  progress: Signal<number>;
  /** The figure's elements: the unmoving holder of its drawing order, the walker, the facing. */
  holder: HTMLElement | null;
  element: HTMLElement | null;
  figure: HTMLElement | null;
  /** The walk under way, if any: its plan and its animation. */
  walk?: PlannedWalk;
  animations: Animation[];
}

/**
 * Where the figure is drawn now, relative to its pasture's centre: read off the walk's own animation, so a
 * finger finds the figure where the compositor shows it, whatever the page's clocks say.
 */
export function animalPosition(view: AnimalView): { x: number; y: number } {
  const time = view.animations[0]?.currentTime;
  if (view.walk && typeof time === "number") return positionAt(view.walk, time);
  return { x: view.wander.x, y: view.wander.y };
}

/** Where each slot's figure starts, around the pasture's centre. */
const starts = [
  [-70, -40],
  [70, -30],
  [-60, 60],
  [75, 55],
] as const;

const PASTURES_ON_MAP = 3;
/** Figures closer than this, across or up and down, can overlap on screen (the figure box is 150 units). */
const FIGURE_REACH = 150;

export class PastureManager {
  static instance: PastureManager | undefined;

  presentPastureIndex = 0;
  /** Per pasture, the figures by slot; a signal so the map redraws when one comes or goes. */
  readonly animals: Signal<(AnimalView | undefined)[]>[];
  private sortTimer: ReturnType<typeof setInterval> | undefined;
  /** The herd's phase at the last tick; unknown before the first. */
  private herdWalks: boolean | undefined;
  /** Which herds are on screen; a herd off screen stands still and costs nothing. */
  private readonly onScreen = new OnScreen(PASTURES_ON_MAP, (pasture, visible) => {
    // A herd coming into view joins the walk under way; one leaving finishes its walk unseen.
    if (visible) this.setOff(this.animals[pasture].value, gameEnv().clock.now());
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
    MainMapController.isPastureUnlocked = (index) => !FarmData.instance.getIslockOfPasture(index);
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
      holder: null,
      element: null,
      figure: null,
      animations: [],
    };
  }

  /** Watches a pasture's herd area coming on and off the screen; answers how to stop. */
  watch(pasture: number, area: Element | null): (() => void) | undefined {
    return this.onScreen.watch(pasture, area);
  }

  /** The figure is mounted: it stands where it is, and joins the herd's walk if one is under way. */
  attach(view: AnimalView, elements: Pick<AnimalView, "holder" | "element" | "figure">): void {
    const { holder, element, figure } = elements;
    if (holder === view.holder && element === view.element && figure === view.figure) return;
    this.stop(view);
    Object.assign(view, elements);
    if (!element || !figure) return;
    element.style.translate = at(view.wander);
    figure.style.transform = `scaleX(${view.wander.facing})`;
    this.setOff([view], gameEnv().clock.now());
  }

  private stop(view: AnimalView): void {
    for (const animation of view.animations) animation.cancel();
    view.animations = [];
  }

  /**
   * Plans the figure's walk to the end of the herd's walking time, keeping out of the way of the others' walks,
   * and hands it to the compositor. Answers whether it walks.
   */
  private walk(view: AnimalView, nowMs: number): boolean {
    const element = view.element;
    const figure = view.figure;
    if (!element || !figure || !herdWalking(nowMs)) return false;
    // A walk under way goes on; its plan already holds where it ends.
    if (view.animations[0]?.playState === "running") return false;
    const left = WALK_MS - (nowMs % (WALK_MS + REST_MS));
    // Too short a walk would only be a twitch.
    if (left < 500) return false;
    this.stop(view);
    const others = this.animals[view.pasture].value
      .filter((other): other is AnimalView => other !== undefined && other !== view && other.holder !== null)
      .map((other) => other.walk ?? standing(animalPosition(other)));
    const plan = planWalk(view.wander, nowMs, left, (walk) =>
      others.every((other) => !passesNear(walk, other, nowMs, FIGURE_REACH)),
    );
    view.walk = plan;
    element.style.translate = at(plan.to);
    const facing = `scaleX(${plan.facing})`;
    if (figure.style.transform !== facing) figure.style.transform = facing;
    view.animations = [element.animate(walkKeyframes(plan), { duration: plan.durationMs })];
    // Rarely no way is clear, and the order is then kept right while they walk.
    if (!plan.clear) this.sortWhileWalking();
    return true;
  }

  /** The herd's beat, on the second's tick: everyone sets off together, drawn in order of height. */
  private beat(nowMs: number): void {
    const walking = herdWalking(nowMs);
    if (walking === this.herdWalks) return;
    this.herdWalks = walking;
    if (!walking) return;
    this.animals.forEach((pasture, p) => {
      if (this.onScreen.isOn(p)) this.setOff(pasture.value, nowMs);
    });
  }

  /** Sets a herd off, each keeping out of the way of those set off before it; then orders them by height. */
  private setOff(herd: (AnimalView | undefined)[], nowMs: number): void {
    let moved = false;
    for (const view of herd) if (view && this.walk(view, nowMs)) moved = true;
    if (moved) this.sortDepth();
  }

  /** For a walk that could not keep clear: about every 300 ms until the herd stops, lower figures go in front. */
  private sortWhileWalking(): void {
    if (this.sortTimer !== undefined) return;
    this.sortTimer = setInterval(() => {
      this.sortDepth();
      if (!herdWalking(gameEnv().clock.now())) {
        clearInterval(this.sortTimer);
        this.sortTimer = undefined;
      }
    }, 300);
  }

  /** Each figure's drawing order by height, lowest in front; rewritten only when overlapping figures need it. */
  private sortDepth(): void {
    for (const pasture of this.animals) {
      const shown = pasture.value.filter((view): view is AnimalView => view?.holder != null);
      const placed = shown.map((view) => ({
        ...animalPosition(view),
        rank: Number(view.holder?.style.zIndex) || 0,
      }));
      if (!needsResort(placed, FIGURE_REACH)) continue;
      const ranks = ranksByHeight(placed);
      shown.forEach((view, i) => {
        const order = String(ranks[i]);
        if (view.holder && view.holder.style.zIndex !== order) view.holder.style.zIndex = order;
      });
    }
  }

  tickAll(now: number): void {
    this.beat(now * 1000);
    const steps = barSteps();
    for (const pasture of this.animals) {
      for (const view of pasture.value) {
        if (!view) continue;
        const tick = view.growth.tick(now);
        view.status.value = tick.status;
        setProgress(view.progress, tick.progress, steps);
      }
    }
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
