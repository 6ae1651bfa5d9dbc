// Putting a zombie from the captive area onto the farmland or pasture in focus.
import { CaptiveData } from "../CaptiveData";
import { ConfigData } from "../ConfigData";
import { nowSeconds, type ZombieRef } from "../core/env";
import { FarmData } from "../FarmData";
import { t } from "../i18n/lookup";
import type { PlotRecord } from "../save/records";
import { AnimalID } from "../Type";

export interface PlantOptions {
  /** No sound: a figure created while a save is loaded. */
  silent?: boolean;
  /** Called once the record is stored, before the zombie leaves the captive area: where a view draws it. */
  onPlanted?: (slot: number, record: PlotRecord) => void;
}

function newRecord(zombie: ZombieRef): PlotRecord {
  return {
    zombie: { id: zombie.id, star: zombie.star },
    start_time: nowSeconds(FarmData.instance.env),
    reap_count: 0,
  };
}

/** The sound of an animal kind being put into a pasture; the golden sheep sounds like a sheep. */
export function playAnimalSound(id: number): void {
  const config = ConfigData.instance;
  switch (Number(id)) {
    case AnimalID.CHICKEN:
      config.playChicken();
      break;
    case AnimalID.COW:
      config.playCow();
      break;
    case AnimalID.SHEEP:
    case AnimalID.GOLDEN_SHEEP:
      config.playSheep();
      break;
    case AnimalID.BEE:
      config.playBee();
      break;
  }
}

/** Plants into the lowest free slot; a full farmland shows "noSpace" and keeps the zombie in the captive area. */
/** Only a zombie the captive area holds can be planted: it must not appear from nothing. */
function held(zombie: ZombieRef): boolean {
  return CaptiveData.instance.getOneKindZombieCount(zombie) > 0;
}

export function plantInFarmland(farmland: number, zombie: ZombieRef, options: PlantOptions = {}): boolean {
  const farm = FarmData.instance;
  if (!farm.getFarmland(farmland) || !held(zombie)) return false;
  const slot = farm.getEmptyInFarmland(farmland);
  if (slot === undefined) {
    farm.env.present.showTips(t("noSpace"));
    return false;
  }
  const record = newRecord(zombie);
  if (!options.silent) ConfigData.instance.playPlant();
  farm.addPlantZombie(farmland, slot, record);
  options.onPlanted?.(slot, record);
  CaptiveData.instance.deleteZombie(zombie);
  return true;
}

/** Places into the lowest free slot of a pasture, with the kind's sound. */
export function placeInPasture(pasture: number, zombie: ZombieRef, options: PlantOptions = {}): boolean {
  const farm = FarmData.instance;
  if (!farm.getPasture(pasture) || !held(zombie)) return false;
  const slot = farm.getEmptyInPasture(pasture);
  if (slot === undefined) {
    farm.env.present.showTips(t("noSpace"));
    return false;
  }
  const record = newRecord(zombie);
  if (!options.silent) playAnimalSound(zombie.id);
  farm.addAnimalZombie(pasture, slot, record);
  options.onPlanted?.(slot, record);
  CaptiveData.instance.deleteZombie(zombie);
  return true;
}
