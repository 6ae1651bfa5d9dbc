// The shop page: its commodities in three titled sections. The last card is built with the page and the
// others two per frame after it, so the page answers the tap that opened it at once.
import { useEffect, useRef, useState } from "preact/hooks";
import { t } from "../../game/i18n/lookup";
import { texture } from "../art/texture";
import { SceneController } from "../nav/SceneController";
import { currentGame } from "../runtime";
import { CommodityCard } from "./CommodityCard";
import "./shop.css";

/** The sections by title key, each with its commodity indexes in their order. */
const sections: { title: string; indexes: number[] }[] = [
  { title: "gift", indexes: [0, 9, 1] },
  { title: "diamond", indexes: [2] },
  { title: "fertiilzer", indexes: [3, 4, 5, 6, 7, 8] },
];

const CARDS_PER_FRAME = 2;

/** How many cards, from index 0, are built after the page's first frame; the last index is built at once. */
function useCardsBuilt(length: number): number {
  const [built, setBuilt] = useState(0);
  useEffect(() => {
    let frame = 0;
    const next = () => {
      setBuilt((n) => {
        const more = Math.min(length, n + CARDS_PER_FRAME);
        if (more < length) frame = requestAnimationFrame(next);
        return more;
      });
    };
    frame = requestAnimationFrame(next);
    return () => cancelAnimationFrame(frame);
  }, [length]);
  return built;
}

export function Shop() {
  const length = currentGame().shop.length;
  const built = useCardsBuilt(length);
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    page.current?.focus({ preventScroll: true });
  }, []);
  const isBuilt = (index: number) => index === length - 1 || index < built;
  return (
    <div ref={page} class="screen-page shop-page" role="dialog" aria-label={t("shop")} tabIndex={-1}>
      <div class="screen-head">
        <button type="button" class="round-btn" aria-label={t("back")} onClick={() => SceneController.Back()}>
          <img src={texture("btn_back")} alt="" />
        </button>
        <h2 class="screen-title">{t("shop")}</h2>
      </div>
      <div class="screen-body">
        {sections.map((section) => (
          <section key={section.title} class="shop-section" aria-label={t(section.title)}>
            <h3 class="shop-section-title">{t(section.title)}</h3>
            <div class="shop-cards">
              {section.indexes
                .filter((index) => index < length)
                .map((index) =>
                  isBuilt(index) ? (
                    <CommodityCard key={index} index={index} />
                  ) : (
                    <div key={index} class="commodity-card placeholder" aria-hidden="true" />
                  ),
                )}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
