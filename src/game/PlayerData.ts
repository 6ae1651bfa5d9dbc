// The wallet (coins, diamonds, material), experience and the player level with its rewards.
import type { GameEnv, ZombieRef } from "./core/env";
import type { Game } from "./core/game";
import { Data } from "./Data";
import { showRewardDialog } from "./rewards";
import { AdvertisementKey, EventType, LocalData } from "./Type";
import type { LevelRow } from "./tables/tableTypes";

/**
 * The most a wallet holds. Past it sums of whole amounts stop being exact, and near 1.8e308 they become
 * Infinity, which is saved as null and lost; no player earns this much, so clamping here costs nobody.
 */
export const WALLET_CEILING = Number.MAX_SAFE_INTEGER;

/** A wallet amount made legal: whole, not below 0, not above the ceiling. */
export function walletAmount(amount: number): number {
  if (Number.isNaN(amount)) return 0;
  return Math.min(WALLET_CEILING, Math.max(0, Math.floor(amount)));
}

/** A change of a wallet amount; a change that is not a number leaves it as it was. */
function changed(amount: number, by: number): number {
  return Number.isNaN(by) ? amount : walletAmount(amount + by);
}

export class PlayerData {
  static instance: PlayerData;

  coin: number;
  diamond: number;
  material: number;
  experience: number;
  level: number;
  maxExperience = 1;
  readonly upgrade: LevelRow[];

  private readonly env: GameEnv;

  constructor(private readonly game: Game) {
    PlayerData.instance = this;
    this.env = game.env;
    this.coin = Data.coin;
    this.diamond = Data.diamond;
    this.material = Data.material;
    this.experience = Data.experience;
    this.level = Data.level;
    this.upgrade = Data.data.allData.level;
    this.refreshMaxExperience(this.level);
  }

  private get topLevel(): number {
    return this.upgrade.length;
  }

  getCoin(): number {
    return this.coin;
  }
  getDiamond(): number {
    return this.diamond;
  }
  getMaterial(): number {
    return this.material;
  }
  getLevel(): number {
    return this.level;
  }
  getExperience(): number {
    return this.experience;
  }
  getMaxExperience(): number {
    return this.maxExperience;
  }

  isEnough(coin: number, diamond: number, material: number): boolean {
    return this.coin >= coin && this.diamond >= diamond && this.material >= material;
  }

  /** Takes a price; callers test it with `isEnough` first. */
  reduce(coin: number, diamond: number, material: number): void {
    this.coin = changed(this.coin, -coin);
    this.diamond = changed(this.diamond, -diamond);
    this.material = changed(this.material, -material);
    this.saveMoney();
  }

  add(coin: number, diamond: number, material: number): void {
    if (coin !== 0) this.coin = changed(this.coin, coin);
    if (diamond !== 0) this.diamond = changed(this.diamond, diamond);
    if (material !== 0) this.material = changed(this.material, material);
    this.saveMoney();
  }

  /** The requirement of a level; at the top level the bar shows full (1 of 1). */
  refreshMaxExperience(level: number): void {
    if (this.level >= this.topLevel) {
      this.maxExperience = 1;
      this.experience = 1;
      return;
    }
    const row = this.upgrade.find((r) => r.level === level);
    if (row) this.maxExperience = row.exp_need;
  }

  /** Adds experience; every level gained pays its reward and asks for an interstitial. */
  addExp(amount: number): void {
    // Only what play earns: a negative or endless amount would take levels back or pay every level at once.
    if (this.level >= this.topLevel || !(amount >= 0 && amount <= WALLET_CEILING)) return;
    this.experience += amount;
    while (this.level < this.topLevel && this.experience >= this.maxExperience) {
      this.level += 1;
      this.getUpgradeReward();
      this.experience -= this.maxExperience;
      this.refreshMaxExperience(this.level);
      this.env.host.showInterAd(AdvertisementKey.InterstitialAd);
      this.env.bus.emit(EventType.LEVEL);
    }
    this.env.bus.emit(EventType.EXPERIENCE);
    this.saveExp();
  }

  /** The reward of the level just reached: its zombies join the captive area before the dialog shows them. */
  getUpgradeReward(): void {
    const row = this.upgrade.find((r) => r.level === this.level);
    if (!row) return;
    const zombies: ZombieRef[] = [];
    const counts: number[] = [];
    for (const slot of row.zombie) {
      if (slot.id === "null" || slot.star === "null" || slot.count === "null") continue;
      const zombie = { id: Number(slot.id), star: Number(slot.star) };
      const count = Number(slot.count);
      for (let i = 0; i < count; i++) this.game.captive.addZombie(zombie);
      zombies.push(zombie);
      counts.push(count);
    }
    showRewardDialog(this.game, row.coin, row.diamond, row.material, zombies, counts, true);
  }

  saveMoney(): void {
    this.env.bus.emit(EventType.MONEY);
    const { store } = this.env;
    store.write(LocalData.COIN, this.coin);
    store.write(LocalData.DIAMOND, this.diamond);
    store.write(LocalData.MATERIAL, this.material);
  }

  saveExp(): void {
    this.env.store.write(LocalData.EXP, this.experience);
    this.env.store.write(LocalData.LEVEL, this.level);
  }
}
