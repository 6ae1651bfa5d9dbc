// A press on a cage on the map: the guide's scripted cage early in the tutorial, a full captive area's
// refusal, or the cage taken out of its slot and opened.
import { pressCage } from "../../game/capture/cageOpening";
import { Data } from "../../game/Data";
import { pageReady, UIManager } from "../nav/managers";

/** The cage leaves its slot only once the page that opens it is here: a cage is never lost on the way. */
export async function openCageSlot(slot: number): Promise<void> {
  if (!(await pageReady("reward"))) return;
  const press = pressCage(slot, Data.guideStep);
  if (press.kind === "guide") void UIManager.showRewardCardView();
  else if (press.kind === "cage") void UIManager.showRewardCardView(press.entry);
}
