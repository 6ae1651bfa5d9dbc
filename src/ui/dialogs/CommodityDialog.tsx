// One commodity at length: its picture, name and long description, and the same purchase as its card. An
// ad-paid purchase is completed by the card beneath, which is still open; the dialog stays open after it.
import { useEffect, useRef, useState } from "preact/hooks";
import { t } from "../../game/i18n/lookup";
import { purchaseCommodity } from "../../game/shop/purchase";
import { EventType, PriceType } from "../../game/Type";
import { AdButtonSwitch } from "../../host/switches";
import { pictureFile, texture } from "../art/texture";
import { useBus, useSecondTick } from "../hooks";
import { SceneController } from "../nav/SceneController";
import { currentGame } from "../runtime";
import { adLabel, commodityName, cooldownLeft, dialogPicture, priceOf } from "../shop/commodity";
import { DialogFrame } from "./DialogFrame";
import "./commodity.css";

export function CommodityDialog({ index }: { index: number }) {
  const game = currentGame();
  const row = game.shop.getCommodityByIndex(index);
  const picture = useRef<HTMLImageElement>(null);
  const [, redraw] = useState(0);
  const byAd = row?.price_type === PriceType.ADVERTISE;
  const [left, setLeft] = useState(() => (byAd ? cooldownLeft(index) : 0));
  useSecondTick(() => setLeft(cooldownLeft(index)), byAd);
  useBus(EventType.MONEY, () => redraw((n) => n + 1));
  useBus(EventType.SHOP_DATA, () => byAd && setLeft(cooldownLeft(index)));
  useEffect(() => {
    dialogPicture.current = picture.current;
    return () => {
      if (dialogPicture.current === picture.current) dialogPicture.current = null;
    };
  }, []);
  if (!row) return null;

  const name = commodityName(index);
  const price = priceOf(row);
  const back = () => SceneController.Back();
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
        <button type="button" class="btn" onClick={back}>
          {t("back")}
        </button>
        {price && (
          <button
            type="button"
            class="btn btn-primary pay-btn"
            disabled={!price.affordable}
            aria-label={`${t("shop_buy")} ${name}, ${price.text} ${t(price.currency)}`}
            onClick={() => purchaseCommodity(game, index)}
          >
            <img
              class="pay-icon"
              src={texture(price.currency === "diamond" ? "icon_diamond" : "icon_coin")}
              alt=""
            />
            <span>{price.text}</span>
          </button>
        )}
        {byAd && AdButtonSwitch.adButtonFlag && (
          <button
            type="button"
            class="btn pay-btn video-btn"
            disabled={left > 0}
            aria-label={
              left > 0 ? `${name}, ${t("shop_ready_in")} ${adLabel(left)}` : `${t("shop_watch_ad")} ${name}`
            }
            onClick={() => purchaseCommodity(game, index)}
          >
            <img class="pay-icon" src={texture("btn_video")} alt="" />
            <span role={left > 0 ? "timer" : undefined}>{adLabel(left)}</span>
          </button>
        )}
      </div>
    </DialogFrame>
  );
}
