// The zombie catalogue (kinds, stars, pictures) and which kinds the player has ever owned.
import type { GameEnv } from "./core/env";
import type { Game } from "./core/game";
import { Data } from "./Data";
import type { ZombieUnlockEntry } from "./save/records";
import { EventType, LocalData } from "./Type";
import type { ZombieKind, ZombieStarRow } from "./tables/tableTypes";

/** What the zombie information dialog shows of a kind. */
export interface ZombieInfo {
  id: number;
  name: string;
  rarity: number;
  /** The star of the row shown: 5 for a legend kind, else 1, whichever card asked. */
  star: number;
  /** The card picture, then sprout, growing and ripe. */
  picture: string;
  stages: [string, string, string];
  /** Both growth stages, in seconds. */
  ripeTime: number;
  /** Absent in the table counts as a harvest that pays nothing. */
  price: number;
  reapCount: number;
  from: string;
  description: string;
}

export class ZombieData {
  static instance: ZombieData;

  readonly zombieUnlock: ZombieUnlockEntry[];
  private readonly kinds: ZombieKind[];
  private readonly plantIds: number[];
  private readonly animalIds: number[];

  private readonly env: GameEnv;

  constructor(private readonly game: Game) {
    ZombieData.instance = this;
    this.env = game.env;
    this.kinds = Data.data.allData.zombie;
    this.zombieUnlock = Data.zombieUnlock;
    this.plantIds = this.kinds.filter((k) => k.type === 0).map((k) => k.id);
    this.animalIds = this.kinds.filter((k) => k.type === 1).map((k) => k.id);
  }

  getZombieById(id: number): ZombieKind | undefined {
    const entry = Data.data.dataMap.get(id) as ZombieKind | undefined;
    return entry && Array.isArray(entry.star) ? entry : undefined;
  }

  /** The star row of a zombie, or absent for an unknown kind or a star the kind does not have. */
  getStarRow(id: number, star: number): ZombieStarRow | undefined {
    return this.getZombieById(id)?.star[star];
  }

  isPlant(id: number): boolean {
    return this.getZombieById(id)?.type === 0;
  }

  getPlantZombieLength(): number {
    return this.plantIds.length;
  }
  getAnimalZombieLength(): number {
    return this.animalIds.length;
  }
  getPlantZombieId(position: number): number {
    return this.plantIds[position];
  }
  getAnimalZombieId(position: number): number {
    return this.animalIds[position];
  }
  getStarLength(): number {
    return this.kinds[0]?.star.length ?? 6;
  }
  getOriginalIcon(id: number): string | undefined {
    return this.getZombieById(id)?.icon.original;
  }
  getAreaId(id: number): number | undefined {
    return this.getZombieById(id)?.from;
  }

  getIslock(id: number): boolean | undefined {
    return this.zombieUnlock.find((entry) => Number(entry.id) === Number(id))?.islock;
  }

  /** Marks a kind discovered; callers ask `getIslock` first, so each kind is discovered once. */
  unlockZombie(id: number): void {
    const position = this.zombieUnlock.findIndex((entry) => Number(entry.id) === Number(id));
    if (position < 0) return;
    this.zombieUnlock[position].islock = false;
    this.save();
    this.env.bus.emit(EventType.UNLOCK_ZOMBIE);
    const from = this.kinds[position]?.from ?? this.getAreaId(id);
    if (from !== undefined) this.game.area.setIsUnlockNewZombie(from, true);
  }

  isFiveStarZombie(id: number): boolean | undefined {
    const kind = this.getZombieById(id);
    return kind ? kind.rarity === 4 : undefined;
  }

  getRarityById(id: number): number | undefined {
    return this.getZombieById(id)?.rarity;
  }

  getName(id: number): string {
    const kind = this.getZombieById(id);
    return kind ? Data.getText(kind.name) : "";
  }

  getDescription(id: number): string {
    const kind = this.getZombieById(id);
    return kind ? Data.getText(kind.description) : "";
  }

  /** The information dialog's kind: always its first star row, or its only one for a legend kind. */
  getInfo(id: number): ZombieInfo | undefined {
    const kind = this.getZombieById(id);
    const star = kind?.rarity === 4 ? 5 : 1;
    const row = kind?.star[star];
    if (!kind || !row) return undefined;
    return {
      id,
      name: Data.getText(kind.name),
      rarity: kind.rarity,
      star,
      picture: kind.icon.original,
      stages: [kind.icon.stage_1, kind.icon.stage_2, kind.icon.ripe],
      ripeTime: row.stage_1.time + row.stage_2.time,
      price: row.price ?? 0,
      reapCount: row.reap_count,
      from: this.game.area.getNameById(kind.from),
      description: Data.getText(kind.description),
    };
  }

  save(): void {
    this.env.store.write(LocalData.ZOMBIEUNLOCK, this.zombieUnlock);
  }
}
