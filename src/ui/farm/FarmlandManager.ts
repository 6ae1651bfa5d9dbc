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
import { OnScreen } from "./onScreen";
import { barSteps, setProgress } from "./ProgressBar";
import { stagePictures, warmPictures } from "./warmPictures";

export interface PlotView {
  growth: PlantGrowth;
  status: Signal<ZombieStatus>;
  progress: Signal<number>;
  /** The progress of the latest tick, drawn when the bars are. */
  latest: number;
  /** A new stage short of ripe, drawn with the bars. */
  stageDue: boolean;
  zombieId: Signal<number | undefined>;
  /** Bumped on each harvest so the view can show its pop. */
  harvested: Signal<{ n: number; result?: HarvestResult }>;
}

export class FarmlandManager {
  static instance: FarmlandManager | undefined;

  presentFarmlandIndex = 0;
  readonly plots: PlotView[][];
  /** Bars of a farmland out of sight are not redrawn; it catches up as it comes into view. */
  private readonly onScreen = new OnScreen(6, (farmland, visible) => {
    if (!visible) return;
    const now = nowSeconds(gameEnv());
    for (const view of this.plots[farmland] ?? []) if (view.growth.record) this.grow(view, now);
    this.drawFarmlandBars(farmland, barSteps());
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
          latest: 0,
          stageDue: false,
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
    gameEnv().bus.on(
      GuideStep.EVENT_1_7,
      () => {
        this.advance(nowSeconds(gameEnv()));
        this.drawBars();
      },
      this,
    );
  }

  dispose(): void {
    gameEnv().bus.offOwner(this);
    this.onScreen.dispose();
    if (FarmlandManager.instance === this) FarmlandManager.instance = undefined;
  }

  /** Redraws a plot; its bar only when `steps` says how finely the bar shows on screen. */
  private draw(view: PlotView, progress: number, steps: number | undefined): void {
    view.stageDue = false;
    view.status.value = view.growth.status;
    view.zombieId.value = view.growth.record?.zombie.id;
    view.latest = progress;
    if (steps !== undefined) setProgress(view.progress, progress, steps);
  }

  /** Watches the element that shows a farmland coming on and off the screen; answers how to stop. */
  watch(farmland: number, element: Element | null): (() => void) | undefined {
    return this.onScreen.watch(farmland, element);
  }

  /**
   * Works out every planted plot's growth. A crop that ripens is drawn at once, bar and all (unless its
   * farmland is out of sight): its harvest button is what the player waits for. Any other new stage waits
   * for `drawBars`, as the bars do, which up close is the same second. Answers whether a crop ripened.
   */
  advance(now: number): boolean {
    const steps = barSteps();
    let ripened = false;
    this.plots.forEach((plots, farmland) => {
      const shown = this.onScreen.isOn(farmland);
      for (const view of plots) {
        if (!view.growth.record || this.grow(view, now) !== ZombieStatus.RIPE) continue;
        ripened = true;
        this.draw(view, view.latest, shown ? steps : undefined);
      }
    });
    return ripened;
  }

  /** Works out a plot's growth and marks a new stage to be drawn; answers the new stage, if there is one. */
  private grow(view: PlotView, now: number): ZombieStatus | undefined {
    const tick = view.growth.tick(now);
    view.latest = tick.progress;
    if (!tick.changed) return undefined;
    // The tick that ends a stage reports that stage full: the new stage's own progress is asked for.
    view.latest = view.growth.tick(now).progress;
    view.stageDue = true;
    return tick.status;
  }

  /** Draws the bars of the farmlands in sight at their latest progress, and the new stages they wait with. */
  drawBars(): void {
    const steps = barSteps();
    for (let farmland = 0; farmland < this.plots.length; farmland++)
      if (this.onScreen.isOn(farmland)) this.drawFarmlandBars(farmland, steps);
  }

  private drawFarmlandBars(farmland: number, steps: number): void {
    for (const view of this.plots[farmland] ?? []) {
      if (view.stageDue) this.draw(view, view.latest, steps);
      else if (view.growth.record) setProgress(view.progress, view.latest, steps);
    }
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
