// The farmland picker: plants into the farmland in focus, harvests the ripe crops under the finger, and pages
// through the unlocked farmlands.
import { GuideStep, ZombieStatus } from "../../game/Type";
import { SceneController } from "../nav/SceneController";
import { gameEnv } from "../runtime";
import { FarmlandManager } from "./FarmlandManager";
import { plotCentre, plotOnStage } from "./Plots";
import { type Harvestable, SeedPicker } from "./SeedPicker";

/** A ripe crop's harvest box, in map units: the crop standing on its plot and the button above it. */
const HARVEST_HALF = 56;
const HARVEST_RISE = 30;

function ripeCrops(): Harvestable[] {
  const manager = FarmlandManager.instance;
  if (!manager) return [];
  const out: Harvestable[] = [];
  manager.plots.forEach((farmland, f) => {
    farmland.forEach((view, slot) => {
      if (view.status.value !== ZombieStatus.RIPE) return;
      out.push({
        key: `${f}:${slot}`,
        centre: { x: plotCentre(f, slot).x, y: plotCentre(f, slot).y - HARVEST_RISE },
        half: HARVEST_HALF,
        harvest: () => manager.harvest(f, slot, plotOnStage(f, slot)),
      });
    });
  });
  return out;
}

export function FarmlandPicker() {
  const bus = gameEnv().bus;
  return (
    <SeedPicker
      kind="plant"
      plant={(entry) => FarmlandManager.instance?.sendZombieToFarmland(entry.zombie) ?? false}
      left={() => FarmlandManager.instance?.toLeft()}
      right={() => FarmlandManager.instance?.toRight()}
      harvestables={ripeCrops}
      onOpen={() => bus.emit(GuideStep.EVENT_1_4)}
      onBack={() => {
        bus.emit(GuideStep.EVENT_1_9);
        SceneController.Back();
      }}
      onClose={() => bus.emit(GuideStep.EVENT_1_25)}
    />
  );
}
