// A copy of the parts of the save that the welcome-back summary reads, taken before the game catches up on
// the time away (its first tick brings teams home and settles times in place). Kept apart from the summary
// so that the start-up carries only the copy.
import type { GameEnv } from "./core/env";
import { type CalendarDay, Data } from "./Data";
import type { BuffRecord, CageEntry, PlotRecord, TeamRecord } from "./save/records";
import { LocalData } from "./Type";

/** The parts of the save the summary reads, copied when the player left. */
export interface AwayState {
  /** When the game was last on screen, in epoch seconds; 0 when never written. */
  lastSeen: number;
  guideStep: number;
  team: TeamRecord[];
  cage: (CageEntry | null)[];
  farmlands: (PlotRecord | null)[][];
  pastures: (PlotRecord | null)[][];
  buffs: BuffRecord[];
  day: CalendarDay;
}

/** The guide's saved step as it stands now; the guide writes it as it goes. */
function savedGuideStep(env: GameEnv): number {
  const read = env.store.read(LocalData.GUIDESTEP);
  return read.ok && typeof read.value === "number" ? read.value : Data.guideStep;
}

/** A copy of what the summary reads, taken before the game catches up on the time away. */
export function awayState(env: GameEnv, lastSeen: number = Data.offline): AwayState {
  return structuredClone({
    lastSeen,
    guideStep: savedGuideStep(env),
    team: Data.team,
    cage: Data.cage,
    farmlands: Data.farmlands,
    pastures: Data.pastures,
    // The grow buff first: ripening reads it.
    buffs: [Data.growBuff, Data.profitBuff, Data.reapTimeBuff],
    day: { year: Data.year, month: Data.month, date: Data.date },
  });
}
