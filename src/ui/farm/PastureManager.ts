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
import { keyframes, type PlannedWalk, planStretch, positionAt } from "./motion";
import { TOGGLE_MS, Wanderer } from "./wander";

export interface AnimalView {
  slot: number;
  growth: AnimalGrowth;
  wander: Wanderer;
  status: Signal<ZombieStatus | undefined>;
  progress: Signal<number>;
  element: HTMLElement | null;
  figure: HTMLElement | null;
  /** The stretch under way (a walk or a rest) and when it began. */
  stretch?: PlannedWalk;
  stretchStart: number;
  timer?: ReturnType<typeof setTimeout>;
  animations: Animation[];
}

/** Where the figure stands now, relative to its pasture's centre. */
export function animalPosition(view: AnimalView): { x: number; y: number } {
  return view.stretch
    ? positionAt(view.stretch, view.stretchStart, performance.now())
    : { x: view.wander.x, y: view.wander.y };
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

  constructor() {
    PastureManager.instance = this;
    const farm = FarmData.instance;
    this.animals = Array.from({ length: PASTURES_ON_MAP }, (_, p) =>
      signal(
        (farm.getPasture(p) ?? []).map((record, slot) => (record ? this.figure(slot, record) : undefined)),
      ),
    );
    MainMapController.onFocusPasture = (index) => {
      this.presentPastureIndex = index;
    };
    MainMapController.isPastureUnlocked = (index) => !FarmData.instance.getIslockOfPasture(index);
    // About every 300 ms the figures lower on the screen are drawn in front.
    this.sortTimer = setInterval(() => this.sortDepth(), 300);
  }

  dispose(): void {
    clearInterval(this.sortTimer);
    for (const pasture of this.animals) for (const view of pasture.value) if (view) this.stop(view);
    if (PastureManager.instance === this) PastureManager.instance = undefined;
  }

  private figure(slot: number, record: PlotRecord): AnimalView {
    const [x, y] = starts[slot] ?? [0, 0];
    return {
      slot,
      growth: new AnimalGrowth(record),
      wander: new Wanderer(x, y),
      status: signal(undefined),
      progress: signal(0),
      element: null,
      figure: null,
      stretchStart: 0,
      animations: [],
    };
  }

  /** The figure is on screen: it starts its walks and rests. */
  attach(view: AnimalView, element: HTMLElement | null, figure: HTMLElement | null): void {
    if (element === view.element && figure === view.figure) return;
    this.stop(view);
    view.element = element;
    view.figure = figure;
    if (element && figure) this.nextStretch(view);
  }

  private stop(view: AnimalView): void {
    clearTimeout(view.timer);
    for (const animation of view.animations) animation.cancel();
    view.animations = [];
  }

  /** Plans the next five seconds and hands them to the compositor. */
  private nextStretch(view: AnimalView): void {
    const element = view.element;
    const figure = view.figure;
    if (!element || !figure) return;
    const now = performance.now();
    const stretch = planStretch(view.wander, now);
    view.stretch = stretch;
    view.stretchStart = now;
    for (const animation of view.animations) animation.cancel();
    const { move, face } = keyframes(stretch);
    const end = stretch.path[stretch.path.length - 1];
    element.style.transform = `translate(${end.x}px, ${end.y}px)`;
    figure.style.transform = `scaleX(${end.facing})`;
    element.classList.toggle("walking", stretch.walking);
    view.animations = stretch.walking
      ? [element.animate(move, { duration: TOGGLE_MS }), figure.animate(face, { duration: TOGGLE_MS })]
      : [];
    view.timer = setTimeout(() => this.nextStretch(view), TOGGLE_MS);
  }

  /** Each figure's drawing order is its place when sorted by height, lowest in front; written only on change. */
  private sortDepth(): void {
    for (const pasture of this.animals) {
      const shown = pasture.value.filter((view): view is AnimalView => view?.element != null);
      const ys = new Map(shown.map((view) => [view, animalPosition(view).y]));
      shown.sort((a, b) => (ys.get(a) ?? 0) - (ys.get(b) ?? 0));
      shown.forEach((view, rank) => {
        const order = String(rank + 1);
        if (view.element && view.element.style.zIndex !== order) view.element.style.zIndex = order;
      });
    }
  }

  tickAll(now: number): void {
    for (const pasture of this.animals) {
      for (const view of pasture.value) {
        if (!view) continue;
        const tick = view.growth.tick(now);
        view.status.value = tick.status;
        view.progress.value = tick.progress;
      }
    }
  }

  sendZombieToPasture(zombie: ZombieRef): boolean {
    const index = this.presentPastureIndex;
    return placeInPasture(index, zombie, {
      onPlanted: (slot, record) => {
        const list = [...this.animals[index].value];
        const view = this.figure(slot, record);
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
