// How a planted slot grows, worked out from its stored times each second. The stages are never stored; the
// time factor (the grow buff caught on entering stage 2) lives here, in memory only.
import { Data } from "../Data";
import type { PlotRecord } from "../save/records";
import { isBuffActive, startWithin } from "../shop/buffs";
import { ZombieStatus } from "../Type";
import type { ZombieStarRow } from "../tables/tableTypes";
import { ZombieData } from "../ZombieData";

export interface GrowthTick {
  status: ZombieStatus;
  /** Seconds left in the current stage, never below 0. */
  remaining: number;
  /** 0 to 1 through the current stage. */
  progress: number;
  /** The status differs from the one before this tick. */
  changed: boolean;
}

function starRow(record: PlotRecord | null | undefined): ZombieStarRow | undefined {
  return record ? ZombieData.instance.getStarRow(record.zombie.id, record.zombie.star) : undefined;
}

/** The grow buff's factor at a moment, or 1 when it is not in force. */
export function growFactor(now: number): number {
  return isBuffActive(Data.growBuff, now) ? Data.growBuff.value : 1;
}

function ratio(part: number, whole: number): number {
  if (!(whole > 0)) return 1;
  return Math.min(1, Math.max(0, part / whole));
}

/**
 * A record planted "in the future" by a clock that ran ahead would never ripen: its start is brought back to
 * now, in the shared record, so the next save of its land stores it too.
 */
function settleStart(record: PlotRecord, now: number): void {
  record.start_time = startWithin(record.start_time, now);
}

/** Calls a tick once per whole wall-clock second, however often it is asked: a long pause gives one tick. */
export class SecondClock {
  /** Milliseconds of the last tick; 0 so that the first frame ticks. */
  lastTime = 0;

  due(nowMs: number): boolean {
    if (Math.floor(nowMs / 1000) - Math.floor(this.lastTime / 1000) < 1) return false;
    this.lastTime = nowMs;
    return true;
  }
}

/**
 * One farmland slot's growth. The time factor belongs to the slot, not to the crop: it starts at 1 and
 * survives a new planting into the same slot.
 */
export class PlantGrowth {
  timeBuff = 1;
  status: ZombieStatus = ZombieStatus.CLEAN;
  record: PlotRecord | undefined;

  constructor(record?: PlotRecord | null, now?: number) {
    if (record && now !== undefined) this.init(record, now);
  }

  /** A new or loaded record for the slot, evaluated at once; absent empties the slot. */
  init(record: PlotRecord | null | undefined, now: number): ZombieStatus {
    this.record = record ?? undefined;
    return this.evaluate(now);
  }

  /**
   * The status from the stored times. The comparison uses the factor held so far; only then does entering
   * stage 2 catch the grow buff, so a slot keeps its stage 2 length once it is in it.
   */
  evaluate(now: number): ZombieStatus {
    const record = this.record;
    const row = starRow(record);
    if (!record || !row) {
      this.status = ZombieStatus.CLEAN;
      return this.status;
    }
    settleStart(record, now);
    let elapsed = now - record.start_time;
    if (record.reap_count === 0) {
      elapsed -= row.stage_1.time;
      if (elapsed < 0) {
        this.status = ZombieStatus.STAGE_1;
        return this.status;
      }
    }
    if (elapsed < row.stage_2.time * this.timeBuff) {
      this.status = ZombieStatus.STAGE_2;
      this.timeBuff = growFactor(now);
    } else {
      this.status = ZombieStatus.RIPE;
    }
    return this.status;
  }

  /** The once-a-second step: re-evaluates only once the current stage's time has run out. */
  tick(now: number): GrowthTick {
    const before = this.status;
    const record = this.record;
    const row = starRow(record);
    if (!record || !row) {
      this.status = ZombieStatus.CLEAN;
      return { status: this.status, remaining: 0, progress: 0, changed: before !== this.status };
    }
    settleStart(record, now);
    const s1 = row.stage_1.time;
    const s2 = row.stage_2.time * this.timeBuff;
    let elapsed = now - record.start_time;
    let remaining = 0;
    if (this.status === ZombieStatus.STAGE_1) {
      remaining = s1 - elapsed;
    } else if (this.status === ZombieStatus.STAGE_2) {
      if (record.reap_count === 0) elapsed -= s1;
      remaining = s2 - elapsed;
    }
    if (remaining < 0) {
      remaining = 0;
      this.evaluate(now);
    }
    return {
      status: this.status,
      remaining,
      progress: ratio(elapsed, elapsed + remaining),
      changed: before !== this.status,
    };
  }
}

/** One animal's production. Animals have no stage 1; the factor is caught whenever stage 2 begins. */
export class AnimalGrowth {
  timeBuff = 1;
  /** The last drawn status; none until the first tick. */
  status: ZombieStatus | undefined;
  record: PlotRecord | undefined;

  constructor(record?: PlotRecord | null) {
    this.record = record ?? undefined;
  }

  tick(now: number): GrowthTick {
    const before = this.status;
    const record = this.record;
    const row = starRow(record);
    if (!record || !row) {
      this.status = ZombieStatus.CLEAN;
      return { status: this.status, remaining: 0, progress: 0, changed: before !== this.status };
    }
    settleStart(record, now);
    const ripe = now > record.start_time + row.stage_2.time * this.timeBuff;
    const status = ripe ? ZombieStatus.RIPE : ZombieStatus.STAGE_2;
    if (status !== before) {
      this.status = status;
      if (status === ZombieStatus.STAGE_2) this.timeBuff = growFactor(now);
    }
    const length = row.stage_2.time * this.timeBuff;
    const elapsed = now - record.start_time;
    return {
      status,
      remaining: ripe ? 0 : Math.max(0, length - elapsed),
      progress: ripe ? 1 : ratio(elapsed, length),
      changed: status !== before,
    };
  }
}
