import type { GameEnv } from "./core/env";

export class IncentiveData {
  static instance: IncentiveData;

  constructor(readonly env: GameEnv) {
    IncentiveData.instance = this;
  }
}
