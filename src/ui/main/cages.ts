// A press on a cage on the map: the guide's scripted cage early in the tutorial, a full captive area's
// refusal, or the cage taken out of its slot and opened.
import { pressCage } from "../../game/capture/cageOpening";
import { Data } from "../../game/Data";
import { UIManager } from "../nav/managers";

export function openCageSlot(slot: number): void {
  const press = pressCage(slot, Data.guideStep);
  if (press.kind === "guide") UIManager.showReawrdCardView();
  else if (press.kind === "cage") UIManager.showReawrdCardView(press.entry);
}
