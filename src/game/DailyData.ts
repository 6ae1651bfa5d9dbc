import type { GameEnv } from "./core/env";

export class DailyData {
  static instance: DailyData;

  constructor(readonly env: GameEnv) {
    DailyData.instance = this;
  }
}
