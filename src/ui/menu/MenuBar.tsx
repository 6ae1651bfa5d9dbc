// The menu bar: wallet, level and experience at the top with the shop and task buttons; at the bottom the
// button column that flies the camera to the farm's places, the warehouse, share and settings buttons.

import { type Signal, signal, useComputed } from "@preact/signals";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { AchievementData } from "../../game/AchievementData";
import { CaptiveData } from "../../game/CaptiveData";
import { DailyData } from "../../game/DailyData";
import { t } from "../../game/i18n/lookup";
import { PlayerData } from "../../game/PlayerData";
import { ShopData } from "../../game/ShopData";
import { Tools } from "../../game/Tools";
import { EventType } from "../../game/Type";
import { SDKManager } from "../../host/SDKManager";
import { ShowMarketSwitch, ShowOppoButtonSwitch } from "../../host/switches";
import { texture } from "../art/texture";
import { marketClosed } from "../boot";
import { useBus } from "../hooks";
import { MainMapController } from "../map/MainMapController";
import { DialogManager, UIManager } from "../nav/managers";
import { stackHooks } from "../nav/SceneController";
import { elementCentre } from "../stage/Stage";
import { walletIcons } from "../widgets/flights";

export const MOVE_TIME_MS = 200;

/** The lower group hides while a page or dialog is open, and comes back with the Back that empties the stack. */
export const downVisible = signal(true);

type ColumnState = "closed" | "opening" | "open" | "closing";
export const columnState = signal<ColumnState>("closed");

let columnTimer: ReturnType<typeof setTimeout> | undefined;

export function showBtn(): void {
  if (columnState.value === "opening" || columnState.value === "closing") return;
  MainMapController.instance?.backToInit();
  columnState.value = "opening";
  clearTimeout(columnTimer);
  columnTimer = setTimeout(() => {
    columnState.value = "open";
  }, MOVE_TIME_MS);
}

export function hideBtn(): void {
  if (columnState.value !== "open") return;
  columnState.value = "closing";
  clearTimeout(columnTimer);
  columnTimer = setTimeout(() => {
    columnState.value = "closed";
  }, MOVE_TIME_MS);
}

/** The bar's rest state: lower group shown, column closed. */
export function initMenu(): void {
  clearTimeout(columnTimer);
  columnState.value = "closed";
  downVisible.value = true;
}

stackHooks.restoreMenu = initMenu;
stackHooks.hideDown = () => {
  downVisible.value = false;
};
stackHooks.home = () => document.querySelector<HTMLElement>(".lower-group .main-btn");
MainMapController.hideMenuColumn = hideBtn;

function WalletRow({
  currency,
  label,
  amount,
  onPlus,
  plusLabel,
}: {
  currency: "coin" | "diamond" | "material";
  label: string;
  amount: Signal<number>;
  onPlus?: () => void;
  plusLabel?: string;
}) {
  const icon = useRef<HTMLImageElement>(null);
  useEffect(() => {
    if (icon.current) walletIcons[currency] = icon.current;
  }, []);
  // Bound straight to the text: a burst of landing coins counts up without rendering the menu bar again.
  const text = useComputed(() => Tools.numberToString(amount.value));
  return (
    <div class={`wallet-row wallet-${currency}`}>
      <img ref={icon} class="wallet-icon" src={texture(`icon_${currency}`)} alt={label} />
      <span class="wallet-amount">{text}</span>
      {onPlus && (
        <button type="button" class="wallet-plus" aria-label={plusLabel} onClick={onPlus}>
          <img src={texture("btn_plus")} alt="" />
        </button>
      )}
    </div>
  );
}

function readWallet() {
  const p = PlayerData.instance;
  return { coin: p.getCoin(), diamond: p.getDiamond(), material: p.getMaterial() };
}

function readLevel() {
  const p = PlayerData.instance;
  return { level: p.getLevel(), exp: p.getExperience(), max: p.getMaxExperience() };
}

