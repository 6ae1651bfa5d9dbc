// The warehouse: every zombie the captive area holds, one card per kind and star with how many, in a grid of
// three columns, and the count against the capacity. Built once per opening: it shows, it does not follow.
import { useEffect, useRef, useState } from "preact/hooks";
import { t } from "../../game/i18n/lookup";
import { warehouseView } from "../../game/warehouse";
import { texture } from "../art/texture";
import { ZombieCard } from "../cards/ZombieCard";
import { SceneController } from "../nav/SceneController";
import { currentGame } from "../runtime";
import "../widgets/screenPage.css";
import "./warehouse.css";

export function Warehouse() {
  const [view] = useState(() => warehouseView(currentGame().captive));
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    page.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      ref={page}
      class="screen-page warehouse-page"
      role="dialog"
      aria-label={t("warehouse")}
      tabIndex={-1}
    >
      <div class="screen-head">
        <button type="button" class="round-btn" aria-label={t("back")} onClick={() => SceneController.Back()}>
          <img src={texture("btn_back")} alt="" />
        </button>
        <h2 class="screen-title">{t("warehouse")}</h2>
        <p class="warehouse-capacity">
          <span class="visually-hidden">{t("captive_count")} </span>
          {view.capacity}
        </p>
      </div>
      <div class="screen-body">
        {view.cards.length === 0 ? (
          <p class="warehouse-empty">{t("seeds_where")}</p>
        ) : (
          <ul class="warehouse-grid" aria-label={t("captive_count")}>
            {view.cards.map(({ zombie, count }) => (
              <li key={`${zombie.id}:${zombie.star}`} class="warehouse-cell">
                <ZombieCard zombie={zombie} count={count} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
