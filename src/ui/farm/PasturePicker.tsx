// The pasture picker: places animals into the pasture in focus and collects from the ripe animals under the
// finger.
import { ZombieStatus } from "../../game/Type";
import { animalCentre } from "./Animals";
import { PastureManager } from "./PastureManager";
import { type Harvestable, SeedPicker } from "./SeedPicker";

/** A ripe animal's collect box, in map units: the figure and its button. */
const COLLECT_HALF = 70;
const COLLECT_RISE = 40;

function ripeAnimals(): Harvestable[] {
  const manager = PastureManager.instance;
  if (!manager) return [];
  const out: Harvestable[] = [];
  manager.animals.forEach((pasture, p) => {
    for (const view of pasture.value) {
      if (!view || view.status.value !== ZombieStatus.RIPE) continue;
      out.push({
        key: `${p}:${view.slot}`,
        centre: { x: animalCentre(p, view).x, y: animalCentre(p, view).y - COLLECT_RISE },
        half: COLLECT_HALF,
        harvest: () => manager.collect(p, view.slot),
      });
    }
  });
  return out;
}

export function PasturePicker() {
  return (
    <SeedPicker
      kind="animal"
      plant={(entry) => PastureManager.instance?.sendZombieToPasture(entry.zombie) ?? false}
      left={() => PastureManager.instance?.toLeft()}
      right={() => PastureManager.instance?.toRight()}
      harvestables={ripeAnimals}
    />
  );
}
