// What happened while the player was away, worked out from what the save held when they left and the clock
// now. Nothing ran meanwhile: crops ripened and teams came home only in the sense that their stored times
// passed, so the summary is the same arithmetic the game does when it catches up.

import type { AwayState } from "./awayState";
import { type GameEnv, nowSeconds } from "./core/env";
import type { Game } from "./core/game";
import { type CalendarDay, calendarDay, Data } from "./Data";
import type { BuffRecord, PlotRecord } from "./save/records";
import { isBuffActive } from "./shop/buffs";
import { CAGE_SLOTS } from "./TeamData";
import { LocalData } from "./Type";

export type { AwayState } from "./awayState";

/** Shorter absences are a glance at another app, not worth a summary. */
export const AWAY_MIN_SECONDS = 300;
/** The guide's step once it is over; before it the guide owns the screen. */
export const GUIDE_OVER_STEP = 49;
/** How often the time last seen is written while the game is on screen. */
export const SEEN_EVERY_SECONDS = 30;

/** The times the tables give, so that the summary itself needs nothing but its arguments. */
export interface AwayRules {
  /** Seconds of a team's trip to an area. */
  tripLength(team: number, areaId: number | string | undefined): number;
  /** Seconds of a zombie's two growth stages; absent for a zombie the tables do not know. */
  stages(zombie: PlotRecord["zombie"]): { stage1: number; stage2: number } | undefined;
}

export interface AwaySummary {
  awaySeconds: number;
  crops: number;
  animals: number;
  teamsBack: number;
  cagesWaiting: number;
  tripsLost: number;
  buffsEnded: number;
  newDay: boolean;
}

function dayBefore(a: CalendarDay, b: CalendarDay): boolean {
  if (a.year !== b.year) return a.year < b.year;
  if (a.month !== b.month) return a.month < b.month;
  return a.date < b.date;
}

/** When a slot's crop (or animal) is ready to harvest, with the grow buff as it stood when stage 2 began. */
function readyAt(plot: PlotRecord, animal: boolean, grow: BuffRecord, rules: AwayRules): number | undefined {
  const stages = rules.stages(plot.zombie);
  if (!stages) return undefined;
  const stage2Start = plot.start_time + (animal || plot.reap_count > 0 ? 0 : stages.stage1);
  const factor = grow && isBuffActive(grow, stage2Start) ? grow.value : 1;
  return stage2Start + stages.stage2 * factor;
}

function countReady(
  lands: (PlotRecord | null)[][],
  animal: boolean,
  state: AwayState,
  now: number,
  rules: AwayRules,
): number {
  let n = 0;
  for (const land of lands) {
    for (const plot of land) {
      if (!plot) continue;
      const at = readyAt(plot, animal, state.buffs[0], rules);
      if (at !== undefined && at > state.lastSeen && at <= now) n++;
    }
  }
  return n;
}

/** The teams' catch-up: the earliest due team comes home while a cage is free, and sets out again at once. */
function catchUp(state: AwayState, now: number, rules: AwayRules) {
  const trips = state.team.map((record, index) => ({
    index,
    record,
    due: record.return_time ?? now,
    area: record.next_area_id ?? record.area_id,
  }));
  const travelling = trips.filter((trip) => trip.record.isLock === false);
  let free = CAGE_SLOTS - state.cage.slice(0, CAGE_SLOTS).filter((entry) => entry != null).length;
  let teamsBack = 0;
  for (;;) {
    const next = travelling
      .filter((trip) => trip.due <= now)
      .sort((a, b) => a.due - b.due || a.index - b.index)[0];
    if (!next || free <= 0) break;
    free--;
    teamsBack++;
    // A trip of no length would come home for ever; one second is the least a trip takes.
    next.due += Math.max(1, rules.tripLength(next.index, next.area));
  }
  let tripsLost = 0;
  for (const trip of travelling) {
    if (trip.due > now) continue;
    // Waiting at home with every cage full: each whole trip it could have made since is lost.
    const waitingSince = Math.max(trip.due, state.lastSeen);
    tripsLost += Math.floor((now - waitingSince) / Math.max(1, rules.tripLength(trip.index, trip.area)));
  }
  return { teamsBack, cagesWaiting: CAGE_SLOTS - free, tripsLost };
}

/**
 * The summary of an absence, or none: when the absence was short, when the clock went backwards (a summary
 * would be wrong), while the guide runs, when the game was never seen before, or when nothing happened.
 */
export function welcomeBack(state: AwayState, now: number, rules: AwayRules): AwaySummary | undefined {
  const awaySeconds = now - state.lastSeen;
  if (!(state.lastSeen > 0) || !(awaySeconds >= AWAY_MIN_SECONDS)) return undefined;
  if (!(state.guideStep >= GUIDE_OVER_STEP)) return undefined;
  const summary: AwaySummary = {
    awaySeconds,
    crops: countReady(state.farmlands, false, state, now, rules),
    animals: countReady(state.pastures, true, state, now, rules),
    ...catchUp(state, now, rules),
    buffsEnded: state.buffs.filter((buff) => buff.end_time > state.lastSeen && buff.end_time <= now).length,
    newDay: dayBefore(state.day, calendarDay(now * 1000)),
  };
  const anything =
    summary.crops + summary.animals + summary.teamsBack + summary.cagesWaiting + summary.buffsEnded > 0 ||
    summary.tripsLost > 0 ||
    summary.newDay;
  return anything ? summary : undefined;
}

/** The tables' times, as the running game has them. */
export function awayRules(game: Game): AwayRules {
  return {
    tripLength: (team, area) => game.team.getNeedTime(team, area),
    stages: (zombie) => {
      const row = game.zombies.getStarRow(zombie.id, zombie.star);
      return row ? { stage1: row.stage_1.time, stage2: row.stage_2.time } : undefined;
    },
  };
}

/** Notes that the game is on screen now, in the save's "offline" key, which nothing else reads. */
export function markSeen(env: GameEnv): void {
  const now = nowSeconds(env);
  Data.offline = now;
  env.store.write(LocalData.OFFLINE, now);
}
