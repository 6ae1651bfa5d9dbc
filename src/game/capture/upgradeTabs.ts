// What the upgrade screen's three tabs show and what their buttons do: a team's properties or its unlock, the
// captive area's level and price, and the areas with their new-zombie marks. The page only draws these.
import type { Game } from "../core/game";
import type { TextKey } from "../i18n/en";
import { t } from "../i18n/lookup";
import { Tools } from "../Tools";
import { TeamProperty } from "../Type";

export type PropertyName = "catcher" | "power" | "rarity";

export const PROPERTY_OF: Record<TeamProperty, PropertyName> = {
  [TeamProperty.CATCHER]: "catcher",
  [TeamProperty.POWER]: "power",
  [TeamProperty.RARITY]: "rarity",
};

/** Each property's tab caption and the caption of its value. */
export const PROPERTY_TEXTS: Record<PropertyName, { name: TextKey; value: TextKey }> = {
  catcher: { name: "catcher", value: "get_highstar" },
  power: { name: "power", value: "reduce_time" },
  rarity: { name: "smart_eye", value: "max_rarity_level" },
};

const RARITY_NAMES: Record<number, TextKey> = { 1: "normal", 2: "rare", 3: "epic", 4: "legend" };

export interface PropertyView {
  property: PropertyName;
  /** "LV.2". */
  level: string;
  /** "LV.2", or "LV.Max" at the top level. */
  nextLevel: string;
  /** "3%", "48s", "Epic". */
  value: string;
  /** The coins the next level costs, "1.2K"; absent at the top level, where no upgrade is offered. */
  price?: string;
}

export interface TeamUnlockView {
  /** "LV.13". */
  level: string;
  coin: string;
  diamond: string;
  material: string;
}

export type TeamTabView =
  | { name: string; state: "unlocked"; properties: Record<PropertyName, PropertyView> }
  | { name: string; state: "locked"; unlock: TeamUnlockView }
  /** Locked with no rule to pay for: team A waits for the tutorial, which sends it for free. */
  | { name: string; state: "guide" }
  | { name: string; state: "missing" };

const isMax = (game: Pick<Game, "team">, team: number, property: PropertyName): boolean =>
  property === "catcher"
    ? game.team.isCatcherMax(team)
    : property === "power"
      ? game.team.isWheelMax(team)
      : game.team.isCageMax(team);

export function propertyView(game: Pick<Game, "team">, team: number, property: PropertyName): PropertyView {
  const record = game.team.getTeamByIndex(team);
  const current = record?.[property];
  const level = current?.level ?? 1;
  const value = current?.value ?? 0;
  const shown =
    property === "catcher"
      ? `${Tools.numberToString(100 * value)}%`
      : property === "power"
        ? `${Tools.numberToString(value)}${t("second")}`
        : t(RARITY_NAMES[level] ?? "normal");
  const max = isMax(game, team, property) || typeof current?.price !== "number";
  return {
    property,
    level: `LV.${level}`,
    nextLevel: max ? "LV.Max" : `LV.${level}`,
    value: shown,
    price: max || typeof current?.price !== "number" ? undefined : Tools.numberToString(current.price),
  };
}

export function teamTab(game: Pick<Game, "team" | "unlock">, team: number): TeamTabView {
  const record = game.team.getTeamByIndex(team);
  const name = game.team.getName(team);
  if (!record) return { name, state: "missing" };
  if (!record.isLock) {
    return {
      name,
      state: "unlocked",
      properties: {
        catcher: propertyView(game, team, "catcher"),
        power: propertyView(game, team, "power"),
        rarity: propertyView(game, team, "rarity"),
      },
    };
  }
  const rule = game.unlock.getUnlockInfoByItemId(record.id);
  if (!rule) return { name, state: "guide" };
  return {
    name,
    state: "locked",
    unlock: {
      level: `LV.${rule.level}`,
      coin: Tools.numberToString(rule.coin),
      diamond: Tools.numberToString(rule.diamond),
      material: Tools.numberToString(rule.material),
    },
  };
}

/** An upgrade button: the coins are taken and the level raised, or the player is told what is missing. */
export function raiseProperty(
  game: Pick<Game, "team" | "env">,
  team: number,
  property: PropertyName,
): boolean {
  const done =
    property === "catcher"
      ? game.team.upgradeCatcher(team)
      : property === "power"
        ? game.team.upgradeWheel(team)
        : game.team.upgradeCage(team);
  if (!done) game.env.present.showTips(t("LockMaterial"));
  return done;
}

/**
 * The unlock button. A refusal by the rule has already said why (the level, or the resources); a second,
 * different message would tell a player short of level that resources are missing.
 */
export function unlockTeam(game: Pick<Game, "team">, team: number): boolean {
  return game.team.unlockTeamByIndex(team);
}

export interface CaptiveTabView {
  level: number;
  capacity: number;
  /** The next level's prices as "X1.5K"; absent at the top level, where no upgrade is offered. */
  prices?: { coin: string; diamond: string; material: string };
}

export function captiveTab(game: Pick<Game, "captive">): CaptiveTabView {
  const captive = game.captive;
  const [coin, diamond, material] = [captive.getCoin(), captive.getDiamond(), captive.getMaterial()];
  const view = { level: captive.getLevel(), capacity: captive.getCapacity() };
  if (captive.isMaxLevel() || typeof coin !== "number" || typeof diamond !== "number") return view;
  if (typeof material !== "number") return view;
  const x = (n: number) => `X${Tools.numberToString(n)}`;
  return { ...view, prices: { coin: x(coin), diamond: x(diamond), material: x(material) } };
}

export interface AreaRowView {
  id: string;
  name: string;
  icon: string;
  locked: boolean;
  /** A kind of the area was discovered since the player last looked at its information. */
  isNew: boolean;
}

export function areaRows(game: Pick<Game, "area">): AreaRowView[] {
  const { area } = game;
  return area.area.map((row, i) => ({
    id: row.id,
    name: area.getNameByIndex(i),
    icon: row.icon,
    locked: area.getIsLockByIndex(i),
    isNew: area.getIsUnlockNewZombie(row.id),
  }));
}

/** The exploration tab's markers: some area has a new-zombie mark. */
export function hasNewZombie(game: Pick<Game, "area">): boolean {
  return game.area.area.some((row) => game.area.getIsUnlockNewZombie(row.id));
}
