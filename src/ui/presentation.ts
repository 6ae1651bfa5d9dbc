// The model's presentation calls, answered by the screens: dialogs through the dialog manager, flying
// rewards through the particle layer, messages through the toast. Before the main screen exists, rewards are
// credited at once so that nothing is ever lost.
import type { Presentation, ScreenPoint, ZombieRef } from "../game/core/env";
import { PlayerData } from "../game/PlayerData";
import type { RewardType } from "../game/Type";
import { DialogManager } from "./nav/managers";
import { flights, mainScreen } from "./widgets/flights";
import { Tips } from "./widgets/Tips";

export const uiPresentation: Presentation = {
  showRewardDialog(
    coin: number,
    diamond: number,
    material: number,
    zombies?: ZombieRef[],
    counts?: number[],
    levelUp?: boolean,
  ) {
    // The dialog pays what it lists once it is on screen; without the main screen there is nowhere to show it.
    if (mainScreen.up)
      void DialogManager.showRewardDialog({ coin, diamond, material, zombies, counts, levelUp });
    else if (coin > 0 || diamond > 0 || material > 0) PlayerData.instance.add(coin, diamond, material);
  },
  showRewardBuffDialog(type: RewardType) {
    void DialogManager.showRewardBuffDialog(type);
  },
  addCoin(from: ScreenPoint | undefined, amount: number) {
    if (flights.layer) flights.layer.addCoin(from, amount);
    else if (amount > 0) PlayerData.instance.add(amount, 0, 0);
  },
  addDiamond(from: ScreenPoint | undefined, amount: number, icons?: number) {
    if (flights.layer) flights.layer.addDiamond(from, amount, icons);
    else if (amount > 0) PlayerData.instance.add(0, amount, 0);
  },
  addMaterial(from: ScreenPoint | undefined, amount: number) {
    if (flights.layer) flights.layer.addMaterial(from, amount);
    else if (amount > 0) PlayerData.instance.add(0, 0, amount);
  },
  addExp(_from: ScreenPoint | undefined, amount: number) {
    PlayerData.instance.addExp(amount);
  },
  showTips(text: string) {
    if (Tips.instance) Tips.instance.showTips(text);
    else console.info(text);
  },
};
