// The capture teams and the three cages they fill: trips, returns, unlocks and the property upgrades.
import { type GameEnv, nowSeconds } from "./core/env";
import type { Game } from "./core/game";
import { Data } from "./Data";
import type { CageEntry, TeamRecord } from "./save/records";
import { endWithin } from "./shop/buffs";
import { EventType, LocalData } from "./Type";
import type { TeamDef, TeamPropertyLevel } from "./tables/tableTypes";

export const CAGE_SLOTS = 3;
/** The return step's "no team travelling" mark. */
const NO_TEAM = 1_000_000;

type Property = "catcher" | "power" | "rarity";

export class TeamData {
  static instance: TeamData;

  readonly teamProp: TeamDef[];
  readonly team: TeamRecord[];
  readonly cage: (CageEntry | null)[];

  readonly env: GameEnv;

  constructor(private readonly game: Game) {
    TeamData.instance = this;
    this.env = game.env;
    this.teamProp = Data.data.allData.team;
    this.team = Data.team;
    this.cage = Data.cage;
    // AreaData does not exist yet; the first area comes straight from the table.
    const firstArea = Data.data.allData.area[0]?.id;
    for (const record of this.team) {
      if (record.area_id === undefined && firstArea !== undefined) {
        record.area_id = firstArea;
        record.next_area_id = firstArea;
      }
    }
  }

  getName(team: number): string {
    const def = this.teamProp[team];
    return def ? Data.getText(def.name) : "";
  }
  getTeamByIndex(team: number): TeamRecord | undefined {
    return this.team[team];
  }
  getCount(): number {
    return this.team.length;
  }
  getIconUrl(team: number): string {
    return this.teamProp[team]?.icon ?? "";
  }
  getIslock(team: number): boolean {
    return this.team[team]?.isLock ?? true;
  }
  getUnlockCount(): number {
    return this.team.filter((record) => record.isLock === false).length;
  }

  /** The base time of the area less the team's power; neither rounded nor bounded. */
  getNeedTime(team: number, areaId: number | string | undefined): number {
    const record = this.team[team];
    const id = areaId ?? Data.data.allData.area[0]?.id;
    const base = id === undefined ? 0 : this.game.area.getTimeById(id);
    return base - (record?.power.value ?? 0);
  }

  /**
   * The once-a-second return step. At most one due team comes home per call (the earliest, the lowest index on
   * a tie), so after an absence the trips are caught up one per tick. A due team with no free cage waits with
   * its return time following the clock, unsaved. The result is the shortest time left as it stood before the
   * return, or 0 when a team is due or none travels.
   */
  updateReturnTime(): number {
    const now = nowSeconds(this.env);
    const hasFreeCage = this.getEmptyCage() !== -1;
    let shortest = NO_TEAM;
    let candidate = -1;
    let candidateTime = 0;
    let settled = false;
    this.team.forEach((record, index) => {
      if (record.isLock === true) return;
      if (this.settleTrip(index, now)) settled = true;
      const returnTime = record.return_time ?? now;
      const remaining = returnTime - now;
      if (remaining < shortest) shortest = remaining;
      if (remaining > 0) return;
      if (!hasFreeCage) {
        record.return_time = now;
        return;
      }
      if (candidate === -1 || returnTime < candidateTime) {
        candidate = index;
        candidateTime = returnTime;
      }
    });
    if (candidate !== -1) this.returnTeam(candidate, candidateTime);
    else if (settled) this.save();
    return shortest === NO_TEAM || shortest <= 0 ? 0 : shortest;
  }

  /** The full length of the trip under way: its own (made legal when the save was loaded), or what it takes. */
  tripLength(team: number): number {
    const record = this.team[team];
    const all = record?.all_time ?? 0;
    return all > 0 ? all : Math.max(1, this.getNeedTime(team, record?.area_id));
  }

  /**
   * A trip never has more time left than its full length: a return set by a clock that ran ahead is
   * brought back to now plus that length. Answers whether it was.
   */
  private settleTrip(team: number, now: number): boolean {
    const record = this.team[team];
    if (record.return_time === undefined) return false;
    const full = this.tripLength(team);
    const end = endWithin(record.return_time, now, full);
    if (end === record.return_time) return false;
    record.return_time = end;
    record.all_time = full;
    return true;
  }

  /** The next trip starts where the last one ended, not at the tick that noticed it. */
  private returnTeam(team: number, oldReturnTime: number): void {
    const record = this.team[team];
    this.pushCage(team);
    record.area_id = record.next_area_id ?? record.area_id;
    const trip = this.getNeedTime(team, record.area_id);
    record.return_time = oldReturnTime + trip;
    record.all_time = trip;
    this.save();
  }

