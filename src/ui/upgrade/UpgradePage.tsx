// The upgrade screen: three tabs, the capture teams (their properties, or a locked team's unlock), the
// captive area's level and the exploration areas. What each tab shows and what its buttons do are the
// model's (game/capture/upgradeTabs.ts); the page draws them and forwards the taps.
import { useEffect, useRef, useState } from "preact/hooks";
import {
  areaRows,
  captiveTab,
  hasNewZombie,
  PROPERTY_TEXTS,
  type PropertyName,
  type PropertyView,
  raiseProperty,
  teamTab,
  unlockTeam,
} from "../../game/capture/upgradeTabs";
import { t } from "../../game/i18n/lookup";
import { EventType, GuideStep, SceneStatus, UnlockType } from "../../game/Type";
import { pictureFile, texture } from "../art/texture";
import { useBus } from "../hooks";
import { DialogManager, prefetchDialog } from "../nav/managers";
import { SceneController } from "../nav/SceneController";
import { currentGame } from "../runtime";
import { Carousel } from "../widgets/Carousel";
import "../widgets/screenPage.css";
import "./upgrade.css";

type Tab = "team" | "captive" | "area";

const TEAMS = [0, 1, 2];
const PROPERTIES: PropertyName[] = ["catcher", "power", "rarity"];

/** A caption that ends in a colon, as a button's word. */
const word = (text: string) => text.replace(/[:：]\s*$/, "");

function openingTab(status: SceneStatus | undefined): Tab {
  if (status === SceneStatus.UPGRADE_AREA) return "area";
  if (status === SceneStatus.UPGRADE_CAPTIVE) return "captive";
  return "team";
}

function Prices({ prices }: { prices: { coin: string; diamond: string; material: string } }) {
  return (
    <ul class="upgrade-prices">
      <li>
        <img src={texture("icon_coin")} alt={t("coin")} />
        {prices.coin}
      </li>
      <li>
        <img src={texture("icon_diamond")} alt={t("diamond")} />
        {prices.diamond}
      </li>
      <li>
        <img src={texture("icon_material")} alt={t("material")} />
        {prices.material}
      </li>
    </ul>
  );
}

function TeamTab({ start }: { start: number }) {
  const game = currentGame();
  const [team, setTeam] = useState(start);
  const [property, setProperty] = useState<PropertyName>("catcher");
  const [, redraw] = useState(0);
  const view = teamTab(game, team);
  return (
    <div class="upgrade-team">
      <Carousel
        label={t("team")}
        previousLabel={t("team_previous")}
        nextLabel={t("team_next")}
        itemWidthPx={300}
        spacing={200}
        start={start}
        onSettle={setTeam}
        items={TEAMS.map((i) => (
          <img
            key={i}
            class="upgrade-team-picture"
            src={texture(game.team.getIconUrl(i))}
            alt={game.team.getName(i)}
            draggable={false}
          />
        ))}
      />
      <h3 class="upgrade-team-name">{view.name}</h3>
      {view.state === "unlocked" && (
        <>
          <div class="upgrade-switch" role="tablist" aria-label={view.name}>
            {PROPERTIES.map((p) => (
              <button
                key={p}
                type="button"
                role="tab"
                class={`upgrade-switch-btn${p === property ? " chosen" : ""}`}
                aria-selected={p === property}
                data-guide={p === "rarity" ? "rarity-tab" : undefined}
                onClick={() => {
                  setProperty(p);
                  // The guide waits for the rarity property.
                  if (p === "rarity") game.env.bus.emit(GuideStep.EVENT_1_41);
                }}
              >
                {word(t(PROPERTY_TEXTS[p].name))}
              </button>
            ))}
          </div>
          <PropertyPanel
            team={team}
            property={property}
            view={view.properties[property]}
            onRaised={() => redraw((n) => n + 1)}
          />
        </>
      )}
      {view.state === "locked" && (
        <div class="upgrade-box">
          <p class="upgrade-line">
            {t("level_need")}
            <strong>{view.unlock.level}</strong>
          </p>
          <p class="upgrade-line">{t("item_need")}</p>
          <Prices prices={view.unlock} />
          <button
            type="button"
            class="btn btn-primary upgrade-btn"
            onClick={() => {
              if (unlockTeam(game, team)) redraw((n) => n + 1);
            }}
          >
            {t("unlock")}
          </button>
        </div>
      )}
      {(view.state === "guide" || view.state === "missing") && (
        <div class="upgrade-box upgrade-guide">
          <img src={texture("lock")} alt="" />
          <p class="upgrade-line">{t("lock")}</p>
          {view.state === "guide" && <p class="upgrade-note">{t("team_by_guide")}</p>}
        </div>
      )}
    </div>
  );
}

interface PanelProps {
  team: number;
  property: PropertyName;
  view: PropertyView;
  onRaised: () => void;
}

