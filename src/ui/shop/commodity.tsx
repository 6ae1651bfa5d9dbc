// What the shop's card and the commodity dialog share: the pay buttons they both draw, and where the diamond
// pile's diamonds fly from when the card did not start the purchase (the open dialog's picture).

import { useState } from "preact/hooks";
import type { ScreenPoint } from "../../game/core/env";
import { t } from "../../game/i18n/lookup";
import { adLabel, type Offer, offerOf } from "../../game/shop/offer";
import type { PurchaseOutcome } from "../../game/shop/purchase";
import { Tools } from "../../game/Tools";
import { AdButtonSwitch } from "../../host/switches";
import { texture } from "../art/texture";
import { useSecondTick } from "../hooks";
import { currentGame } from "../runtime";
import { elementCentre } from "../stage/Stage";

/** The picture of the commodity dialog that is open, if any. */
export const dialogPicture: { current: HTMLElement | null } = { current: null };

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

/**
 * The commodity's offer, read again on every whole second while it is an ad (its cooldown counts down) and
 * whenever the view renders for another reason (the wallet changed).
 */
export function useOffer(index: number): Offer | undefined {
  const [, tick] = useState(0);
  const offer = offerOf(currentGame(), index);
  useSecondTick(() => tick((n) => n + 1), offer?.kind === "ad");
  return offer;
}

interface PayProps {
  offer: Offer | undefined;
  name: string;
  onPay: () => void;
  /** The dialog offers a price only the wallet can pay; a card lets the press say why not. */
  needAffordable?: boolean;
}

/** The pay button of a commodity: its price, or its ad while the host shows ad buttons. */
export function PayButton({ offer, name, onPay, needAffordable }: PayProps) {
  if (!offer) return null;
  if (offer.kind === "price") {
    const amount = Tools.numberToString(offer.amount);
    return (
      <button
        type="button"
        class="btn btn-primary pay-btn"
        disabled={needAffordable && !offer.affordable}
        aria-label={`${t("shop_buy")} ${name}, ${amount} ${t(offer.currency)}`}
        onClick={onPay}
      >
        <img
          class="pay-icon"
          src={texture(offer.currency === "diamond" ? "icon_diamond" : "icon_coin")}
          alt=""
        />
        <span>{amount}</span>
      </button>
    );
  }
  if (!AdButtonSwitch.adButtonFlag) return null;
  const cooling = offer.left > 0;
  const label = adLabel(offer.left, t("video"));
  return (
    <button
      type="button"
      class="btn pay-btn video-btn"
      disabled={cooling}
      aria-label={cooling ? `${name}, ${t("shop_ready_in")} ${label}` : `${t("shop_watch_ad")} ${name}`}
      onClick={onPay}
    >
      <img class="pay-icon" src={texture("btn_video")} alt="" />
      <span role={cooling ? "timer" : undefined}>{label}</span>
    </button>
  );
}
