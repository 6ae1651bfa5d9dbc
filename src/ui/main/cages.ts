// A press on a cage on the map: the guide's scripted cage early in the tutorial, a full captive area's
// refusal, or the cage taken out of its slot and opened.
import { pressCage } from "../../game/capture/cagePress";
import { guideStep } from "../../game/guide/liveStep";
import { pageReady, UIManager } from "../nav/managers";

export async function openCageSlot(slot: number): Promise<void> {
  const press = pressCage(slot, guideStep(), await pageReady("reward"));
  if (press.kind === "guide") void UIManager.showRewardCardView();
  else if (press.kind === "cage") void UIManager.showRewardCardView(press.entry);
}
