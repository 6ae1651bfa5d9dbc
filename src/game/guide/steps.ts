// The tutorial's script: what each step does on entry, what moves it on, which steps are not saved, what it
// reports to the host, and where a restart picks it up again.

/** The controls the tutorial points at; the screen finds each one by its role and name. */
export type GuideTarget =
  | "firstSeed"
  | "pickerMiddle"
  | "pickerBack"
  | "firstCage"
  | "teamCamp"
  | "teamAreaButton"
  | "areaConfirm"
  | "teamBack"
  | "rewardBack"
  | "pastureUnlock"
  | "unlockButton"
  | "upgradeTeam"
  | "rarityTab"
  | "base"
  | "upperZombie";

/** The last step; from here on the tutorial only keeps its cover and dialog hidden. */
export const GUIDE_OVER = 49;

/** Steps that do not write their number: a restart repeats them through the resume table. */
export const UNSAVED_STEPS: ReadonlySet<number> = new Set([27, 36, 43]);

/** Steps moved on by the continue button of their dialog line; every other step waits for its event. */
export const DIALOG_LINES: Readonly<Record<number, string>> = {
  1: "event_1_1",
  3: "event_1_3",
  6: "event_1_6",
  // Step 7 shows its line after a short pause, once the crops stand ripe.
  10: "event_2_1",
  12: "event_2_3",
  16: "event_2_7",
  21: "event_2_12",
  22: "event_2_13",
  24: "event_3_1",
  26: "event_3_3",
  28: "event_4_1",
  29: "event_4_2",
  31: "event_4_4",
  35: "event_4_8",
  37: "event_5_1",
  40: "event_5_4",
  42: "event_5_6",
  44: "event_6_1",
  48: "event_6_5",
};

/** The highlighted control of each highlight step, and the factor some of them report their size by. */
export const HIGHLIGHTS: Readonly<Record<number, { target: GuideTarget; scale: number }>> = {
  5: { target: "firstSeed", scale: 1 },
  8: { target: "pickerMiddle", scale: 1 },
  9: { target: "pickerBack", scale: 2 },
  13: { target: "firstCage", scale: 1 },
  15: { target: "rewardBack", scale: 1 },
  18: { target: "teamCamp", scale: 1 },
  19: { target: "teamAreaButton", scale: 2 },
  20: { target: "areaConfirm", scale: 1 },
  23: { target: "teamBack", scale: 2 },
  33: { target: "pastureUnlock", scale: 1 },
  34: { target: "unlockButton", scale: 1 },
  39: { target: "upgradeTeam", scale: 1 },
  41: { target: "rarityTab", scale: 1 },
  46: { target: "base", scale: 1 },
  47: { target: "upperZombie", scale: 1 },
};

/**
 * The steps that wait for an event, by the event's number (the event `EVENT_1_n` belongs to step n). The
 * reward dialogs' event at level 3 is listened to at every step up to its own.
 */
export const EVENT_STEPS: readonly number[] = [
  2, 4, 5, 8, 9, 11, 13, 14, 15, 17, 18, 19, 20, 23, 25, 27, 30, 32, 33, 34, 36, 38, 39, 41, 43, 45, 46, 47,
];

/** The analytics name and label reported on entering a step; none for the steps that only wait. */
export function stepReport(step: number): { name: string; label: string } | undefined {
  const chapter = (
    first: number,
    chapterNo: number,
    offset: number,
    label: string,
  ): { name: string; label: string } => {
    const n = step - first + offset;
    return { name: `event_${chapterNo}_${n}`, label: `${label}${chapterNo}_${n}` };
  };
  if (step >= 1 && step <= 9) return chapter(1, 1, 1, "引导种植");
  if (step >= 10 && step <= 16) return chapter(10, 2, 1, "引导开包");
  if (step >= 17 && step <= 23) return chapter(17, 2, 8, "引导捕捉");
  if (step >= 24 && step <= 26) return chapter(24, 3, 1, "引导结束");
  // Step 30, the flight to the pasture, fills the gap between "event_4_2" and "event_4_4".
  if (step >= 28 && step <= 35) return chapter(28, 4, 1, ",等级3解锁");
  if (step >= 37 && step <= 42) return chapter(37, 5, 1, ",等级4解锁");
  if (step >= 44 && step <= 48) return chapter(44, 6, 1, ",等级5解锁");
  return undefined;
}

/** What a restart prepares before it runs the step it resumes at. */
export type ResumePreparation =
  | "none"
  /** The camera flies to farmland 0 and opens its seed picker. */
  | "farmland"
  /** As "farmland", and the crops the tutorial made ripe stand ripe again (that shortcut is not saved). */
  | "ripeFarmland"
  /** The camera flies to the captive area and the first cage button shows. */
  | "captive"
  /** The camera flies to the team camp. */
  | "team"
  /** The camera flies to the team camp and the team screen opens. */
  | "teamScreen";

/** A safe step of the same chapter to resume a saved step at, and what to prepare first. */
export function resumeAt(saved: number): { step: number; prepare: ResumePreparation } {
  const at = (step: number, prepare: ResumePreparation = "none") => ({ step, prepare });
  if (saved <= 1) return at(1);
  if (saved <= 5) return at(2);
  if (saved === 6) return at(6, "farmland");
  if (saved <= 8) return at(8, "ripeFarmland");
  if (saved <= 10) return at(10);
  if (saved === 11) return at(11);
  if (saved <= 13) return at(saved, "captive");
  if (saved <= 16) return at(16);
  if (saved === 17) return at(17);
  if (saved === 18) return at(18, "team");
  if (saved <= 20) return at(19, "teamScreen");
  if (saved <= 23) return at(24);
  if (saved <= 25) return at(saved);
  if (saved <= 27) return at(27);
  if (saved <= 31) return at(30);
  if (saved <= 36) return at(36);
  if (saved <= 43) return at(43);
  return at(GUIDE_OVER);
}
