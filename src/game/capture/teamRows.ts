// What the team screen shows for each capture team, worked out from the team's record and the clock, and
// what its area picker shows: the screen only draws these.
import type { Game } from "../core/game";
import { Tools } from "../Tools";

/** Until this tutorial step team A's row shows as a team with no trip, whatever its record says. */
export const GUIDE_TEAM_ROW_LAST_STEP = 19;
/** The video that ends a trip at once is offered only while more than this many seconds are left. */
const VIDEO_MIN_SECONDS = 2;

export interface TeamRow {
  name: string;
  locked: boolean;
  thisArea: string;
  nextArea: string;
  /** "00:12:30": the time left, floored at 0. */
  time: string;
  /** 0 to 1 through the trip under way. */
  progress: number;
  videoShown: boolean;
  /** Whether the row follows the clock each second. */
  ticking: boolean;
}

export function teamRow(
  game: Pick<Game, "team" | "area">,
  index: number,
  now: number,
  guideStep: number,
): TeamRow {
  const { team, area } = game;
  const name = team.getName(index);
  if (index === 0 && guideStep <= GUIDE_TEAM_ROW_LAST_STEP) {
    return {
      name,
      locked: false,
      thisArea: "",
      nextArea: "",
      time: Tools.numberToTimeString(0),
      progress: 0,
      videoShown: false,
      ticking: false,
    };
  }
  const record = team.getTeamByIndex(index);
  const first = area.getIdByIndex(0);
  const remaining = Math.max(0, (record?.return_time ?? now) - now);
  const all = record?.all_time ?? 0;
  return {
    name,
    locked: record?.isLock ?? true,
    thisArea: area.getNameById(record?.area_id ?? first ?? ""),
    nextArea: area.getNameById(record?.next_area_id ?? first ?? ""),
    time: Tools.numberToTimeString(remaining),
    progress: all > 0 ? Math.min(1, Math.max(0, 1 - remaining / all)) : 1,
    videoShown: remaining > VIDEO_MIN_SECONDS,
    ticking: true,
  };
}

export interface AreaChoice {
  name: string;
  icon: string;
  /** The area's own trip time, before any team's power. */
  time: string;
  locked: boolean;
}

/** The areas as the picker shows them, in table order. */
export function areaChoices(game: Pick<Game, "area">): AreaChoice[] {
  const { area } = game;
  return area.area.map((_, i) => ({
    name: area.getNameByIndex(i),
    icon: area.getIconUrl(i),
    time: Tools.numberToTimeString(area.getTimeByIndex(i)),
    locked: area.getIsLockByIndex(i),
  }));
}
