// One commodity of the shop: its picture, name and short text, and its pay button: the price in diamonds or
// coins, or an ad whose button counts the cooldown down. The card completes every ad purchase of its
// commodity, also one started from the commodity dialog above it.
import { useRef, useState } from "preact/hooks";
import { t } from "../../game/i18n/lookup";
import { completeAdPurchase, purchaseCommodity } from "../../game/shop/purchase";
import { EventType } from "../../game/Type";
import { pictureFile } from "../art/texture";
import { useBus } from "../hooks";
import { DialogManager } from "../nav/managers";
import { currentGame } from "../runtime";
import { commodityName, dialogPicture, flyDiamonds, PayButton, useOffer } from "./commodity";

export function CommodityCard({ index }: { index: number }) {
  const game = currentGame();
  const shop = game.shop;
  const row = shop.getCommodityByIndex(index);
  const picture = useRef<HTMLImageElement>(null);
  /** Set from a press of this card's pay button until the purchase it started is done. */
  const on = useRef(false);
  const [, redraw] = useState(0);
  const offer = useOffer(index);
  useBus(EventType.MONEY, () => redraw((n) => n + 1));
  useBus(EventType.ADVERTISEMENT, (key) => {
    const outcome = completeAdPurchase(game, index, key);
    if (!outcome) return;
    flyDiamonds(outcome, on.current ? picture.current : dialogPicture.current);
    on.current = false;
    redraw((n) => n + 1);
  });
  if (!row) return null;

  const name = commodityName(index);
  const pay = () => {
    on.current = true;
    const outcome = purchaseCommodity(game, index);
    if (outcome?.status === "bought") {
      flyDiamonds(outcome, picture.current);
      on.current = false;
    }
  };

  return (
    <article class="commodity-card" aria-label={name}>
      <button
        type="button"
        class="commodity-info"
        aria-label={`${t("info")}: ${name}`}
        onClick={() => DialogManager.showCommodityDialog(index)}
      >
        <img ref={picture} class="commodity-img" src={pictureFile(`Texture/${row.icon}`)} alt="" />
        <span class="commodity-i" aria-hidden="true">
          i
        </span>
      </button>
      <h3 class="commodity-name">{name}</h3>
      <p class="commodity-content">{shop.getContent(index)}</p>
      <PayButton offer={offer} name={name} onPay={pay} />
    </article>
  );
}
