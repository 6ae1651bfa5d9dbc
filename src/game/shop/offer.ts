// What a commodity's pay button offers right now: its price in diamonds or coins and whether the wallet
// holds it, or its ad and the seconds left of its cooldown. The card and the commodity dialog draw this.
import { nowSeconds } from "../core/env";
import type { Game } from "../core/game";
import { Tools } from "../Tools";
import { PriceType } from "../Type";

export type Offer =
  | { kind: "price"; currency: "diamond" | "coin"; amount: number; affordable: boolean }
  /** `left`: seconds until the ad can be watched again, 0 when it can. */
  | { kind: "ad"; left: number };

export function offerOf(game: Game, index: number): Offer | undefined {
  const row = game.shop.getCommodityByIndex(index);
  if (!row) return undefined;
  const player = game.player;
  switch (row.price_type) {
    case PriceType.DIAMOND:
      return {
        kind: "price",
        currency: "diamond",
        amount: row.price_value,
        affordable: player.isEnough(0, row.price_value, 0),
      };
    case PriceType.COIN:
      return {
        kind: "price",
        currency: "coin",
        amount: row.price_value,
        affordable: player.isEnough(row.price_value, 0, 0),
      };
    case PriceType.ADVERTISE:
      return { kind: "ad", left: Math.max(0, game.shop.getCDOverTime(index) - nowSeconds(game.env)) };
    default:
      return undefined;
  }
}

/** The ad button's label: the time left while it cools down, else the given "video" text. */
export function adLabel(left: number, video: string): string {
  return left > 0 ? Tools.numberToTimeString(left) : video;
}
