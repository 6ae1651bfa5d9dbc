import type { GameEnv } from "./core/env";

export class ConfigData {
  static instance: ConfigData;

  constructor(readonly env: GameEnv) {
    ConfigData.instance = this;
  }
}