function PropertyPanel({ team, property, view, onRaised }: PanelProps) {
  const game = currentGame();
  const texts = PROPERTY_TEXTS[property];
  return (
    <div class="upgrade-box" role="tabpanel" aria-label={word(t(texts.name))}>
      <p class="upgrade-line">
        {t(texts.name)}
        <strong>{view.level}</strong>
      </p>
      <p class="upgrade-line upgrade-value">
        {t(texts.value)}
        <strong>{view.value}</strong>
      </p>
      <div class="upgrade-next">
        <span class="upgrade-level">{view.nextLevel}</span>
        {view.price !== undefined && (
          <>
            <span class="upgrade-price">
              <img src={texture("icon_coin")} alt={t("coin")} />
              {view.price}
            </span>
            <button
              type="button"
              class="btn btn-primary upgrade-btn"
              onClick={() => {
                if (raiseProperty(game, team, property)) onRaised();
              }}
            >
              {t("upgrade")}
            </button>
          </>
        )}
      </div>
    </div>
  );
}

function CaptiveTab() {
  const game = currentGame();
  const [, redraw] = useState(0);
  useBus(EventType.CAPTIVE_DATA, () => redraw((n) => n + 1));
  const view = captiveTab(game);
  return (
    <div class="upgrade-box upgrade-captive">
      <img class="upgrade-captive-picture" src={texture("building_captive")} alt="" />
      <p class="upgrade-line">
        {t("captive_level")}
        <strong>{view.level}</strong>
      </p>
      <p class="upgrade-line">
        {t("could_have")}
        <strong>{view.capacity}</strong>
      </p>
      {view.prices && (
        <>
          <p class="upgrade-line">{t("item_upgrade")}</p>
          <Prices prices={view.prices} />
          <button type="button" class="btn btn-primary upgrade-btn" onClick={() => game.captive.buyUpgrade()}>
            {t("upgrade")}
          </button>
        </>
      )}
    </div>
  );
}

function AreaTab() {
  const game = currentGame();
  const [, redraw] = useState(0);
  useBus([EventType.AREA_DATA, EventType.HAS_WATCH_NEW_ZOMBIE], () => redraw((n) => n + 1));
  useEffect(() => {
    prefetchDialog("areaInfo");
    prefetchDialog("unlock");
  }, []);
  return (
    <ul class="upgrade-areas">
      {areaRows(game).map((area) => (
        <li key={area.id} class={`upgrade-area${area.locked ? " locked" : ""}`}>
          <button
            type="button"
            class="upgrade-area-picture"
            aria-label={t("area_info", area.name)}
            onClick={() => void DialogManager.showAreaInfoDialog(area.id)}
          >
            <img src={pictureFile(`Texture/${area.icon}`)} alt="" draggable={false} />
          </button>
          <h3 class="upgrade-area-name">{area.name}</h3>
          {area.isNew && <span class="new-mark upgrade-area-new">{t("new")}</span>}
          {area.locked && (
            <button
              type="button"
              class="upgrade-area-lock"
              aria-label={`${t("unlock")} ${area.name}`}
              onClick={() => void DialogManager.showUnlockDialog(area.id, UnlockType.AREA)}
            >
              <img src={texture("lock")} alt="" />
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}

export function UpgradePage() {
  const game = currentGame();
  const [opening] = useState(() => ({
    tab: openingTab(SceneController.status),
    team: SceneController.status === SceneStatus.UPGRADE_TEAM ? (SceneController.index ?? 0) : 0,
  }));
  const [tab, setTab] = useState<Tab>(opening.tab);
  // A tab is built when first shown and then kept: the team tab keeps its team and property, and opening
  // the screen builds only the tab it opens on.
  const [built, setBuilt] = useState<ReadonlySet<Tab>>(() => new Set([opening.tab]));
  const show = (name: Tab) => {
    setTab(name);
    setBuilt((was) => (was.has(name) ? was : new Set([...was, name])));
  };
  const [, redraw] = useState(0);
  useBus(EventType.HAS_WATCH_NEW_ZOMBIE, () => redraw((n) => n + 1));
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    page.current?.focus({ preventScroll: true });
    game.env.bus.emit(GuideStep.EVENT_1_39);
  }, []);
  const tabs: [Tab, string][] = [
    ["team", t("team")],
    ["captive", t("captive")],
    ["area", t("explore")],
  ];
  const marked = hasNewZombie(game);
  return (
    <div ref={page} class="screen-page upgrade-page" role="dialog" aria-label={t("upgrade")} tabIndex={-1}>
      <div class="screen-head">
        <button type="button" class="round-btn" aria-label={t("back")} onClick={() => SceneController.Back()}>
          <img src={texture("btn_back")} alt="" />
        </button>
        <h2 class="screen-title">{t("upgrade")}</h2>
      </div>
      <div class="upgrade-tabs" role="tablist" aria-label={t("upgrade")}>
        {tabs.map(([name, label]) => (
          <button
            key={name}
            type="button"
            role="tab"
            class={`upgrade-tab${tab === name ? " chosen" : ""}`}
            aria-selected={tab === name}
            onClick={() => show(name)}
          >
            {label}
            {name === "area" && marked && <span class="new-mark upgrade-tab-new">{t("new")}</span>}
          </button>
        ))}
      </div>
      <div class="screen-body upgrade-body" role="tabpanel" aria-label={tabs.find(([n]) => n === tab)?.[1]}>
        <div hidden={tab !== "team"}>{built.has("team") && <TeamTab start={opening.team} />}</div>
        <div hidden={tab !== "captive"}>{built.has("captive") && <CaptiveTab />}</div>
        <div hidden={tab !== "area"}>{built.has("area") && <AreaTab />}</div>
      </div>
    </div>
  );
}