/** The level and its experience bar: its own component, so the experience of each harvest redraws only it. */
function LevelBadge() {
  const [level, setLevel] = useState(readLevel);
  useBus(EventType.EXPERIENCE, () => setLevel(readLevel()));
  const expText = `${Tools.numberToString(level.exp)}/${Tools.numberToString(level.max)}`;
  const progress = Math.min(level.exp / level.max, 1);
  return (
    <div class="level-badge">
      <img src={texture("icon_level")} alt={t("level")} />
      <span class="level-number">{Tools.numberToString(level.level)}</span>
      <div class="exp-bar">
        <div class="exp-fill" style={{ width: `${progress * 100}%` }} />
        <span class="exp-text">
          <span class="visually-hidden">{t("experience")} </span>
          {expText}
        </span>
      </div>
    </div>
  );
}

function TopBar() {
  const wallet = useMemo(() => {
    const now = readWallet();
    return { coin: signal(now.coin), diamond: signal(now.diamond), material: signal(now.material) };
  }, []);
  const setWallet = (now: ReturnType<typeof readWallet>) => {
    wallet.coin.value = now.coin;
    wallet.diamond.value = now.diamond;
    wallet.material.value = now.material;
  };
  const [shopLit, setShopLit] = useState(() => ShopData.instance.getIsCDOver());
  const readTask = () =>
    DailyData.instance.getCountOfCanReceive() + AchievementData.instance.getCountOfCanReceive();
  const [toClaim, setToClaim] = useState(readTask);
  useBus(EventType.COIN, (n) => {
    wallet.coin.value = n as number;
  });
  useBus(EventType.DIAMOND, (n) => {
    wallet.diamond.value = n as number;
  });
  useBus(EventType.MATERIAL, (n) => {
    wallet.material.value = n as number;
  });
  useBus(EventType.MONEY, () => {
    setWallet(readWallet());
    setShopLit(ShopData.instance.getIsCDOver());
  });
  useBus(EventType.SHOP_DATA, () => setShopLit(ShopData.instance.getIsCDOver()));
  useBus([EventType.DAILY_DATA, EventType.ACHIEVEMENT_DATA], () => setToClaim(readTask()));
  return (
    <header class="top-bar">
      <LevelBadge />
      <div class="wallet">
        <WalletRow
          currency="coin"
          label={t("coin")}
          amount={wallet.coin}
          onPlus={() => UIManager.showExchangeCoin()}
          plusLabel={t("exchange_coin")}
        />
        <WalletRow currency="diamond" label={t("diamond")} amount={wallet.diamond} />
        <WalletRow
          currency="material"
          label={t("material")}
          amount={wallet.material}
          onPlus={() => UIManager.showExchangeMaterial()}
          plusLabel={t("exchange_material")}
        />
      </div>
      <div class="top-buttons">
        <button
          type="button"
          class="round-btn"
          aria-label={t("shop")}
          onClick={() => UIManager.showShopView()}
        >
          <img src={texture("btn_shop")} alt="" />
          {shopLit && <img class="symbol" src={texture("symbol_dot")} alt="" />}
        </button>
        <button
          type="button"
          class="round-btn"
          aria-label={toClaim > 0 ? `${t("task")}, ${t("to_claim", toClaim)}` : t("task")}
          onClick={() => UIManager.showTaskView()}
        >
          <img src={texture("btn_task")} alt="" />
          {toClaim > 0 && (
            <span class="badge" aria-hidden="true">
              {toClaim}
            </span>
          )}
        </button>
      </div>
    </header>
  );
}

const column: { picture: string; label: string; go: () => void }[] = [
  {
    picture: "btn_farmland",
    label: "Farmland",
    go: () => MainMapController.instance?.moveToFarmlandWithUI(0),
  },
  { picture: "btn_pasture", label: "Farm", go: () => MainMapController.instance?.moveToPastureWithUI(0) },
  { picture: "btn_upgrade", label: "upgrade", go: () => MainMapController.instance?.moveToUpgradeWithUI() },
  { picture: "btn_team", label: "team", go: () => MainMapController.instance?.moveToTeamWithUI() },
  {
    picture: "btn_upgradeteam",
    label: "upgrade_team_building",
    go: () => MainMapController.instance?.moveToUpgradeTeamWithUI(),
  },
  { picture: "btn_starup", label: "starup", go: () => MainMapController.instance?.moveToStarUpWithUI() },
];

