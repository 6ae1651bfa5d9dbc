import type { GameEnv } from "./core/env";

export class FarmData {
  static instance: FarmData;

  constructor(readonly env: GameEnv) {
    FarmData.instance = this;
  }
}
