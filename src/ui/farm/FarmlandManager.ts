// The six farmlands on the map: one growth state per plot slot, ticked once per whole second, the
// farmland in focus, planting into it and harvesting from it.
import { type Signal, signal } from "@preact/signals";
import { nowSeconds, type ScreenPoint, type ZombieRef } from "../../game/core/env";
import { FarmData } from "../../game/FarmData";
import { nextUnlocked } from "../../game/farm/focus";
import { PlantGrowth } from "../../game/farm/growth";
import { type HarvestResult, harvestPlant } from "../../game/farm/harvest";
import { plantInFarmland } from "../../game/farm/planting";
import { GuideStep, ZombieStatus } from "../../game/Type";
import { MainMapController } from "../map/MainMapController";
import { SceneController } from "../nav/SceneController";
import { gameEnv } from "../runtime";
import { barsDrawnAt } from "./beat";
import { OnScreen } from "./onScreen";
import { barSteps, setProgress } from "./ProgressBar";
import { stagePictures, warmPictures } from "./warmPictures";

export interface PlotView {
  growth: PlantGrowth;
  status: Signal<ZombieStatus>;
  progress: Signal<number>;
  zombieId: Signal<number | undefined>;
  /** Bumped on each harvest so the view can show its pop. */
  harvested: Signal<{ n: number; result?: HarvestResult }>;
}

export class FarmlandManager {
  static instance: FarmlandManager | undefined;

  presentFarmlandIndex = 0;
  readonly plots: PlotView[][];
  private drawnOnce = false;
  /** Bars of a farmland out of sight are not redrawn; it catches up as it comes into view. */
  private readonly onScreen = new OnScreen(6, (farmland, visible) => {
    if (visible) this.tickFarmland(farmland, nowSeconds(gameEnv()), barSteps());
  });

  constructor() {
    FarmlandManager.instance = this;
    const now = nowSeconds(gameEnv());
    const farm = FarmData.instance;
    this.plots = Array.from({ length: 6 }, (_, f) =>
      (farm.getFarmland(f) ?? []).map((record) => {
        const growth = new PlantGrowth(record, now);
        return {
          growth,
          status: signal(growth.status),
          progress: signal(0),
          zombieId: signal(growth.record?.zombie.id),
          harvested: signal({ n: 0 }),
        };
      }),
    );
    MainMapController.onFocusFarmland = (index) => {
      this.presentFarmlandIndex = index;
    };
    // Built while the main screen first renders: reading a signal here would tie that render to it, and every
    // harvest that empties a plot would draw the whole screen again.
    const planted = this.plots.flat().flatMap((view) => view.zombieId.peek() ?? []);
    warmPictures(stagePictures(new Set(planted)));
    // The guide's grow-up makes farmland 0 ripe; every plot looks again at once.
    gameEnv().bus.on(GuideStep.EVENT_1_7, () => this.tickAll(nowSeconds(gameEnv()), true), this);
  }

  dispose(): void {
    gameEnv().bus.offOwner(this);
    this.onScreen.dispose();
    if (FarmlandManager.instance === this) FarmlandManager.instance = undefined;
  }

  /** Redraws a plot; its bar only when `steps` says how finely the bar shows on screen. */
  private draw(view: PlotView, progress: number, steps: number | undefined): void {
    view.status.value = view.growth.status;
    view.zombieId.value = view.growth.record?.zombie.id;
    if (steps !== undefined) setProgress(view.progress, progress, steps);
  }

  /** Watches the element that shows a farmland coming on and off the screen; answers how to stop. */
  watch(farmland: number, element: Element | null): (() => void) | undefined {
    return this.onScreen.watch(farmland, element);
  }

  /**
   * Ticks a plot: whether its stage changed, and its progress. The tick that ends a stage reports that stage
   * full, so the new stage's own progress is asked for.
   */
  private tick(view: PlotView, now: number): { changed: boolean; progress: number } | undefined {
    if (!view.growth.record) return undefined;
    const tick = view.growth.tick(now);
    return { changed: tick.changed, progress: tick.changed ? view.growth.tick(now).progress : tick.progress };
  }

  /** Draws a plot; its bar only while its farmland is in sight, or it catches up as it comes into view. */
  private drawPlot(farmland: number, view: PlotView, progress: number, steps: number): void {
    this.draw(view, progress, this.onScreen.isOn(farmland) ? steps : undefined);
  }

  /** Ticks and draws a farmland's plots at once: it has just come into view. */
  private tickFarmland(farmland: number, now: number, steps: number): void {
    for (const view of this.plots[farmland] ?? []) {
      const tick = this.tick(view, now);
      if (tick) this.drawPlot(farmland, view, tick.progress, steps);
    }
  }

  /**
   * The once-a-second step of every planted plot. The plots are drawn on the farm's beat, on a tick that
   * brings any plot a new stage (the page draws a frame then anyway), with `drawAll` and on the first tick.
   */
  tickAll(now: number, drawAll = false): void {
    const ticks = this.plots.map((farmland) => farmland.map((view) => this.tick(view, now)));
    const changing = ticks.some((farmland) => farmland.some((tick) => tick?.changed));
    if (!barsDrawnAt("farmlands", now, changing || drawAll || !this.drawnOnce)) return;
    this.drawnOnce = true;
    const steps = barSteps();
    ticks.forEach((farmland, f) => {
      farmland.forEach((tick, slot) => {
        if (tick) this.drawPlot(f, this.plots[f][slot], tick.progress, steps);
      });
    });
  }

  /** Plants into the farmland in focus; false (with the "noSpace" toast) when it is full. */
  sendZombieToFarmland(zombie: ZombieRef): boolean {
    const farmland = this.presentFarmlandIndex;
    return plantInFarmland(farmland, zombie, {
      onPlanted: (slot, record) => {
        const view = this.plots[farmland][slot];
        view.growth.init(record, nowSeconds(gameEnv()));
        this.draw(view, 0, barSteps());
      },
    });
  }

  /** A tap or a swipe over a plot: only a ripe one is harvested. */
  harvest(farmland: number, slot: number, from?: ScreenPoint): HarvestResult | undefined {
    const view = this.plots[farmland]?.[slot];
    if (!view || view.growth.status !== ZombieStatus.RIPE) return undefined;
    const result = harvestPlant(farmland, slot, view.growth, from);
    if (!result) return undefined;
    this.draw(view, 0, barSteps());
    view.harvested.value = { n: view.harvested.value.n + 1, result };
    return result;
  }

  private step(direction: -1 | 1): void {
    const farm = FarmData.instance;
    const candidate = nextUnlocked(this.presentFarmlandIndex, direction, 6, (i) =>
      farm.getIslockOfFarmland(i),
    );
    if (candidate === this.presentFarmlandIndex) return;
    SceneController.clear();
    MainMapController.instance?.moveToFarmlandWithUI(candidate);
  }

  toLeft(): void {
    this.step(-1);
  }
  toRight(): void {
    this.step(1);
  }
}
