import { effect } from "@preact/signals";
import { afterEach, describe, expect, it } from "vitest";
import { registerAllDictionaries } from "../../game/i18n/all";
import { ZombieStatus } from "../../game/Type";
import { testGame } from "../../game/testing/testGame";
import { MainMapController } from "../map/MainMapController";
import { setGameEnv } from "../runtime";
import { FarmlandManager } from "./FarmlandManager";

const CARROT = { id: 200000101, star: 1 };
/** A whole second on which a zoomed-out farm is drawn (a multiple of three). */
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

  it("draw their bars every third second on a zoomed-out map, and a new stage on its tick", () => {
    const { manager } = farmWithCarrot();
    zoomTo(0.5);
    const plot = manager.plots[0][0];
    const drawnAt = (second: number) => {
      manager.tickAll(T0 + second + 0.001);
      return [plot.status.value, plot.progress.value] as const;
    };
    // The first tick draws every plot, whatever the second.
    const [, first] = drawnAt(1);
    expect(first).toBeGreaterThan(0);
    // Between beats the bar holds, though the carrot grows.
    expect(drawnAt(4)).toEqual([ZombieStatus.STAGE_1, first]);
    expect(drawnAt(5)).toEqual([ZombieStatus.STAGE_1, first]);
    expect(drawnAt(6)[1]).toBeGreaterThan(first);
    // Stage 2 begins at 27 s and ripeness at 54 s: each shows on the first tick after, between beats, stage 2
    // with its own bar from the start.
    expect(drawnAt(24)[1]).toBeGreaterThan(0.8);
    const [stage2, bar] = drawnAt(28);
    expect(stage2).toBe(ZombieStatus.STAGE_2);
    expect(bar).toBeLessThan(0.1);
    expect(drawnAt(29)).toEqual([ZombieStatus.STAGE_2, bar]);
    expect(drawnAt(52)[0]).toBe(ZombieStatus.STAGE_2);
    expect(drawnAt(55)[0]).toBe(ZombieStatus.RIPE);
  });

  it("are drawn up close every second", () => {
    const { manager } = farmWithCarrot();
    zoomTo(1.45);
    const plot = manager.plots[0][0];
    const seen = new Set<number>();
    for (let second = 1; second <= 5; second++) {
      manager.tickAll(T0 + second + 0.001);
      seen.add(plot.progress.value);
    }
    expect(seen.size).toBe(5);
    // On the tick that ends stage 1, the bar already shows stage 2's start, not stage 1 full.
    manager.tickAll(T0 + 28.001);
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
      manager.tickAll(T0 + 1.001);
      report([{ target: field, isIntersecting: false }]);
      clock.ms = (T0 + 9.001) * 1000;
      manager.tickAll(T0 + 9.001);
      const [shown, hidden] = [manager.plots[0][0], manager.plots[1][0]];
      expect(hidden.progress.value).toBeLessThan(shown.progress.value);
      report([{ target: field, isIntersecting: true }]);
      expect(hidden.progress.value).toBe(shown.progress.value);
    } finally {
      delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    }
  });
});
