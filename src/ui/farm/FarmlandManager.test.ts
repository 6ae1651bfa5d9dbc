import { effect } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { registerAllDictionaries } from "../../game/i18n/all";
import { testGame } from "../../game/testing/testGame";
import { setGameEnv } from "../runtime";
import { FarmlandManager } from "./FarmlandManager";

describe("the farmlands on the map", () => {
  it("are set up without tying the screen that builds them to any plot", () => {
    registerAllDictionaries();
    const { game } = testGame({ now: 1_000_000_000 });
    setGameEnv(game.env);
    game.farm.setPlantZombie(0, 0, { zombie: { id: 200000101, star: 1 }, start_time: 0, reap_count: 0 });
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
});
