// When each floating incentive prop shows again: one epoch second per row of the `incentive_props` table.
import { type GameEnv, nowSeconds } from "./core/env";
import type { Game } from "./core/game";
import { Data } from "./Data";
import { endWithin } from "./shop/buffs";
import { EventType, LocalData } from "./Type";
import type { IncentivePropRow } from "./tables/tableTypes";

export class IncentiveData {
  static instance: IncentiveData;

  readonly incentiveProps: IncentivePropRow[];
  readonly refreshTime: number[];

  readonly env: GameEnv;

  constructor(game: Game) {
    IncentiveData.instance = this;
    this.env = game.env;
    const { env } = game;
    this.incentiveProps = Data.data.allData.incentive_props;
    this.refreshTime = Data.incentiveRefreshTime;
    // A fresh game stores zeros: every prop first waits its own refresh time from now.
    const now = nowSeconds(env);
    let changed = false;
    this.incentiveProps.forEach((row, i) => {
      if (!((this.refreshTime[i] ?? 0) > 0)) {
        this.refreshTime[i] = now + row.refresh_time;
        changed = true;
      }
    });
    if (changed) this.save();
  }

  /** A prop never waits longer than its refresh time: a later time, set by a clock that ran ahead, is moved in. */
  getRefreshTimeByIndex(index: number): number {
    const time = this.refreshTime[index] ?? 0;
    const row = this.incentiveProps[index];
    if (!row) return time;
    const end = endWithin(time, nowSeconds(this.env), row.refresh_time);
    if (end !== time) {
      this.refreshTime[index] = end;
      this.save();
    }
    return end;
  }

  getIncentivePropByIndex(index: number): IncentivePropRow | undefined {
    return this.incentiveProps[index];
  }

  setRefreshTimeByIndex(index: number, time: number): void {
    if (index < 0 || index >= this.incentiveProps.length) return;
    this.refreshTime[index] = time;
    this.save();
  }

  /** Writes first, then tells the props, so a prop that re-reads the times sees the stored ones. */
  save(): void {
    this.env.store.write(LocalData.INCENTIVEREFRESHTIME, this.refreshTime);
    this.env.bus.emit(EventType.INCENTIVE_DATA);
  }
}
