// The in-memory store of the run: the parsed tables, the language and the loaded value of every save key.
// The data owners keep references to the structured values here, so both share one copy.
import type { GameEnv } from "./core/env";
import { firstRunDaily } from "./save/firstRun";
import type {
  AchievementEntry,
  AreaRecord,
  BuffRecord,
  CageEntry,
  CaptiveRecord,
  DailyEntry,
  LevelRecord,
  PlotRecord,
  TeamRecord,
  ZombieUnlockEntry,
} from "./save/records";
import { Language, LocalData } from "./Type";
import type { ParsedData, TextRow } from "./tables/tableTypes";

export interface CalendarDay {
  year: number;
  month: number;
  date: number;
}

export function calendarDay(ms: number): CalendarDay {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth(), date: d.getDate() };
}

export class Data {
  static env: GameEnv;
  static language: string = Language.EN;
  static data: ParsedData;

  static guideStep = 0;
  static music = true;
  static effect = true;
  static coin = 0;
  static diamond = 0;
  static material = 0;
  static experience = 0;
  static level = 1;
  static offline = 0;
  static uid = 111111;
  static area: AreaRecord[] = [];
  static team: TeamRecord[] = [];
  static captive: CaptiveRecord = { level: 1, capacity: 20, zombies: [] };
  static cage: (CageEntry | null)[] = [];
  static farmlands: (PlotRecord | null)[][] = [];
  static farmlandLevel: LevelRecord[] = [];
  static pastures: (PlotRecord | null)[][] = [];
  static pastureLevel: LevelRecord[] = [];
  static zombieUnlock: ZombieUnlockEntry[] = [];
  static commodityCD: (number | null)[] = [];
  static daily: DailyEntry[] = [];
  static achievement: AchievementEntry[] = [];
  static growBuff: BuffRecord = { end_time: 0, value: 1 };
  static profitBuff: BuffRecord = { end_time: 0, value: 1 };
  static reapTimeBuff: BuffRecord = { end_time: 0, value: 0 };
  static incentiveRefreshTime: number[] = [];
  static year = 0;
  static month = 0;
  static date = 0;

  /** Keys of the loaded save that were damaged or missing and were reset to their first-run value. */
  static repairedKeys: string[] = [];
  /** Those of them that came back from a backup of the save rather than from their first-run value. */
  static restoredKeys: string[] = [];

  /** Called by the daily tasks' owner so that a new day refreshes them. */
  static onDailyReset: (() => void) | undefined;

  /** A `text` row in the current language: `en`, `tc`, and simplified Chinese for every other code. */
  static getText(id: number | string): string {
    const row = Data.data.dataMap.get(id) as TextRow | undefined;
    if (!row) {
      Data.env?.log.warn(`Unknown text id ${id}`);
      return String(id);
    }
    if (Data.language === Language.EN) return row.en;
    if (Data.language === Language.TC) return row.tc;
    return row.ch;
  }

  /** The daily rollover check of the one-second tick: a later calendar day resets the daily tasks. */
  static saveOffLineTime(): void {
    const today = calendarDay(Data.env.clock.now());
    const earlier =
      Data.year < today.year ||
      (Data.year === today.year && Data.month < today.month) ||
      (Data.year === today.year && Data.month === today.month && Data.date < today.date);
    // A stored day later than today means the clock was set back: nothing resets until the real date passes it.
    if (!earlier) return;
    Data.initDaily();
    Data.year = today.year;
    Data.month = today.month;
    Data.date = today.date;
    const { store } = Data.env;
    store.write(LocalData.YEAR, Data.year);
    store.write(LocalData.MONTH, Data.month);
    store.write(LocalData.DATE, Data.date);
  }

  static initDaily(): void {
    Data.daily = firstRunDaily(Data.data);
    Data.env.store.write(LocalData.DAILY, Data.daily);
    Data.onDailyReset?.();
  }
}
