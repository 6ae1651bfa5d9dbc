// The achievements: lasting goals that climb through levels, counted from game events and paid in diamonds.
import type { GameEnv, ScreenPoint } from "./core/env";
import type { Game } from "./core/game";
import { Data } from "./Data";
import type { AchievementEntry } from "./save/records";
import { Tools } from "./Tools";
import { AchievementType, EventType, LocalData } from "./Type";
import type { AchievementRow } from "./tables/tableTypes";

const counted: [EventType, AchievementType][] = [
  // Every granted ad counts, whatever screen asked for it.
  [EventType.ADVERTISEMENT, AchievementType.VIDEO],
  [EventType.MERGE_4_STAR, AchievementType.MERGE_4_STAR],
  [EventType.SELL_5_STAR, AchievementType.SELL_5_STAR],
  [EventType.GET_SUPER_ZOMBIE, AchievementType.GET_SUPER_ZOMBIE],
  [EventType.UNLOCK_ZOMBIE, AchievementType.UNLOCK_ZOMBIE],
];

/** The ad achievement never levels: each claim spends this many ads of its count. */
const ADS_PER_CLAIM = 5;
/** The discovery achievement ends at the claim whose next target would pass the number of kinds to find. */
const DISCOVERY_LIMIT = 32;

export class AchievementData {
  static instance: AchievementData;

  readonly achievement: AchievementEntry[];
  readonly achievementInfo: AchievementRow[];

  readonly env: GameEnv;

  constructor(private readonly game: Game) {
    AchievementData.instance = this;
    this.env = game.env;
    const { env } = game;
    this.achievement = Data.achievement;
    this.achievementInfo = Data.data.allData.achievement;
    for (const [event, type] of counted) env.bus.on(event, () => this.addProgress(type), this);
  }

  getAchievementCount(): number {
    return this.achievementInfo.length;
  }

  getAchievement(position: number): AchievementEntry | undefined {
    return this.achievement[position];
  }

  getIndexById(id: number | string): number {
    return this.achievementInfo.findIndex((row) => Number(row.id) === Number(id));
  }

  getAchievementById(id: number | string): AchievementEntry | undefined {
    return this.achievement[this.getIndexById(id)];
  }

  private rowOf(id: number | string): AchievementRow | undefined {
    return this.achievementInfo[this.getIndexById(id)];
  }

  getType(id: number | string): AchievementType | undefined {
    return this.rowOf(id)?.type as AchievementType | undefined;
  }

  getName(id: number | string): string {
    const row = this.rowOf(id);
    return row ? Data.getText(row.name) : "";
  }

  getDescription(id: number | string): string {
    const row = this.rowOf(id);
    return row ? Data.getText(row.description) : "";
  }

  /** Tier 1 below `level_2`, tier 2 below `level_3`, tier 3 from there on. */
  getTier(row: AchievementRow, level: number): number {
    if (level < row.level_2) return 1;
    if (level < row.level_3) return 2;
    return 3;
  }

  /** The diamonds a claim pays at a level. */
  getDiamond(id: number | string, level: number): number {
    const row = this.rowOf(id);
    if (!row) return 0;
    const tier = this.getTier(row, level);
    return tier === 1 ? row.diamond_1 : tier === 2 ? row.diamond_2 : row.diamond_3;
  }

  /** One more for the first achievement of a type; completed ones count no further. Progress is not capped. */
  addProgress(type: AchievementType): void {
    const position = this.achievementInfo.findIndex((row) => row.type === type);
    const entry = this.achievement[position];
    if (!entry || entry.isget) return;
    entry.finished += 1;
    this.env.bus.emit(EventType.ACHIEVEMENT_FINISH, type);
    this.save();
  }

  /** Claims the current level; the caller has checked the target. Progress is cumulative and kept. */
  finished(id: number | string): void {
    const position = this.getIndexById(id);
    const row = this.achievementInfo[position];
    const entry = this.achievement[position];
    if (!row || !entry) return;
    const level = entry.level + 1;
    const target =
      Tools.achievementTarget(this.game.data, position, level, this.getTier(row, level)) ?? entry.target;
    if (row.type === AchievementType.UNLOCK_ZOMBIE && target > DISCOVERY_LIMIT) entry.isget = true;
    if (row.type === AchievementType.VIDEO) {
      entry.finished -= ADS_PER_CLAIM;
    } else {
      entry.level = level;
      entry.target = target;
    }
    this.save();
  }

  isClaimable(id: number | string): boolean {
    const entry = this.getAchievementById(id);
    return entry !== undefined && !entry.isget && entry.finished >= entry.target;
  }

  getCountOfCanReceive(): number {
    return this.achievement.filter((entry) => !entry.isget && entry.finished >= entry.target).length;
  }

  /**
   * The claim button of a card: flies the diamonds of the current level, then claims. Refused (false) unless
   * the achievement is claimable.
   */
  claimAchievement(id: number | string, from?: ScreenPoint): boolean {
    const entry = this.getAchievementById(id);
    if (!entry || !this.isClaimable(id)) return false;
    const diamonds = this.getDiamond(id, entry.level);
    if (diamonds > 0) this.env.present.addDiamond(from, diamonds);
    this.finished(id);
    return true;
  }

  save(): void {
    this.env.bus.emit(EventType.ACHIEVEMENT_DATA);
    this.env.store.write(LocalData.ACHIEVEMENT, this.achievement);
  }
}
