// The exploration areas: which are unlocked, their gifts, the new-zombie marks, and the pooled zombie draws.
import type { GameEnv } from "./core/env";
import type { Game } from "./core/game";
import { Data } from "./Data";
import { pooledPicks, type Weighted } from "./draws";
import type { AreaRecord } from "./save/records";
import { EventType, LocalData } from "./Type";
import type { AreaRow } from "./tables/tableTypes";

const sameId = (a: number | string, b: number | string) => Number(a) === Number(b);

export class AreaData {
  static instance: AreaData;

  readonly area: AreaRow[];
  readonly areaInfo: AreaRecord[];
  /** One mark per area index, in memory only: a kind of that area was discovered since the player looked. */
  private readonly newZombieMarks: boolean[] = [];

  private readonly env: GameEnv;

  constructor(private readonly game: Game) {
    AreaData.instance = this;
    this.env = game.env;
    this.area = Data.data.allData.area;
    this.areaInfo = Data.area;
  }

  getAreaByIndex(index: number): AreaRow | undefined {
    return this.area[index];
  }
  getIndexById(id: number | string): number {
    return this.area.findIndex((row) => sameId(row.id, id));
  }
  private rowById(id: number | string): AreaRow | undefined {
    return this.area.find((row) => sameId(row.id, id));
  }
  getIdByIndex(index: number): string | undefined {
    return this.area[index]?.id;
  }
  getTimeByIndex(index: number): number {
    return this.area[index]?.time ?? 0;
  }
  getTimeById(id: number | string): number {
    return this.rowById(id)?.time ?? 0;
  }
  getNameByIndex(index: number): string {
    const row = this.area[index];
    return row ? Data.getText(row.name) : "";
  }
  getNameById(id: number | string): string {
    const row = this.rowById(id);
    return row ? Data.getText(row.name) : "";
  }
  getIconUrl(index: number): string {
    return this.area[index]?.icon ?? "";
  }
  getIcon(id: number | string): string {
    return this.rowById(id)?.icon ?? "";
  }
  getZombieList(id: number | string): { id: number; value: number }[] {
    return this.rowById(id)?.zombie ?? [];
  }
  getIsLockByIndex(index: number): boolean {
    return this.areaInfo[index]?.islock ?? true;
  }
  getUnlockCount(): number {
    return this.areaInfo.filter((record) => !record.islock).length;
  }

  /** Unlocks with payment through the unlock rule, which shows its own message when it refuses. */
  unlockArea(id: number | string): boolean {
    const record = this.areaInfo.find((r) => sameId(r.id, id));
    // An area already open is never charged again.
    if (!record?.islock) return false;
    if (!this.game.unlock.unlockItem(id)) return false;
    record.islock = false;
    this.save();
    return true;
  }

  getIsgift(id: number | string): boolean {
    return this.areaInfo.find((r) => sameId(r.id, id))?.isgift ?? false;
  }
  setIsgift(id: number | string): void {
    const record = this.areaInfo.find((r) => sameId(r.id, id));
    if (record) record.isgift = true;
    this.save();
  }
  getUnlockDiamond(id: number | string): number {
    return this.rowById(id)?.diamond ?? 0;
  }
  getMaterial(id: number | string): number {
    return this.rowById(id)?.material ?? 0;
  }

  /** The diamond bonus of one opened cage; an unknown area gives none without a draw. */
  getDiamond(id: number | string): number {
    const row = this.rowById(id);
    if (!row) return 0;
    return this.env.random() < row.diamond_probability ? row.diamond_count : 0;
  }

  private pooled(count: number, passes: (rarity: number) => boolean): number[] {
    const candidates: Weighted<number>[] = [];
    const zombies = this.game.zombies;
    this.area.forEach((row, index) => {
      if (this.areaInfo[index]?.islock !== false) return;
      for (const entry of row.zombie) {
        const rarity = zombies.getRarityById(entry.id);
        if (rarity !== undefined && passes(rarity)) candidates.push({ item: entry.id, weight: entry.value });
      }
    });
    const ids = pooledPicks(candidates, count, this.env.random);
    for (const id of ids) this.game.captive.addZombieById(id);
    return ids;
  }

  getWhiteZombie(count: number): number[] {
    return this.pooled(count, (rarity) => rarity <= 1);
  }
  getBlueZombie(count: number): number[] {
    return this.pooled(count, (rarity) => rarity === 2);
  }
  getSuperBlueZombie(count: number): number[] {
    return this.pooled(count, (rarity) => rarity >= 2);
  }
  getAllZombieExceptLegend(count: number): number[] {
    return this.pooled(count, (rarity) => rarity <= 3);
  }

  setIsUnlockNewZombie(id: number | string, mark: boolean): void {
    const index = this.getIndexById(id);
    if (index >= 0) this.newZombieMarks[index] = mark;
    if (!mark) this.env.bus.emit(EventType.HAS_WATCH_NEW_ZOMBIE);
  }

  getIsUnlockNewZombie(id: number | string): boolean {
    const index = this.getIndexById(id);
    return index >= 0 && this.newZombieMarks[index] === true;
  }

  save(): void {
    this.env.bus.emit(EventType.AREA_DATA);
    this.env.store.write(LocalData.AREA, this.areaInfo);
  }
}
