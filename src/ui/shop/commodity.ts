// What the shop's card and the commodity dialog share: how a commodity's price reads, and where the diamond
// pile's diamonds fly from when the card did not start the purchase (the open dialog's picture).
import { nowSeconds, type ScreenPoint } from "../../game/core/env";
import { t } from "../../game/i18n/lookup";
import type { PurchaseOutcome } from "../../game/shop/purchase";
import { Tools } from "../../game/Tools";
import { PriceType } from "../../game/Type";
import type { ShopRow } from "../../game/tables/tableTypes";
import { currentGame } from "../runtime";
import { elementCentre } from "../stage/Stage";

/** The picture of the commodity dialog that is open, if any. */
export const dialogPicture: { current: HTMLElement | null } = { current: null };

export interface Price {
  currency: "diamond" | "coin";
  text: string;
  affordable: boolean;
}

/** A diamond or coin price as its button shows it; an ad-paid commodity has none. */
export function priceOf(row: ShopRow): Price | undefined {
  const player = currentGame().player;
  if (row.price_type === PriceType.DIAMOND)
    return {
      currency: "diamond",
      text: Tools.numberToString(row.price_value),
      affordable: player.isEnough(0, row.price_value, 0),
    };
  if (row.price_type === PriceType.COIN)
    return {
      currency: "coin",
      text: Tools.numberToString(row.price_value),
      affordable: player.isEnough(row.price_value, 0, 0),
    };
  return undefined;
}

/** Seconds until an ad-paid commodity can be taken again; 0 or less when it can. */
export function cooldownLeft(index: number): number {
  const game = currentGame();
  return game.shop.getCDOverTime(index) - nowSeconds(game.env);
}

/** The ad button's label: the time left while it cools down, else the "video" text. */
export function adLabel(left: number): string {
  return left > 0 ? Tools.numberToTimeString(left) : t("video");
}

/** A commodity's name as the table has it, without the blanks some names carry. */
export function commodityName(index: number): string {
  return currentGame().shop.getName(index).trim();
}

/** Flies what a purchase gave in diamonds from a picture. */
export function flyDiamonds(outcome: PurchaseOutcome | undefined, from: HTMLElement | null): void {
  if (outcome?.status !== "bought" || !outcome.diamonds) return;
  const point: ScreenPoint | undefined = from ? elementCentre(from) : undefined;
  currentGame().env.present.addDiamond(point, outcome.diamonds);
}
