// The three pastures on the map: one production state and one wandering figure per animal, the pasture in
// focus, placing animals into it and collecting from them.
import { type Signal, signal } from "@preact/signals";
import { nowSeconds, type ScreenPoint, type ZombieRef } from "../../game/core/env";
import { FarmData } from "../../game/FarmData";
import { AnimalGrowth } from "../../game/farm/growth";
import { type HarvestResult, harvestAnimal } from "../../game/farm/harvest";
import { placeInPasture } from "../../game/farm/planting";
import type { PlotRecord } from "../../game/save/records";
import { ZombieStatus } from "../../game/Type";
import { MainMapController } from "../map/MainMapController";
import { SceneController } from "../nav/SceneController";
import { gameEnv } from "../runtime";
import { Wanderer } from "./wander";

export interface AnimalView {
  slot: number;
  growth: AnimalGrowth;
  wander: Wanderer;
  status: Signal<ZombieStatus | undefined>;
  progress: Signal<number>;
  element: HTMLElement | null;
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
  private frame = 0;
  private lastSort = 0;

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
    this.wake();
  }

  /** Frames run only while some animal is out, so an empty farm costs nothing. */
  private wake(): void {
    if (this.frame !== 0 || !this.hasAnimals()) return;
    const loop = (now: number) => {
      this.step(now);
      this.frame = this.hasAnimals() ? requestAnimationFrame(loop) : 0;
    };
    this.frame = requestAnimationFrame(loop);
  }

  private hasAnimals(): boolean {
    return this.animals.some((pasture) => pasture.value.some((view) => view !== undefined));
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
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
    };
  }

  /** Every frame: the figures walk; about every 300 ms the lower ones are drawn in front. */
  private step(nowMs: number): void {
    const sort = nowMs - this.lastSort > 300;
    if (sort) this.lastSort = nowMs;
    for (const pasture of this.animals) {
      for (const view of pasture.value) {
        if (!view?.element) continue;
        const toggled = view.wander.frame(nowMs);
        const w = view.wander;
        view.element.style.transform = `translate(${w.x}px, ${w.y}px)`;
        if (toggled) view.element.classList.toggle("walking", w.walking);
        view.element.classList.toggle("facing-right", w.facing < 0);
        if (sort) view.element.style.zIndex = String(Math.round(w.y + 1000));
      }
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
        this.wake();
      },
    });
  }

  collect(pasture: number, slot: number, from?: ScreenPoint): HarvestResult | undefined {
    const view = this.animals[pasture]?.value[slot];
    if (!view || view.growth.status !== ZombieStatus.RIPE) return undefined;
    const result = harvestAnimal(pasture, slot, view.growth, from);
    if (!result) return undefined;
    if (result.usedUp) {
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
    let candidate = (this.presentPastureIndex + direction + PASTURES_ON_MAP) % PASTURES_ON_MAP;
    while (farm.getIslockOfPasture(candidate))
      candidate = (candidate + direction + PASTURES_ON_MAP) % PASTURES_ON_MAP;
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
