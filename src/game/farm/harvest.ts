// Harvesting a ripe crop or collecting from a ripe animal: one operation each, doing the whole sequence in
// its fixed order, so that every view harvests alike.
import { ConfigData } from "../ConfigData";
import { type GameEnv, nowSeconds, type ScreenPoint } from "../core/env";
import { Data } from "../Data";
import { FarmData } from "../FarmData";
import type { PlotRecord } from "../save/records";
import { isBuffActive } from "../shop/buffs";
import { AdvertisementKey, EventType, GuideStep, ZombieStatus } from "../Type";
import { ZombieData } from "../ZombieData";
import type { AnimalGrowth, PlantGrowth } from "./growth";

export interface HarvestResult {
  /** Coins flown to the wallet; 0 when the star has no price. */
  coins: number;
  experience: number;
  /** The 5 % diamond came. */
  diamond: boolean;
  /** The planting is used up and the slot is empty now. */
  usedUp: boolean;
  /** An interstitial ad was requested before the harvest. */
  interstitial: boolean;
}

interface Yield {
  coins: number;
  experience: number;
  diamond: boolean;
  usedUp: boolean;
}

/** Steps 1 to 7 of a harvest on a ripe record, which it updates in place. */
function reap(env: GameEnv, record: PlotRecord, from: ScreenPoint | undefined): Yield | undefined {
  const row = ZombieData.instance.getStarRow(record.zombie.id, record.zombie.star);
  if (!row) return undefined;
  const now = nowSeconds(env);
  let coins = 0;
  if (row.price !== undefined) {
    coins = isBuffActive(Data.profitBuff, now) ? Math.floor(row.price * Data.profitBuff.value) : row.price;
    env.present.addCoin(from, coins);
  }
  const experience = row.experience;
  env.present.addExp(from, experience);
  const diamond = env.random() * 100 < 5;
  if (diamond) env.present.addDiamond(from, 1, 1);
  // The limit is taken at each harvest, so a reap-time buff that ran out takes its extra harvest back.
  const limit = row.reap_count + (isBuffActive(Data.reapTimeBuff, now) ? Data.reapTimeBuff.value : 0);
  record.reap_count += 1;
  if (record.zombie.star === 5) env.bus.emit(EventType.SELL_5_STAR);
  return { coins, experience, diamond, usedUp: record.reap_count >= limit };
}

/** One harvest in `oneIn` asks the host for an interstitial; answers whether this one did. */
function askInterstitial(env: GameEnv, oneIn: number): boolean {
  const ask = env.random() * oneIn > oneIn - 1;
  if (ask) env.host.showInterAd(AdvertisementKey.InterstitialAd);
  return ask;
}

/** A ripe crop: 1 in 12 asks for an interstitial, the harvest sound plays, then the rewards and the regrowth. */
export function harvestPlant(
  farmland: number,
  slot: number,
  growth: PlantGrowth,
  from?: ScreenPoint,
): HarvestResult | undefined {
  const record = growth.record;
  if (!record || growth.status !== ZombieStatus.RIPE) return undefined;
  const farm = FarmData.instance;
  const env = farm.env;
  const interstitial = askInterstitial(env, 12);
  ConfigData.instance.playHarvest();
  const result = reap(env, record, from);
  if (!result) return undefined;
  if (result.usedUp) {
    growth.init(undefined, nowSeconds(env));
    farm.setPlantZombie(farmland, slot, null);
  } else {
    record.start_time = nowSeconds(env);
    growth.evaluate(record.start_time);
    farm.setPlantZombie(farmland, slot, record);
  }
  env.bus.emit(EventType.REAP);
  env.bus.emit(GuideStep.EVENT_1_8);
  return { ...result, interstitial };
}

/** A ripe animal: 1 in 6 asks for an interstitial; no sound, no guide event. */
export function harvestAnimal(
  pasture: number,
  slot: number,
  growth: AnimalGrowth,
  from?: ScreenPoint,
): HarvestResult | undefined {
  const record = growth.record;
  if (!record || growth.status !== ZombieStatus.RIPE) return undefined;
  const farm = FarmData.instance;
  const env = farm.env;
  const interstitial = askInterstitial(env, 6);
  const result = reap(env, record, from);
  if (!result) return undefined;
  if (result.usedUp) {
    growth.record = undefined;
    growth.tick(nowSeconds(env));
    farm.setAnimalZombie(pasture, slot, null);
  } else {
    record.start_time = nowSeconds(env);
    // Redrawn at once: stage 2 again, which catches the grow buff of this moment.
    growth.tick(record.start_time);
    farm.setAnimalZombie(pasture, slot, record);
  }
  env.bus.emit(EventType.REAP);
  return { ...result, interstitial };
}
