// The unlock rules: what a team, an area, a farmland or a pasture costs and from which player level.
import type { GameEnv } from "./core/env";
import type { Game } from "./core/game";
import { Data } from "./Data";
import { t } from "./i18n/lookup";
import { EventType, GuideStep, UnlockType } from "./Type";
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

  /** Whether the level and the wallet allow a rule now; asks nothing and shows nothing. */
  canAfford(rule: UnlockRow | undefined): boolean {
    if (!rule) return false;
    const player = this.game.player;
    return player.getLevel() >= rule.level && player.isEnough(rule.coin, rule.diamond, rule.material);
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

/** What the unlock dialog offers: an area by its id, or a farmland or pasture plot by its index. */
export type UnlockKind = "area" | "farmland" | "pasture";

export function unlockKind(type: number): UnlockKind | undefined {
  if (type === UnlockType.AREA) return "area";
  if ((farmlandTypes as number[]).includes(type)) return "farmland";
  if ((pastureTypes as number[]).includes(type)) return "pasture";
  return undefined;
}

/** The word the dialog's title names the thing by. */
export const unlockKindText = { area: "Destination", farmland: "Farmland", pasture: "Farm" } as const;

/**
 * The unlock dialog's offer. An area's rule is found by its id; a farmland's or a pasture's by the type the
 * plot chose, since those rules go by order and the id is only the plot that gets unlocked.
 */
export class UnlockOffer {
  readonly kind: UnlockKind | undefined;
  readonly rule: UnlockRow | undefined;

  constructor(
    private readonly game: Game,
    readonly id: number | string,
    readonly type: number,
  ) {
    this.kind = unlockKind(type);
    const unlock = game.unlock;
    this.rule =
      type === UnlockType.AREA ? unlock.getUnlockInfoByItemId(id) : unlock.getUnlockInfoByType(type);
  }

  /** The button's state; it follows the wallet and the level while the dialog is open. */
  canUnlock(): boolean {
    return this.game.unlock.canAfford(this.rule);
  }

  /** Which parts of the rule the player is short of, for the dialog to mark. */
  lacking(): { level: boolean; coin: boolean; diamond: boolean; material: boolean } {
    const player = this.game.player;
    const rule = this.rule;
    return {
      level: !rule || player.getLevel() < rule.level,
      coin: !rule || player.getCoin() < rule.coin,
      diamond: !rule || player.getDiamond() < rule.diamond,
      material: !rule || player.getMaterial() < rule.material,
    };
  }

  /**
   * The button: charges the rule and unlocks the thing, telling the map to redraw its plots. A refusal has
   * shown the rule's toast and changes nothing; the caller closes the dialog on true.
   */
  unlock(): boolean {
    const { game, id, type } = this;
    const bus = game.env.bus;
    if (this.kind === "area") return game.area.unlockArea(id);
    if (this.kind === undefined || !game.unlock.unlockItemByType(type)) return false;
    if (this.kind === "farmland") {
      game.farm.unlockFarmland(Number(id));
      bus.emit(EventType.UNLOCK_FARMLAND);
    } else {
      game.farm.unlockPasture(Number(id));
      bus.emit(EventType.UNLOCK_PASTURE);
      // The tutorial waits for the first pasture.
      if (type === UnlockType.PASTURE_0) bus.emit(GuideStep.EVENT_1_34);
    }
    return true;
  }
}

/** Opening the unlock dialog: the offer, and the tutorial told that the dialog is filled. */
export function openUnlockOffer(game: Game, id: number | string, type: number): UnlockOffer {
  const offer = new UnlockOffer(game, id, type);
  game.env.bus.emit(GuideStep.EVENT_1_33);
  return offer;
}
