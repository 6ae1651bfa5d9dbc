// A press on a cage button: the tutorial's scripted cage early on, a full captive area's refusal, or the cage
// taken out of its slot. Apart from the opening itself, so the map's buttons need nothing of the draws.
import { CaptiveData } from "../CaptiveData";
import { Data } from "../Data";
import { t } from "../i18n/lookup";
import type { CageEntry } from "../save/records";
import { TeamData } from "../TeamData";

/** Up to this tutorial step a cage button opens the scripted cage. */
export const GUIDE_CAGE_LAST_STEP = 13;

export type CagePress =
  | { kind: "guide" }
  | { kind: "noSpace" }
  | { kind: "empty" }
  | { kind: "cage"; entry: CageEntry }
  /** The page that opens a cage cannot show now: the cage stays in its slot. */
  | { kind: "unavailable" };

/** Buttons pass "0", "1", "2"; anything else counts as slot 0. */
export function cageSlot(data: number | string): number {
  const slot = Number(data);
  return slot === 1 || slot === 2 ? slot : 0;
}

/**
 * What a tap on a cage button opens. In the early tutorial the scripted cage, whatever the slots hold; without
 * five free places the "noSpace" toast and the cage stays; else the cage is taken out of its slot (an empty
 * slot gives nothing, but the pop still tells the buttons to redraw).
 */
export function pressCage(slot: number | string, guideStep: number, canOpen = true): CagePress {
  if (guideStep <= GUIDE_CAGE_LAST_STEP) return canOpen ? { kind: "guide" } : { kind: "unavailable" };
  if (!CaptiveData.instance.isEmptyEnough()) {
    Data.env.present.showTips(t("noSpace"));
    return { kind: "noSpace" };
  }
  // Taken out of its slot only when the page that opens it can show, so a cage is never lost on the way.
  if (!canOpen) return { kind: "unavailable" };
  const entry = TeamData.instance.popCageByIndex(cageSlot(slot));
  return entry ? { kind: "cage", entry } : { kind: "empty" };
}
