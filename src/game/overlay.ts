// What the main screen's overlay shows, worked out here so the view only draws it: the one-second tick,
// the buff times, and the box that announces the next unlock.
import { AreaData } from "./AreaData";
import { Data } from "./Data";
import { FarmData } from "./FarmData";
import { t } from "./i18n/lookup";
import type { BuffRecord } from "./save/records";
import { settleBuff } from "./shop/buffs";
import { TeamData } from "./TeamData";
import { LocalData, UnlockType } from "./Type";
import { UnlockData } from "./UnlockData";

/** The tick's work: the daily rollover, then at most one team home; answers the countdown in seconds. */
export function secondUpdate(): number {
  Data.saveOffLineTime();
  return TeamData.instance.updateReturnTime();
}

export interface BuffTimes {
  grow?: number;
  profit?: number;
  reap?: number;
}

/** A buff whose end a clock that ran ahead pushed out is brought back to its full length, and saved. */
function settleBuffs(now: number): void {
  const buffs: [LocalData, BuffRecord][] = [
    [LocalData.GROWBUFF, Data.growBuff],
    [LocalData.PROFITBUFF, Data.profitBuff],
    [LocalData.REAPTIMEBUFF, Data.reapTimeBuff],
  ];
  for (const [key, buff] of buffs) {
    if (settleBuff(buff, now)) Data.env.store.write(key, buff);
  }
}

/** Seconds left of each buff in force at `now` (seconds); a buff whose end has passed shows no icon. */
export function buffTimes(now: number): BuffTimes {
  settleBuffs(now);
  const left = (end: number) => (end >= now ? end - now : undefined);
  return {
    grow: left(Data.growBuff.end_time),
    profit: left(Data.profitBuff.end_time),
    reap: left(Data.reapTimeBuff.end_time),
  };
}

export function getTargetTypeString(type: number): string {
  if (type === UnlockType.AREA) return t("Destination");
  if (type === UnlockType.TEAM) return t("CaptureTeam");
  if (type >= UnlockType.FARMLAND_0 && type <= UnlockType.FARMLAND_3) return t("Farmland");
  if (type >= UnlockType.PASTURE_0 && type <= UnlockType.PASTURE_2) return t("Farm");
  return "";
}

export interface UnlockSummary {
  next?: { title: string; text: string };
  now?: { title: string; text: string };
}

/** The next unlock by level, and what can be unlocked right now, one line per kind. */
export function unlockSummary(): UnlockSummary {
  const unlock = UnlockData.instance;
  const farm = FarmData.instance;
  const summary: UnlockSummary = {};
  const next = unlock.getNextUnlock();
  if (next) {
    summary.next = {
      title: `${t("LevelReachedLV")}${next.level}`,
      text: `${t("CanUnlock")}:${getTargetTypeString(next.type)}\n`,
    };
  }
  const lines: [string, number][] = [
    ["Farmland", unlock.getCanUnlockFarmlandCount() - farm.getUnlockCountOfFarmland()],
    ["Farm", unlock.getCanUnlockPastureCount() - farm.getUnlockCountOfPasture()],
    ["Destination", unlock.getCanUnlockAreaCount() - AreaData.instance.getUnlockCount()],
    ["CaptureTeam", unlock.getCanUnlockTeamCount() - TeamData.instance.getUnlockCount()],
  ];
  const text = lines
    .filter(([, n]) => n > 0)
    .map(([word, n]) => `${t(word)}：${n}\n`)
    .join("");
  if (text) summary.now = { title: t("CurrentlyUnlockable"), text };
  return summary;
}
