import { afterEach, describe, expect, it } from "vitest";
import { registerAllDictionaries } from "../../game/i18n/all";
import { ZombieStatus } from "../../game/Type";
import { testGame } from "../../game/testing/testGame";
import { MainMapController } from "../map/MainMapController";
import { setGameEnv } from "../runtime";
import { BarBeat, tickFarm } from "./beat";
import { PastureManager } from "./PastureManager";

const CHICKEN = { id: 200000107, star: 1 };
const T0 = 999_999_999;

afterEach(() => {
  PastureManager.instance?.dispose();
  MainMapController.instance = undefined;
});

describe("the animals on a zoomed-out map", () => {
  it("hold their bars between beats, but show ripeness on the tick it comes", () => {
    registerAllDictionaries();
    const { game } = testGame({ now: T0 * 1000 });
    setGameEnv(game.env);
    game.farm.setAnimalZombie(0, 0, { zombie: CHICKEN, start_time: T0, reap_count: 0 });
    const manager = new PastureManager();
    MainMapController.instance = { camera: { x: 0, y: 0, zoom: 0.5 } } as MainMapController;
    const view = manager.animals[0].value[0]!;
    const beat = new BarBeat();
    const drawnAt = (second: number) => {
      tickFarm(T0 + second + 0.001, beat, [manager]);
      return [view.status.value, view.progress.value] as const;
    };
    const [, first] = drawnAt(100);
    expect(drawnAt(130)[1]).toBeGreaterThan(first);
    // A chicken takes 150 s: it ripens between beats and shows on its tick.
    const [, late] = drawnAt(148);
    expect(drawnAt(149)).toEqual([ZombieStatus.STAGE_2, late]);
    expect(drawnAt(150)[0]).toBe(ZombieStatus.RIPE);
  });
});
