// The shop: what each commodity gives, the cooldowns of the ad-paid ones and the three fertiliser buffs.
// Paying is the screen's job (see shop/purchase.ts); this only performs the effect.
import { type GameEnv, nowSeconds, type ZombieRef } from "./core/env";
import type { Game } from "./core/game";
import { Data } from "./Data";
import { showRewardBuffDialog, showRewardDialog } from "./rewards";
import type { BuffRecord } from "./save/records";
import { endWithin, extendBuff } from "./shop/buffs";
import { EventType, LocalData, PriceType, RewardType } from "./Type";
import type { ShopRow } from "./tables/tableTypes";

/** The rows whose effect the buff prop's random buff uses. */
const RANDOM_BUFF_ROW = { grow: 3, profit: 5, reapTime: 7 } as const;
const RANDOM_BUFF_SECONDS = 900;

/**
 * The value a bought buff gets. The profit buff is sold as a higher sale price, so it raises the price by its
 * effect (1.5 with the shipped table); the grow buff shortens stage 2 by it; the reap-time buff adds harvests.
 */
export function buffValue(type: RewardType, effect: number): number {
  if (type === RewardType.BUFF_GROW) return 1 - effect;
  if (type === RewardType.BUFF_PROFIT) return 1 + effect;
  return effect;
}

export class ShopData {
  static instance: ShopData;

  readonly shop: ShopRow[];
  readonly cd: (number | null)[];
  readonly length: number;

  readonly env: GameEnv;

  constructor(private readonly game: Game) {
    ShopData.instance = this;
    this.env = game.env;
    this.shop = Data.data.allData.shop;
    this.cd = Data.commodityCD;
    this.length = this.shop.length;
    const now = nowSeconds(this.env);
    this.shop.forEach((row, index) => {
      if (row.price_type !== PriceType.ADVERTISE) return;
      this.announceCooldownEnd(Math.max(0, this.getCDOverTime(index) - now));
    });
  }

  private get now(): number {
    return nowSeconds(this.env);
  }

  private announceCooldownEnd(seconds: number): void {
    this.env.setTimer(() => this.env.bus.emit(EventType.SHOP_DATA), seconds * 1000);
  }

  private buffOf(type: RewardType): BuffRecord | undefined {
    if (type === RewardType.BUFF_GROW) return Data.growBuff;
    if (type === RewardType.BUFF_PROFIT) return Data.profitBuff;
    if (type === RewardType.BUFF_REAPTIME) return Data.reapTimeBuff;
    return undefined;
  }

  getName(index: number): string {
    const row = this.shop[index];
    return row ? Data.getText(row.name) : "";
  }
  getContent(index: number): string {
    const row = this.shop[index];
    return row ? Data.getText(row.content) : "";
  }
  getDescription(index: number): string {
    const row = this.shop[index];
    return row ? Data.getText(row.description) : "";
  }

  getCommodityByIndex(index: number): ShopRow | undefined {
    return this.shop[index];
  }

  /** An ad-paid commodity never cools down longer than its cooldown, whatever the clock did meanwhile. */
  getCDOverTime(index: number): number {
    const end = this.cd[index] ?? 0;
    const row = this.shop[index];
    if (!row || row.price_type !== PriceType.ADVERTISE) return end;
    const settled = endWithin(end, this.now, row.price_value);
    if (settled !== end) {
      this.cd[index] = settled;
      this.save();
    }
    return settled;
  }

  /** The effect of a paid purchase; answers the diamonds of a diamond commodity for the screen to fly. */
  buyCommodity(index: number): number | undefined {
    const row = this.shop[index];
    if (!row) return undefined;
    this.env.bus.emit(EventType.BUY);
    const now = this.now;
    if (row.price_type === PriceType.ADVERTISE) {
      this.cd[index] = now + row.price_value;
      this.save();
      this.announceCooldownEnd(row.price_value);
    }
    switch (row.reward_type) {
      case RewardType.BLUE_ZOMBIE:
        this.showGift(this.game.area.getBlueZombie(row.reward_value));
        return undefined;
      case RewardType.SUPER_BLUE_ZOMBIE:
        this.showGift(this.game.area.getSuperBlueZombie(row.reward_value));
        return undefined;
      case RewardType.COIN_ZOMBIE:
        this.showGift(this.game.area.getAllZombieExceptLegend(row.reward_value));
        return undefined;
      case RewardType.DIAMOND:
        return row.reward_value;
      case RewardType.BUFF_GROW:
      case RewardType.BUFF_PROFIT:
      case RewardType.BUFF_REAPTIME: {
        const buff = this.buffOf(row.reward_type);
        if (!buff) return undefined;
        extendBuff(buff, now, row.reward_value, buffValue(row.reward_type, row.effect_value));
        this.save();
        showRewardBuffDialog(this.game, row.reward_type);
        return undefined;
      }
      default:
        return undefined;
    }
  }

  /** The drawn zombies are in the captive area already; the dialog only shows them, one row each. */
  private showGift(ids: number[]): void {
    const zombies: ZombieRef[] = ids.map((id) => ({ id, star: this.getZombieStar(id) }));
    showRewardDialog(
      this.game,
      0,
      0,
      0,
      zombies,
      zombies.map(() => 1),
    );
  }

  /** The buff prop's reward: a random 900-second buff. The caller opens the dialog. */
  getBuff(): RewardType {
    const r = this.env.random() * 3;
    const type = r <= 1 ? RewardType.BUFF_GROW : r <= 2 ? RewardType.BUFF_PROFIT : RewardType.BUFF_REAPTIME;
    const rowIndex =
      type === RewardType.BUFF_GROW
        ? RANDOM_BUFF_ROW.grow
        : type === RewardType.BUFF_PROFIT
          ? RANDOM_BUFF_ROW.profit
          : RANDOM_BUFF_ROW.reapTime;
    const effect = this.shop[rowIndex]?.effect_value ?? 0;
    const buff = this.buffOf(type);
    if (buff) extendBuff(buff, this.now, RANDOM_BUFF_SECONDS, buffValue(type, effect));
    this.save();
    return type;
  }

  /** Whether anything in the shop can be taken now: the menu bar's shop marker. */
  getIsCDOver(): boolean {
    const player = this.game.player;
    const now = this.now;
    for (let index = 0; index < this.shop.length; index++) {
      const row = this.shop[index];
      switch (row.price_type) {
        case PriceType.ADVERTISE: {
          const end = this.cd[index];
          if (end === undefined || end === null) {
            this.cd[index] = 0;
            return true;
          }
          if (this.getCDOverTime(index) <= now) return true;
          break;
        }
        case PriceType.DIAMOND:
          if (player.isEnough(0, row.price_value, 0)) return true;
          break;
        case PriceType.COIN:
          if (player.isEnough(row.price_value, 0, 0)) return true;
          break;
      }
    }
    return false;
  }

  save(): void {
    this.env.bus.emit(EventType.SHOP_DATA);
    const { store } = this.env;
    store.write(LocalData.COMMODITYCD, this.cd);
    store.write(LocalData.GROWBUFF, Data.growBuff);
    store.write(LocalData.PROFITBUFF, Data.profitBuff);
    store.write(LocalData.REAPTIMEBUFF, Data.reapTimeBuff);
  }

  getZombieStar(id: number): number {
    return this.game.zombies.isFiveStarZombie(id) ? 5 : 1;
  }

  getBuffUrl(type: RewardType): string | undefined {
    const row = this.shop.find((r) => r.reward_type === type);
    return row ? `Texture/${row.icon}` : undefined;
  }
}
