import type { GameEnv } from "./core/env";

export class TeamData {
  static instance: TeamData;

  constructor(readonly env: GameEnv) {
    TeamData.instance = this;
  }
}
