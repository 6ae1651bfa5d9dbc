// The checks the shop and exchange screens make before anything is given: captive room for zombie gifts,
// then the price. The screens only draw what these answer.
import type { ScreenPoint } from "../core/env";
import type { Game } from "../core/game";
import { t } from "../i18n/lookup";
import { Tools } from "../Tools";
import { AdvertisementKey, PriceType, RewardType } from "../Type";

export type PurchaseOutcome =
  /** Bought; `diamonds` is what a diamond commodity gives, for the screen to fly. */
  | { status: "bought"; diamonds?: number }
  /** An ad was requested; `completeAdPurchase` finishes it when the ad pays. */
  | { status: "adRequested"; key: AdvertisementKey }
  | { status: "refused"; reason: "noSpace" | "noDiamond" | "noCoin" };

const GIFTS = new Set<number>([RewardType.BLUE_ZOMBIE, RewardType.SUPER_BLUE_ZOMBIE, RewardType.COIN_ZOMBIE]);

/** The ad key a commodity is paid with: the ordinary gift and the diamond pile. */
export function adKeyOf(index: number): AdvertisementKey | undefined {
  if (index === 0) return AdvertisementKey.NormalGift;
  if (index === 2) return AdvertisementKey.MuchDiamond;
  return undefined;
}

function refuse(game: Game, reason: "noSpace" | "noDiamond" | "noCoin"): PurchaseOutcome {
  game.env.present.showTips(t(reason));
  return { status: "refused", reason };
}

/**
 * A press of a commodity's pay button. A gift needs at least one free captive place (a gift larger than the
 * room left is allowed); diamonds or coins are taken before the effect; an ad-paid one asks for its ad.
 */
export function purchaseCommodity(game: Game, index: number): PurchaseOutcome | undefined {
  const { shop, player } = game;
  const row = shop.getCommodityByIndex(index);
  if (!row) return undefined;
  if (GIFTS.has(row.reward_type) && game.captive.isFull()) return refuse(game, "noSpace");
  switch (row.price_type) {
    case PriceType.ADVERTISE: {
      const key = adKeyOf(index);
      if (key === undefined) return undefined;
      game.env.host.showAd(key);
      return { status: "adRequested", key };
    }
    case PriceType.DIAMOND:
      if (!player.isEnough(0, row.price_value, 0)) return refuse(game, "noDiamond");
      player.reduce(0, row.price_value, 0);
      return { status: "bought", diamonds: shop.buyCommodity(index) };
    case PriceType.COIN:
      if (!player.isEnough(row.price_value, 0, 0)) return refuse(game, "noCoin");
      player.reduce(row.price_value, 0, 0);
      return { status: "bought", diamonds: shop.buyCommodity(index) };
    default:
      return undefined;
  }
}

/**
 * What a commodity's card does on every `ADVERTISEMENT`: only the card whose key was paid acts. Answers the
 * purchase, with the diamond pile's diamonds, or absent when the key is another's.
 */
export function completeAdPurchase(game: Game, index: number, key: unknown): PurchaseOutcome | undefined {
  const own = adKeyOf(index);
  if (own === undefined || key !== own) return undefined;
  return { status: "bought", diamonds: game.shop.buyCommodity(index) };
}

/**
 * Diamonds into coins or material at the player's level. The bought amount flies from `from` and lands
 * later; the diamonds go at once. Answers the amount bought, 0 when nothing happened.
 */
export function exchange(
  game: Game,
  kind: "coin" | "material",
  diamonds: number,
  from?: ScreenPoint,
): number {
  const { player, data } = game;
  if (!(diamonds > 0) || !player.isEnough(0, diamonds, 0)) return 0;
  const present = game.env.present;
  let amount: number;
  if (kind === "coin") {
    amount = Tools.exchangeCoin(data, player.getLevel(), diamonds);
    present.addCoin(from, amount);
  } else {
    amount = Tools.exchangeMaterial(data, player.getLevel(), diamonds);
    present.addMaterial(from, amount);
  }
  player.reduce(0, diamonds, 0);
  return amount;
}
