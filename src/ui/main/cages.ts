// A press on a cage on the map: the guide's scripted cage early in the tutorial, a full captive area's
// refusal, or the cage taken out of its slot and opened.
import { signal } from "@preact/signals";
import { pressCage } from "../../game/capture/cagePress";
import { guideStep } from "../../game/guide/liveStep";
import { pageReady, UIManager } from "../nav/managers";

/** The guide shows the first cage before any cage has come home; it goes once the guide's cage is opened. */
export const guideCageShown = signal(false);

export async function openCageSlot(slot: number): Promise<void> {
  const press = pressCage(slot, guideStep(), await pageReady("reward"));
  if (press.kind === "guide") {
    guideCageShown.value = false;
    void UIManager.showRewardCardView();
  } else if (press.kind === "cage") void UIManager.showRewardCardView(press.entry);
}
