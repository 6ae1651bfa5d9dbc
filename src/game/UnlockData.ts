// The unlock rules: what a team, an area, a farmland or a pasture costs and from which player level.
import type { GameEnv } from "./core/env";
import type { Game } from "./core/game";
import { Data } from "./Data";
import { t } from "./i18n/lookup";
import { UnlockType } from "./Type";
import type { UnlockRow } from "./tables/tableTypes";

const farmlandTypes = [
  UnlockType.FARMLAND_0,
  UnlockType.FARMLAND_1,
  UnlockType.FARMLAND_2,
  UnlockType.FARMLAND_3,
];
const pastureTypes = [UnlockType.PASTURE_0, UnlockType.PASTURE_1, UnlockType.PASTURE_2];

/** Farmland rules go by how many are unlocked already (two are free), whichever plot is tapped. */
export function farmlandUnlockType(unlockedCount: number): UnlockType | undefined {
  return farmlandTypes[unlockedCount - 2];
}

export function pastureUnlockType(unlockedCount: number): UnlockType | undefined {
  return pastureTypes[unlockedCount];
}

export class UnlockData {
  static instance: UnlockData;

  readonly unlock: UnlockRow[];

  private readonly env: GameEnv;

  constructor(private readonly game: Game) {
    UnlockData.instance = this;
    this.env = game.env;
    this.unlock = Data.data.allData.unlock;
  }

  getUnlockInfoByItemId(itemId: number | string): UnlockRow | undefined {
    return this.unlock.find((row) => Number(row.item_id) === Number(itemId));
  }

  getUnlockInfoByType(type: number): UnlockRow | undefined {
    return this.unlock.find((row) => row.type === type);
  }

  unlockItem(itemId: number | string): boolean {
    return this.applyRule(this.getUnlockInfoByItemId(itemId));
  }

  unlockItemByType(type: number): boolean {
    return this.applyRule(this.getUnlockInfoByType(type));
  }

  /** Charges the rule's price when the level and the wallet allow it; the level is tested first. */
  private applyRule(rule: UnlockRow | undefined): boolean {
    if (!rule) return false;
    const player = this.game.player;
    const levelOk = player.getLevel() >= rule.level;
    if (levelOk && player.isEnough(rule.coin, rule.diamond, rule.material)) {
      player.reduce(rule.coin, rule.diamond, rule.material);
      return true;
    }
    this.env.present.showTips(levelOk ? t("LockMaterial") : t("LevelToLow", rule.level));
    return false;
  }

  /** The rule that becomes reachable next: the lowest level above the player's (first in table order). */
  getNextUnlock(): UnlockRow | undefined {
    const level = this.game.player.getLevel();
    let next: UnlockRow | undefined;
    for (const row of this.unlock) {
      if (row.level <= level || row.level >= 10000) continue;
      if (!next || row.level < next.level) next = row;
    }
    return next;
  }

  private countReachable(types: readonly number[]): number {
    const level = this.game.player.getLevel();
    return this.unlock.filter((row) => types.includes(row.type) && row.level <= level).length;
  }

  getCanUnlockFarmlandCount(): number {
    return 2 + this.countReachable(farmlandTypes);
  }
  getCanUnlockPastureCount(): number {
    return this.countReachable(pastureTypes);
  }
  getCanUnlockTeamCount(): number {
    return 1 + this.countReachable([UnlockType.TEAM]);
  }
  getCanUnlockAreaCount(): number {
    return 1 + this.countReachable([UnlockType.AREA]);
  }
}
