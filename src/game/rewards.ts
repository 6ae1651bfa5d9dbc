// Showing a reward. The reward dialog is what pays the currencies it lists, and it is never built at player
// level 2; so at that level the currencies fly from the screen's centre instead of being lost.
import type { ZombieRef } from "./core/env";
import type { Game } from "./core/game";
import { GuideStep, type RewardType } from "./Type";

export function showRewardDialog(
  game: Pick<Game, "env" | "player">,
  coin: number,
  diamond: number,
  material: number,
  zombies?: ZombieRef[],
  counts?: number[],
  levelUp?: boolean,
): void {
  const present = game.env.present;
  if (game.player.getLevel() === 2) {
    if (coin > 0) present.addCoin(undefined, coin);
    if (diamond > 0) present.addDiamond(undefined, diamond);
    if (material > 0) present.addMaterial(undefined, material);
    return;
  }
  present.showRewardDialog(coin, diamond, material, zombies, counts, levelUp);
}

export function showRewardBuffDialog(game: Pick<Game, "env">, type: RewardType): void {
  game.env.present.showRewardBuffDialog(type);
}

/** The guide waits for a reward dialog to close at levels 3, 4 and 5; this is its event before the close. */
export function rewardClosingEvent(level: number): GuideStep | undefined {
  if (level === 3) return GuideStep.EVENT_1_27;
  if (level === 4) return GuideStep.EVENT_1_36;
  if (level === 5) return GuideStep.EVENT_1_43;
  return undefined;
}

/** A reward dialog closes: the level's guide event, the close itself, then the event every close sends. */
export function closeReward(game: Pick<Game, "env" | "player">, close: () => void): void {
  const bus = game.env.bus;
  const event = rewardClosingEvent(game.player.getLevel());
  if (event) bus.emit(event);
  close();
  bus.emit(GuideStep.EVENT_1_32);
}
