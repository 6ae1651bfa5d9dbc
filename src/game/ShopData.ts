import type { GameEnv } from "./core/env";

export class ShopData {
  static instance: ShopData;

  constructor(readonly env: GameEnv) {
    ShopData.instance = this;
  }
}
