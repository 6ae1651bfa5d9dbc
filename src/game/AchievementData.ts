import type { GameEnv } from "./core/env";

export class AchievementData {
  static instance: AchievementData;

  constructor(readonly env: GameEnv) {
    AchievementData.instance = this;
  }
}
