// One commodity at length: its picture, name and long description, and the same purchase as its card. An
// ad-paid purchase is completed by the card beneath, which is still open; the dialog stays open after it.
import { useEffect, useRef, useState } from "preact/hooks";
import { t } from "../../game/i18n/lookup";
import { purchaseCommodity } from "../../game/shop/purchase";
import { EventType } from "../../game/Type";
import { pictureFile } from "../art/texture";
import { useBus } from "../hooks";
import { SceneController } from "../nav/SceneController";
import { currentGame } from "../runtime";
import { commodityName, dialogPicture, PayButton, useOffer } from "../shop/commodity";
import { DialogFrame } from "./DialogFrame";
import "./commodity.css";

export function CommodityDialog({ index }: { index: number }) {
  const game = currentGame();
  const row = game.shop.getCommodityByIndex(index);
  const picture = useRef<HTMLImageElement>(null);
  const [, redraw] = useState(0);
  const offer = useOffer(index);
  useBus([EventType.MONEY, EventType.SHOP_DATA], () => redraw((n) => n + 1));
  useEffect(() => {
    dialogPicture.current = picture.current;
    return () => {
      if (dialogPicture.current === picture.current) dialogPicture.current = null;
    };
  }, []);
  if (!row) return null;

  const name = commodityName(index);
  return (
    <DialogFrame label={name} class="commodity-dialog">
      <h2 class="dialog-title">{name}</h2>
      <img ref={picture} class="commodity-dialog-img" src={pictureFile(`Texture/${row.icon}`)} alt="" />
      <p class="commodity-content">{game.shop.getContent(index)}</p>
      <section class="commodity-description" aria-label={t("description")}>
        <h3>{t("description")}</h3>
        <p>{game.shop.getDescription(index)}</p>
      </section>
      <div class="commodity-dialog-buttons">
        <button type="button" class="btn" onClick={() => SceneController.Back()}>
          {t("back")}
        </button>
        <PayButton offer={offer} name={name} needAffordable onPay={() => purchaseCommodity(game, index)} />
      </div>
    </DialogFrame>
  );
}
