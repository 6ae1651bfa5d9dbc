// The captive area: every zombie the player owns and has not planted, indexed by kind and star.
import type { GameEnv, ZombieRef } from "./core/env";
import type { Game } from "./core/game";
import { Data } from "./Data";
import { t } from "./i18n/lookup";
import type { CaptiveRecord } from "./save/records";
import { EventType, GuideStep, LocalData } from "./Type";
import type { CaptiveRow, Marker } from "./tables/tableTypes";

type SeedIndex = Map<string, number[]>;
const seedKey = (id: number, star: number) => `${id}:${star}`;

export class CaptiveData {
  static instance: CaptiveData;

  readonly captive: CaptiveRecord;
  readonly captiveInfo: CaptiveRow[];
  captiveNextLevel: CaptiveRow | undefined;
  /** Positions in `zombies` by kind and star, in the order the zombies were placed. */
  readonly plantSeeds: SeedIndex = new Map();
  readonly animalSeeds: SeedIndex = new Map();
  /** Positions that are holes, oldest first; holes exist until the next start. */
  readonly emptyList: number[] = [];

  private readonly env: GameEnv;

  constructor(private readonly game: Game) {
    CaptiveData.instance = this;
    this.env = game.env;
    this.captive = Data.captive;
    this.captiveInfo = Data.data.allData.captive;
    this.captiveNextLevel = this.rowOfLevel(this.captive.level + 1);
    // A start compacts the holes that the last run left, in place: the list is shared with `Data`, and
    // spreading a saved list into a call overflows the stack when it is long.
    const zombies = this.captive.zombies;
    let kept = 0;
    for (const zombie of zombies) if (zombie !== null && zombie !== undefined) zombies[kept++] = zombie;
    zombies.length = kept;
    this.captive.zombies.forEach((zombie, position) => {
      if (zombie) this.remember(zombie, position);
    });
  }

  private remember(zombie: ZombieRef, position: number): void {
    const list = this.positions(zombie);
    if (list) list.push(position);
    else this.seedsOf(zombie.id).set(seedKey(zombie.id, zombie.star), [position]);
  }

  private rowOfLevel(level: number): CaptiveRow | undefined {
    return this.captiveInfo.find((row) => row.level === level);
  }

  private seedsOf(id: number): SeedIndex {
    return this.game.zombies.isPlant(id) ? this.plantSeeds : this.animalSeeds;
  }

  private positions(zombie: ZombieRef): number[] | undefined {
    return this.seedsOf(zombie.id).get(seedKey(zombie.id, zombie.star));
  }

  getLevel(): number {
    return this.captive.level;
  }
  getCapacity(): number {
    return this.captive.capacity;
  }
  getZombieCount(): number {
    return this.captive.zombies.length - this.emptyList.length;
  }
  /** The array itself, holes included; callers copy it before sorting. */
  getZombies(): (ZombieRef | null)[] {
    return this.captive.zombies;
  }

  private currentRow(): CaptiveRow | undefined {
    return this.rowOfLevel(this.captive.level);
  }
  getCoin(): number | Marker {
    return this.currentRow()?.coin ?? "MAX";
  }
  getMaterial(): number | Marker {
    return this.currentRow()?.material ?? "MAX";
  }
  getDiamond(): number | Marker {
    return this.currentRow()?.diamond ?? "MAX";
  }
  isMaxLevel(): boolean {
    return this.captiveNextLevel === undefined;
  }
  /** At least five free places: what opening a cage needs. */
  isEmptyEnough(): boolean {
    return this.getZombieCount() <= this.captive.capacity - 5;
  }
  isFull(): boolean {
    return this.getZombieCount() >= this.captive.capacity;
  }

  /** Adds one zombie of a kind: legend kinds come at five stars, all others at one. */
  addZombieById(id: number): void {
    this.addZombie({ id, star: this.game.zombies.isFiveStarZombie(id) ? 5 : 1 });
  }

  /** Adding never fails: the capacity is checked by the callers that bring many zombies at once. */
  addZombie(zombie: ZombieRef): void {
    const zombies = this.game.zombies;
    if (zombies.getIslock(zombie.id) === true) zombies.unlockZombie(zombie.id);
    if (zombies.isFiveStarZombie(zombie.id)) this.env.bus.emit(EventType.GET_SUPER_ZOMBIE);
    const entry = { id: zombie.id, star: zombie.star };
    let position: number;
    if (this.emptyList.length > 0) {
      position = this.emptyList.shift()!;
      this.captive.zombies[position] = entry;
    } else {
      position = this.captive.zombies.push(entry) - 1;
    }
    this.remember(zombie, position);
    this.save();
  }

  getOneKindZombieCount(zombie: ZombieRef): number {
    return this.positions(zombie)?.length ?? 0;
  }

  deleteZombie(zombie: ZombieRef): void {
    const list = this.positions(zombie);
    if (!list || list.length === 0) return;
    const position = list.shift()!;
    this.captive.zombies[position] = null;
    this.emptyList.push(position);
    this.env.bus.emit(GuideStep.EVENT_1_5);
    this.save();
  }

  upgrade(): void {
    const next = this.captiveNextLevel;
    if (!next) return;
    this.captive.level = next.level;
    this.captive.capacity = next.capacity;
    this.save();
    this.captiveNextLevel = this.rowOfLevel(next.level + 1);
  }

  /**
   * The captive tab's upgrade button: the three prices of the current level are taken, then the level rises.
   * Short of any of them, the player is told and nothing changes; at the top level there is nothing to buy.
   */
  buyUpgrade(): boolean {
    const [coin, diamond, material] = [this.getCoin(), this.getDiamond(), this.getMaterial()];
    if (this.isMaxLevel() || typeof coin !== "number" || typeof diamond !== "number") return false;
    if (typeof material !== "number") return false;
    const player = this.game.player;
    if (!player.isEnough(coin, diamond, material)) {
      this.env.present.showTips(t("LockMaterial"));
      return false;
    }
    player.reduce(coin, diamond, material);
    this.upgrade();
    return true;
  }

  save(): void {
    this.env.bus.emit(EventType.CAPTIVE_DATA);
    this.env.store.write(LocalData.CAPTIVE, this.captive);
  }
}
