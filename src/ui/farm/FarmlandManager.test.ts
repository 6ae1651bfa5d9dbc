import { effect } from "@preact/signals";
import { afterEach, describe, expect, it } from "vitest";
import { registerAllDictionaries } from "../../game/i18n/all";
import { ZombieStatus } from "../../game/Type";
import { testGame } from "../../game/testing/testGame";
import { MainMapController } from "../map/MainMapController";
import { setGameEnv } from "../runtime";
import { BarBeat, tickFarm } from "./beat";
import { FarmlandManager } from "./FarmlandManager";

const CARROT = { id: 200000101, star: 1 };
const T0 = 999_999_999;

function farmWithCarrot(farmlands = [0]) {
  registerAllDictionaries();
  const { game, clock } = testGame({ now: T0 * 1000 });
  setGameEnv(game.env);
  for (const f of farmlands)
    game.farm.setPlantZombie(f, 0, { zombie: CARROT, start_time: T0, reap_count: 0 });
  return { manager: new FarmlandManager(), clock };
}

function zoomTo(zoom: number) {
  MainMapController.instance = { camera: { x: 0, y: 0, zoom } } as MainMapController;
}

/** The main screen's second, for the farmlands alone. */
function ticker(manager: FarmlandManager) {
  const beat = new BarBeat();
  return (now: number) => tickFarm(now, beat, [manager]);
}

afterEach(() => {
  FarmlandManager.instance?.dispose();
  MainMapController.instance = undefined;
});

describe("the farmlands on the map", () => {
  it("are set up without tying the screen that builds them to any plot", () => {
    registerAllDictionaries();
    const { game } = testGame({ now: 1_000_000_000 });
    setGameEnv(game.env);
    game.farm.setPlantZombie(0, 0, { zombie: CARROT, start_time: 0, reap_count: 0 });
    let builds = 0;
    let manager: FarmlandManager | undefined;
    // The main screen builds its managers while it renders: a signal read then would draw it again.
    const stop = effect(() => {
      builds += 1;
      manager?.dispose();
      manager = new FarmlandManager();
    });
    expect(manager?.harvest(0, 0)).toBeDefined();
    expect(manager?.plots[0][0].zombieId.value).toBeUndefined();
    expect(builds).toBe(1);
    stop();
    manager?.dispose();
  });

  it("draw their bars and new stages on a zoomed-out map on every fifth second, or with a ripe crop", () => {
    registerAllDictionaries();
    const { game } = testGame({ now: T0 * 1000 });
    setGameEnv(game.env);
    game.farm.setPlantZombie(0, 0, { zombie: CARROT, start_time: T0, reap_count: 0 });
    // A carrot planted 12 s before reaches stage 2 (27 s) at T0 + 15, and is ripe at T0 + 42.
    game.farm.setPlantZombie(0, 1, { zombie: CARROT, start_time: T0 - 12, reap_count: 0 });
    const manager = new FarmlandManager();
    // Just short of up close, the bar shows a step for about every second a carrot grows.
    zoomTo(0.99);
    const [plot, elder] = manager.plots[0];
    const tick = ticker(manager);
    const bars: number[] = [];
    const stages: ZombieStatus[] = [];
    const elders: ZombieStatus[] = [];
    for (let second = 1; second <= 42; second++) {
      tick(T0 + second + 0.001);
      bars[second] = plot.progress.value;
      stages[second] = plot.status.value;
      elders[second] = elder.status.value;
    }
    const { STAGE_1, STAGE_2, RIPE } = ZombieStatus;
    // The first tick draws every plot; the beats then fall on the clock's fifth seconds, T0 + 6, 11, 16…
    expect(bars[1]).toBeGreaterThan(0);
    expect(bars.slice(2, 6)).toEqual([bars[1], bars[1], bars[1], bars[1]]);
    expect(bars[6]).toBeGreaterThan(bars[1]);
    // The elder carrot's stage 2, due at 15 s, waits for the beat at 16 s.
    expect(elders.slice(14, 17)).toEqual([STAGE_1, STAGE_1, STAGE_2]);
    // The younger one's, due at 28 s, comes with the beat at 31 s, its bar started afresh.
    expect(stages.slice(29, 32)).toEqual([STAGE_1, STAGE_1, STAGE_2]);
    expect(bars[30]).toBeGreaterThan(0.8);
    expect(bars[31]).toBeLessThan(0.2);
    // A crop that ripens is drawn on its tick, the elder one at 42 s between two beats, and the bars go with it.
    expect([elders[41], elders[42]]).toEqual([STAGE_2, RIPE]);
    expect(bars[42]).toBeGreaterThan(bars[41]);
  });

  it("are drawn up close every second", () => {
    const { manager } = farmWithCarrot();
    zoomTo(1.45);
    const plot = manager.plots[0][0];
    const tick = ticker(manager);
    const seen = new Set<number>();
    for (let second = 1; second <= 5; second++) {
      tick(T0 + second + 0.001);
      seen.add(plot.progress.value);
    }
    expect(seen.size).toBe(5);
    // On the tick that ends stage 1, the bar already shows stage 2's start, not stage 1 full.
    tick(T0 + 28.001);
    expect([plot.status.value, plot.progress.value < 0.1]).toEqual([ZombieStatus.STAGE_2, true]);
  });

  it("leave the bars of a farmland out of sight, and catch them up as it comes back", () => {
    let report: (entries: Partial<IntersectionObserverEntry>[]) => void = () => {};
    globalThis.IntersectionObserver = class {
      constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        report = callback;
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    } as unknown as typeof IntersectionObserver;
    try {
      const { manager, clock } = farmWithCarrot([0, 1]);
      const field = {} as Element;
      manager.watch(1, field);
      const tick = ticker(manager);
      tick(T0 + 1.001);
      report([{ target: field, isIntersecting: false }]);
      clock.ms = (T0 + 9.001) * 1000;
      tick(T0 + 9.001);
      const [shown, hidden] = [manager.plots[0][0], manager.plots[1][0]];
      expect(hidden.progress.value).toBeLessThan(shown.progress.value);
      report([{ target: field, isIntersecting: true }]);
      expect(hidden.progress.value).toBe(shown.progress.value);
      // A new stage that comes while it is out of sight shows as it comes back.
      report([{ target: field, isIntersecting: false }]);
      clock.ms = (T0 + 28.001) * 1000;
      report([{ target: field, isIntersecting: true }]);
      expect(hidden.status.value).toBe(ZombieStatus.STAGE_2);
    } finally {
      delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    }
  });
});