  /** Only the next trip changes; the one under way keeps its area. */
  setNextArea(team: number, areaIndex: number): void {
    const record = this.team[team];
    const id = this.game.area.getIdByIndex(areaIndex);
    if (!record || id === undefined) return;
    record.next_area_id = id;
    this.save();
  }

  /** Paid for by a video, so it is saved at once: closing the game before the return must not lose it. */
  speedUp(team: number): void {
    const record = this.team[team];
    if (!record) return;
    record.return_time = nowSeconds(this.env) + 1;
    this.save();
  }

  unlockTeamByIndex(team: number): boolean {
    const record = this.team[team];
    // An unlocked team is never charged again, nor is its trip under way restarted.
    if (!record?.isLock) return false;
    if (!this.game.unlock.unlockItem(record.id)) return false;
    this.startFirstTrip(team);
    return true;
  }

  /** The tutorial's free unlock of team A. */
  unLockTeamA(): void {
    if (this.team[0]) this.startFirstTrip(0);
  }

  private startFirstTrip(team: number): void {
    const record = this.team[team];
    const trip = this.getNeedTime(team, record.area_id);
    record.return_time = nowSeconds(this.env) + trip;
    record.all_time = trip;
    record.isLock = false;
    this.save();
  }

  /** The tutorial fills the cages at one stroke: team A made due three times in a row. */
  callFirstTeamBack(): void {
    const record = this.team[0];
    if (!record) return;
    for (let i = 0; i < 3; i++) {
      record.return_time = 0;
      this.updateReturnTime();
    }
  }

  upgradeCatcher(team: number): boolean {
    return this.upgrade(team, "catcher");
  }
  upgradeWheel(team: number): boolean {
    return this.upgrade(team, "power");
  }
  upgradeCage(team: number): boolean {
    return this.upgrade(team, "rarity");
  }
  isCatcherMax(team: number): boolean {
    return this.nextLevel(team, "catcher") === undefined;
  }
  isWheelMax(team: number): boolean {
    return this.nextLevel(team, "power") === undefined;
  }
  isCageMax(team: number): boolean {
    return this.nextLevel(team, "rarity") === undefined;
  }

  private nextLevel(team: number, property: Property): TeamPropertyLevel | undefined {
    const record = this.team[team];
    if (!record) return undefined;
    return this.teamProp[team]?.[property][record[property].level + 1];
  }

  /** Coins only, at the price stored with the team's current level. */
  private upgrade(team: number, property: Property): boolean {
    const next = this.nextLevel(team, property);
    if (!next) return false;
    const record = this.team[team];
    const price = record[property].price;
    if (typeof price !== "number") return false;
    const player = this.game.player;
    if (!player.isEnough(price, 0, 0)) return false;
    player.reduce(price, 0, 0);
    record[property] = { ...next };
    this.save();
    return true;
  }

  getEmptyCage(): number {
    for (let slot = 0; slot < CAGE_SLOTS; slot++) {
      if (this.isEmptyCage(slot)) return slot;
    }
    return -1;
  }

  isEmptyCage(slot: number): boolean {
    return this.cage[slot] === null || this.cage[slot] === undefined;
  }

  /** Seals what the team has been doing: the catch is drawn from this entry only when the cage is opened. */
  pushCage(team: number): boolean {
    const record = this.team[team];
    const slot = this.getEmptyCage();
    if (!record || slot === -1) return false;
    this.cage[slot] = {
      area_id: record.area_id ?? Data.data.allData.area[0].id,
      catcher: { ...record.catcher },
      power: { ...record.power },
      rarity: { ...record.rarity },
      team_id: record.id,
    };
    this.saveCage();
    return true;
  }

  /** Saves even when the slot was empty, so a stale cage button is hidden by the event. */
  popCageByIndex(slot: number): CageEntry | undefined {
    const entry = this.cage[slot] ?? undefined;
    // A slot beyond the list's end is already empty; writing it would lengthen the list.
    if (slot >= 0 && slot < this.cage.length) this.cage[slot] = null;
    this.saveCage();
    return entry;
  }

  save(): void {
    this.env.bus.emit(EventType.TEAM_DATA);
    this.env.store.write(LocalData.TEAM, this.team);
  }

  saveCage(): void {
    this.env.bus.emit(EventType.CAGE_DATA);
    this.env.store.write(LocalData.CAGE, this.cage);
  }
}
