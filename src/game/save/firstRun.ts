// The value every save key has on a first run; also what a damaged key is repaired with.
import { Tools } from "../Tools";
import { LocalData } from "../Type";
import type { ParsedData } from "../tables/tableTypes";
import type { AchievementEntry, AreaRecord, DailyEntry, TeamRecord } from "./records";

export function firstRunArea(data: ParsedData): AreaRecord[] {
  return data.allData.area.map((row, i) => ({ id: row.id, islock: i !== 0, isgift: false }));
}

export function firstRunTeam(data: ParsedData, now: number): TeamRecord[] {
  const firstArea = data.allData.area[0];
  return data.allData.team.map((team, i) => {
    const record: TeamRecord = {
      id: team.id,
      isLock: true,
      catcher: team.catcher[1]!,
      power: team.power[1]!,
      rarity: team.rarity[1]!,
      area_id: firstArea.id,
      next_area_id: firstArea.id,
    };
    if (i === 0) {
      record.return_time = now + firstArea.time;
      record.all_time = firstArea.time;
    }
    return record;
  });
}

export function firstRunDaily(data: ParsedData): DailyEntry[] {
  return data.allData.daily.map((row) => ({ id: row.id, finished: 0, target: row.target, isget: false }));
}

export function firstRunAchievement(data: ParsedData): AchievementEntry[] {
  return data.allData.achievement.map((row, i) => ({
    id: row.id,
    level: 1,
    finished: 0,
    target: Tools.achievementTarget(data, i, 1, 1) ?? 0,
    isget: false,
  }));
}

const grid = (rows: number, cols: number) => Array.from({ length: rows }, () => Array<null>(cols).fill(null));

/** The first-run value of one key; `now` is the current time in seconds. */
export function firstRunValue(key: LocalData, data: ParsedData, now: number): unknown {
  switch (key) {
    case LocalData.ISINIT:
      return true;
    case LocalData.GUIDESTEP:
      return 0;
    case LocalData.MUSIC:
    case LocalData.EFFECT:
      return true;
    case LocalData.COIN:
    case LocalData.DIAMOND:
    case LocalData.MATERIAL:
    case LocalData.EXP:
    case LocalData.OFFLINE:
    case LocalData.YEAR:
    case LocalData.MONTH:
    case LocalData.DATE:
      return 0;
    case LocalData.LEVEL:
      return 1;
    case LocalData.UID:
      return 111111;
    case LocalData.AREA:
      return firstRunArea(data);
    case LocalData.TEAM:
      return firstRunTeam(data, now);
    case LocalData.CAPTIVE:
      return { level: 1, capacity: data.allData.captive[0]?.capacity ?? 20, zombies: [] };
    case LocalData.CAGE:
      return [];
    case LocalData.FARMLAND:
      return grid(6, 9);
    case LocalData.FARMLANDLEVEL:
      return Array.from({ length: 6 }, (_, i) => ({ islock: i >= 2, level: 1 }));
    case LocalData.PASTURE:
      return grid(4, 4);
    case LocalData.PASTURELEVEL:
      return Array.from({ length: 6 }, () => ({ islock: true, level: 1 }));
    case LocalData.ZOMBIEUNLOCK:
      return data.allData.zombie.map((kind) => ({ id: kind.id, islock: true }));
    case LocalData.COMMODITYCD:
      return data.allData.shop.map(() => 0);
    case LocalData.DAILY:
      return firstRunDaily(data);
    case LocalData.ACHIEVEMENT:
      return firstRunAchievement(data);
    case LocalData.GROWBUFF:
    case LocalData.PROFITBUFF:
      return { end_time: 0, value: 1 };
    case LocalData.REAPTIMEBUFF:
      return { end_time: 0, value: 0 };
    case LocalData.INCENTIVEREFRESHTIME:
      return data.allData.incentive_props.map(() => 0);
  }
}

/** Every key but "isinit", in the order a first run writes them. */
export const firstRunOrder: LocalData[] = Object.values(LocalData).filter((key) => key !== LocalData.ISINIT);
