// The slots of the six farmlands and the pastures, and which of them are unlocked.
import type { GameEnv } from "./core/env";
import type { Game } from "./core/game";
import { Data } from "./Data";
import type { LevelRecord, PlotRecord } from "./save/records";
import { EventType, GuideStep, LocalData } from "./Type";

type Slots = (PlotRecord | null)[];

function lowestEmpty(slots: Slots | undefined): number | undefined {
  if (!slots) return undefined;
  const slot = slots.findIndex((record) => !record);
  return slot < 0 ? undefined : slot;
}

export class FarmData {
  static instance: FarmData;

  readonly farmlands: Slots[];
  readonly farmlandLevel: LevelRecord[];
  readonly pastures: Slots[];
  readonly pastureLevel: LevelRecord[];

  readonly env: GameEnv;

  constructor(game: Game) {
    FarmData.instance = this;
    this.env = game.env;
    this.farmlands = Data.farmlands;
    this.farmlandLevel = Data.farmlandLevel;
    this.pastures = Data.pastures;
    this.pastureLevel = Data.pastureLevel;
  }

  /** The live slots; absent for a farmland number that does not exist. */
  getFarmland(farmland: number): Slots | undefined {
    return this.farmlands[farmland];
  }

  getEmptyInFarmland(farmland: number): number | undefined {
    return lowestEmpty(this.farmlands[farmland]);
  }

  addPlantZombie(farmland: number, slot: number, record: PlotRecord): void {
    this.farmlands[farmland][slot] = record;
    this.saveFarmland();
    this.env.bus.emit(EventType.FARM_ADD_DATA);
  }

  setPlantZombie(farmland: number, slot: number, record?: PlotRecord | null): void {
    this.farmlands[farmland][slot] = record ?? null;
    this.saveFarmland();
  }

  getPasture(pasture: number): Slots | undefined {
    return this.pastures[pasture];
  }

  getEmptyInPasture(pasture: number): number | undefined {
    return lowestEmpty(this.pastures[pasture]);
  }

  addAnimalZombie(pasture: number, slot: number, record: PlotRecord): void {
    this.pastures[pasture][slot] = record;
    this.savePasture();
    this.env.bus.emit(EventType.FARM_ADD_DATA);
  }

  setAnimalZombie(pasture: number, slot: number, record?: PlotRecord | null): void {
    this.pastures[pasture][slot] = record ?? null;
    this.savePasture();
  }

  deleteAnimalZombie(pasture: number, slot: number): void {
    this.setAnimalZombie(pasture, slot, null);
  }

  /** A number without a level record counts as locked. */
  getIslockOfFarmland(farmland: number): boolean {
    return this.farmlandLevel[farmland]?.islock ?? true;
  }

  getIslockOfPasture(pasture: number): boolean {
    return this.pastureLevel[pasture]?.islock ?? true;
  }

  getUnlockCountOfFarmland(): number {
    return this.farmlandLevel.filter((record) => !record.islock).length;
  }

  getUnlockCountOfPasture(): number {
    return this.pastureLevel.filter((record) => !record.islock).length;
  }

  unlockFarmland(farmland: number): void {
    const record = this.farmlandLevel[farmland];
    if (record) record.islock = false;
    this.saveUnlock();
  }

  unlockPasture(pasture: number): void {
    const record = this.pastureLevel[pasture];
    if (record) record.islock = false;
    this.saveUnlock();
  }

  saveFarmland(): void {
    this.env.store.write(LocalData.FARMLAND, this.farmlands);
  }

  savePasture(): void {
    this.env.store.write(LocalData.PASTURE, this.pastures);
  }

  saveUnlock(): void {
    this.env.store.write(LocalData.FARMLANDLEVEL, this.farmlandLevel);
    this.env.store.write(LocalData.PASTURELEVEL, this.pastureLevel);
  }

  /**
   * The tutorial's shortcut: every crop of farmland 0 becomes ripe at its next evaluation. Not saved here; the
   * next save of the farmlands stores it.
   */
  growUpFirstFarmland(): void {
    for (const record of this.farmlands[0] ?? []) {
      if (record) record.start_time = 0;
    }
    this.env.bus.emit(GuideStep.EVENT_1_7);
  }

  ifEmptyOfFirstFarmland(): boolean {
    return (this.farmlands[0] ?? []).every((record) => !record);
  }
}
