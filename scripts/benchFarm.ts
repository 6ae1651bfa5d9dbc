// The full farm for the benchmark: every farmland unlocked and planted (half of it ripe), every pasture
// unlocked with four animals, and the four floating gifts out. Built with the real model, so the save is exactly what the game writes.
import { registerAllDictionaries } from "../src/game/i18n/all";
import { MemoryKeyValueStore } from "../src/game/save/SaveStore";
import { testGame } from "../src/game/testing/testGame";

const plants = [200000101, 200000102, 200000103, 200000104, 200000105, 200000109];
const animals = [200000107, 200000115, 200000123, 200000131];

/** The save's keys and JSON texts, for a page's localStorage; times are relative to `nowMs`. */
export function fullFarmSave(nowMs: number): Record<string, string> {
  registerAllDictionaries();
  const kv = new MemoryKeyValueStore();
  // A farm this full is long past the tutorial.
  const { game, env } = testGame({ now: nowMs, kv, guideStep: 100 });
  game.player.level = 20;
  game.player.saveExp();
  const now = nowMs / 1000;
  for (let f = 2; f < 6; f++) game.farm.unlockFarmland(f);
  for (let p = 0; p < 3; p++) game.farm.unlockPasture(p);
  for (let f = 0; f < 6; f++) {
    for (let slot = 0; slot < 9; slot++) {
      // Farmland 0 is ripe for the sweep; the others are growing, so they tick and redraw.
      const start = f === 0 ? now - 1000 : now - slot * 5;
      game.farm.setPlantZombie(f, slot, {
        zombie: { id: plants[(f + slot) % plants.length], star: 1 },
        start_time: start,
        reap_count: 0,
      });
    }
  }
  for (let p = 0; p < 3; p++) {
    for (let slot = 0; slot < 4; slot++) {
      game.farm.setAnimalZombie(p, slot, {
        zombie: { id: animals[slot], star: 1 },
        start_time: now - slot * 20,
        reap_count: 0,
      });
    }
  }
  // The four floating gifts are out, so their swims count in the idle figures.
  for (let i = 0; i < 4; i++) game.incentive.setRefreshTimeByIndex(i, now - 1);
  // The farm is built in one go: its writes end here, as an action of the game does, so no journal stays.
  env.store.endAction();
  return Object.fromEntries(kv.map);
}