function LowerGroup() {
  const state = columnState.value;
  const expanded = state === "open" || state === "opening";
  const [full, setFull] = useState(() => CaptiveData.instance.isFull());
  useBus(EventType.CAPTIVE_DATA, () => setFull(CaptiveData.instance.isFull()));
  const pzr = SDKManager.instance.platform === "pzr";
  if (!downVisible.value) return null;
  return (
    <nav class={`lower-group column-${state}`} aria-label={t("Farm")}>
      <div class="column" aria-hidden={!expanded}>
        {column.map((entry, i) => (
          <button
            key={entry.picture}
            type="button"
            class="column-btn"
            style={{ "--slot": String(i + 1) }}
            tabIndex={expanded ? 0 : -1}
            aria-label={t(entry.label)}
            onClick={() => {
              entry.go();
              hideBtn();
            }}
          >
            <img src={texture(entry.picture)} alt="" />
            <span class="column-label">{t(entry.label)}</span>
          </button>
        ))}
        {state === "open" && <div class="column-line" aria-hidden="true" />}
      </div>
      {expanded || state === "closing" ? (
        <button type="button" class="round-btn big main-btn" aria-label={t("close_menu")} onClick={hideBtn}>
          <img src={texture("btn_close")} alt="" />
        </button>
      ) : (
        <button type="button" class="round-btn big main-btn" aria-label={t("open_menu")} onClick={showBtn}>
          <img src={texture("btn_menu")} alt="" />
        </button>
      )}
      {state === "closed" && (
        <>
          <button
            type="button"
            class={`round-btn big warehouse-btn${full ? " full" : ""}`}
            aria-label={t("warehouse")}
            onClick={() => {
              UIManager.showWarehouse();
              hideBtn();
            }}
          >
            <img src={texture(full ? "btn_warehouse_full" : "btn_warehouse")} alt="" />
          </button>
          <div class="side-buttons">
            <HostStoreButtons />
            {!pzr && (
              <button
                type="button"
                class="round-btn"
                aria-label={t("share")}
                onClick={() => SDKManager.instance.share()}
              >
                <img src={texture("btn_share")} alt="" />
              </button>
            )}
            <button
              type="button"
              class="round-btn"
              aria-label={t("config")}
              onClick={() => DialogManager.showConfigDialog()}
            >
              <img src={texture("btn_settings")} alt="" />
            </button>
          </div>
        </>
      )}
    </nav>
  );
}

/** The app-market and second-store buttons, shown only when the host says so. */
function HostStoreButtons() {
  const market = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    SDKManager.instance.applauseGiftFrom = () => (market.current ? elementCentre(market.current) : undefined);
  }, []);
  return (
    <>
      {ShowMarketSwitch.shown() && !marketClosed.value && (
        <button
          ref={market}
          type="button"
          class="round-btn"
          aria-label={t("shop")}
          onClick={() => {
            // Only a press earns the host's applause gift that may follow.
            SDKManager.instance.pressMarket();
            ShowMarketSwitch.onClickShowMarketBtn();
          }}
        >
          <img src={texture("btn_shop")} alt="" />
        </button>
      )}
      {ShowOppoButtonSwitch.shown() && (
        <button
          type="button"
          class="round-btn"
          aria-label={t("shop")}
          onClick={ShowOppoButtonSwitch.onClickShowOppo}
        >
          <img src={texture("btn_shop")} alt="" />
        </button>
      )}
    </>
  );
}

export function MenuBar() {
  return (
    <>
      <TopBar />
      <LowerGroup />
    </>
  );
}
