// The daily tasks: progress counted from game events, claims, and the count the task button shows.
import type { GameEnv } from "./core/env";
import type { Game } from "./core/game";
import { Data } from "./Data";
import type { DailyEntry } from "./save/records";
import { DailyType, EventType, LocalData } from "./Type";
import type { DailyRow } from "./tables/tableTypes";
import { originOf, type RewardOrigins } from "./tasks/rewardOrigins";

const counted: [EventType, DailyType][] = [
  [EventType.FARM_ADD_DATA, DailyType.PLANT_ZOMBIE],
  [EventType.REAP, DailyType.REAP_ZOMBIE],
  [EventType.STAR_UP, DailyType.STAR_UP],
  [EventType.OPEN_CAGE, DailyType.OPEN_CAGE],
  [EventType.BUY, DailyType.BUY],
];

export class DailyData {
  static instance: DailyData;

  /** The entries held by `Data`, in table order; replaced by a rollover. */
  daily: DailyEntry[];
  readonly dailyInfo: DailyRow[];

  readonly env: GameEnv;

  constructor(game: Game) {
    DailyData.instance = this;
    this.env = game.env;
    const { env } = game;
    this.daily = Data.daily;
    this.dailyInfo = Data.data.allData.daily;
    Data.onDailyReset = () => this.initAllDaily();
    for (const [event, type] of counted) env.bus.on(event, () => this.addProgress(type), this);
  }

  getDailyTaskCount(): number {
    return this.dailyInfo.length;
  }

  getDailyInfo(id: number | string): DailyRow | undefined {
    return this.dailyInfo.find((row) => Number(row.id) === Number(id));
  }

  getName(id: number | string): string {
    const row = this.getDailyInfo(id);
    return row ? Data.getText(row.name) : "";
  }

  getDescription(id: number | string): string {
    const row = this.getDailyInfo(id);
    return row ? Data.getText(row.description) : "";
  }

  getDaily(position: number): DailyEntry | undefined {
    return this.daily[position];
  }

  getDailyById(id: number | string): DailyEntry | undefined {
    return this.daily.find((entry) => Number(entry.id) === Number(id));
  }

  /** The type of an entry's row; entries and rows share their order. */
  getType(id: number | string): DailyType | undefined {
    return this.getDailyInfo(id)?.type as DailyType | undefined;
  }

  /** One step of the first task of a type; claimed tasks and progress past the target are not kept. */
  addProgress(type: DailyType): void {
    const position = this.dailyInfo.findIndex((row) => row.type === type);
    const entry = this.daily[position];
    if (!entry || entry.isget) return;
    entry.finished = Math.min(entry.finished + 1, entry.target);
    this.refreshTask(type);
  }

  /** Announces a type's change, recounts the claimed other tasks into every ALL_TASK entry, and saves. */
  refreshTask(type: DailyType): void {
    this.env.bus.emit(EventType.DAILY_FINISH, type);
    let claimed = 0;
    this.dailyInfo.forEach((row, i) => {
      if (row.type !== DailyType.ALL_TASK && this.daily[i]?.isget) claimed++;
    });
    this.dailyInfo.forEach((row, i) => {
      const entry = this.daily[i];
      if (row.type === DailyType.ALL_TASK && entry) entry.finished = claimed;
    });
    this.env.bus.emit(EventType.DAILY_FINISH, DailyType.ALL_TASK);
    this.save();
  }

  /** Marks a task claimed; the caller has checked that it can be. */
  finished(id: number | string): void {
    const entry = this.getDailyById(id);
    const type = this.getType(id);
    if (!entry || type === undefined) return;
    entry.isget = true;
    this.refreshTask(type);
  }

  /** After a rollover: the fresh list of `Data`, and every open card refreshed through the recount. */
  initAllDaily(): void {
    this.daily = Data.daily;
    for (const row of this.dailyInfo) this.refreshTask(row.type as DailyType);
  }

  isClaimable(id: number | string): boolean {
    const entry = this.getDailyById(id);
    return entry !== undefined && !entry.isget && entry.finished >= entry.target;
  }

  getCountOfCanReceive(): number {
    return this.daily.filter((entry) => !entry.isget && entry.finished >= entry.target).length;
  }

  /**
   * The claim button of a card: flies the row's coins, diamonds and material (those above 0), credits its
   * experience, then marks the task claimed. Refused (false) unless the task is claimable.
   */
  claimDaily(id: number | string, from?: RewardOrigins): boolean {
    const row = this.getDailyInfo(id);
    if (!row || !this.isClaimable(id)) return false;
    const { present } = this.env;
    if (row.coin > 0) present.addCoin(originOf(from, "coin"), row.coin);
    if (row.diamond > 0) present.addDiamond(originOf(from, "diamond"), row.diamond);
    if (row.material > 0) present.addMaterial(originOf(from, "material"), row.material);
    present.addExp(originOf(from, "exp"), row.exp);
    this.finished(id);
    return true;
  }

  save(): void {
    this.env.bus.emit(EventType.DAILY_DATA, DailyType.ALL_TASK);
    this.env.store.write(LocalData.DAILY, this.daily);
  }
}
