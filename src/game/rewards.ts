// Showing a reward. The reward dialog is what pays the currencies it lists, and it is never built at player
// level 2; so at that level the currencies fly from the screen's centre instead of being lost.
import type { ZombieRef } from "./core/env";
import { Data } from "./Data";
import { PlayerData } from "./PlayerData";
import type { RewardType } from "./Type";

export function showRewardDialog(
  coin: number,
  diamond: number,
  material: number,
  zombies?: ZombieRef[],
  counts?: number[],
  levelUp?: boolean,
): void {
  const present = Data.env.present;
  if (PlayerData.instance.getLevel() === 2) {
    if (coin > 0) present.addCoin(undefined, coin);
    if (diamond > 0) present.addDiamond(undefined, diamond);
    if (material > 0) present.addMaterial(undefined, material);
    return;
  }
  present.showRewardDialog(coin, diamond, material, zombies, counts, levelUp);
}

export function showRewardBuffDialog(type: RewardType): void {
  Data.env.present.showRewardBuffDialog(type);
}
