// Every enumeration the game shares: event names, save keys, table codes, ad keys, tutorial steps. Each is a
// constant object with a type of its values: numeric enums would also carry a reverse table in the start-up script.

export const EventType = {
  TEAM_DATA: "team_data",
  AREA_DATA: "area_data",
  CAGE_DATA: "cage_data",
  CAPTIVE_DATA: "captive_data",
  UNLOCK_FARMLAND: "unlock_farmland",
  UNLOCK_PASTURE: "unlock_pasture",
  MONEY: "money",
  COIN: "coin",
  DIAMOND: "diamond",
  MATERIAL: "material",
  EXPERIENCE: "experience",
  LEVEL: "level",
  FARM_ADD_DATA: "farm_add_data",
  REAP: "reap",
  STAR_UP: "star_up",
  OPEN_CAGE: "open_cage",
  BUY: "buy",
  DAILY_FINISH: "daily_finish",
  DAILY_DATA: "daily_data",
  MERGE_4_STAR: "merge_4_star",
  SELL_5_STAR: "sell_5_star",
  GET_SUPER_ZOMBIE: "get_super_zombie",
  UNLOCK_ZOMBIE: "unlock_zombie",
  ACHIEVEMENT_FINISH: "achievement_finish",
  ACHIEVEMENT_DATA: "achievement_data",
  SHOP_DATA: "shop_data",
  INCENTIVE_DATA: "incentive_data",
  ADVERTISEMENT: "advertisement",
  HAS_WATCH_NEW_ZOMBIE: "has_watch_new_zombie",
  // Declared for completeness; nothing emits them.
  GUIDE: "guide",
  LOAD_DATA: "load_data",
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

/** A node event that bubbles from a seed button to its picker, not a bus event. */
export const ZOMBIEBTN_CLICK = "zombiebtn_click";

/** Save keys, in the order a first run writes them ("isinit" is written last). */
export const LocalData = {
  ISINIT: "isinit",
  GUIDESTEP: "guidestep",
  MUSIC: "music",
  EFFECT: "effect",
  COIN: "coin",
  DIAMOND: "diamond",
  MATERIAL: "material",
  EXP: "experience",
  LEVEL: "level",
  OFFLINE: "offline",
  UID: "uid",
  AREA: "area",
  TEAM: "team",
  CAPTIVE: "captive",
  CAGE: "cage",
  FARMLAND: "farmland",
  FARMLANDLEVEL: "farmlandlevel",
  PASTURE: "pasture",
  PASTURELEVEL: "pasturelevel",
  ZOMBIEUNLOCK: "zombieUnlock",
  COMMODITYCD: "commodityCD",
  DAILY: "daily",
  ACHIEVEMENT: "achievement",
  GROWBUFF: "growBuff",
  PROFITBUFF: "profitBuff",
  REAPTIMEBUFF: "reapTimeBuff",
  INCENTIVEREFRESHTIME: "Incentiverefreshtime",
  YEAR: "year",
  MONTH: "month",
  DATE: "date",
} as const;
export type LocalData = (typeof LocalData)[keyof typeof LocalData];

export const Language = {
  ZH: "zh",
  EN: "en",
  TC: "tc",
} as const;
export type Language = (typeof Language)[keyof typeof Language];

export const SceneType = {
  LOADING: "Loading",
  MAIN: "Main",
  UPGRADE: "Upgrade",
} as const;
export type SceneType = (typeof SceneType)[keyof typeof SceneType];

/** The tab on which the upgrade screen opens. */
export const SceneStatus = {
  UPGRADE_TEAM: 1,
  UPGRADE_CAPTIVE: 2,
  UPGRADE_AREA: 3,
} as const;
export type SceneStatus = (typeof SceneStatus)[keyof typeof SceneStatus];

export const ComponentName = {
  MAIN_UI: "MaincUI",
  FOR_SCROLL_VIEW: "ForScrollView",
  MAIN_TEAM_UI: "MainTeamUI",
  ZOMBIE_BTN: "ZombieBtn",
} as const;
export type ComponentName = (typeof ComponentName)[keyof typeof ComponentName];

export const AdvertisementKey = {
  NormalGift: "gift",
  MuchDiamond: "diamonds",
  Card: "cardBag",
  Prop_Buff: "buff",
  Prop_Zombie: "zombie",
  Prop_Coin: "coins",
  Prop_Material: "material",
  Team: "return",
  InterstitialAd: "noaction",
  Banner: "main",
} as const;
export type AdvertisementKey = (typeof AdvertisementKey)[keyof typeof AdvertisementKey];

// Codes used in the tables' code columns.

export const RewardType = {
  BLUE_ZOMBIE: 101,
  SUPER_BLUE_ZOMBIE: 102,
  DIAMOND: 103,
  BUFF_GROW: 104,
  BUFF_PROFIT: 105,
  BUFF_REAPTIME: 106,
  COIN_ZOMBIE: 107,
} as const;
export type RewardType = (typeof RewardType)[keyof typeof RewardType];

export const PriceType = {
  ADVERTISE: 201,
  DIAMOND: 202,
  COIN: 203,
} as const;
export type PriceType = (typeof PriceType)[keyof typeof PriceType];

export const DailyType = {
  ALL_TASK: 101,
  PLANT_ZOMBIE: 102,
  REAP_ZOMBIE: 103,
  STAR_UP: 104,
  OPEN_CAGE: 105,
  BUY: 106,
} as const;
export type DailyType = (typeof DailyType)[keyof typeof DailyType];

export const AchievementType = {
  VIDEO: 101,
  MERGE_4_STAR: 102,
  SELL_5_STAR: 103,
  GET_SUPER_ZOMBIE: 104,
  UNLOCK_ZOMBIE: 105,
} as const;
export type AchievementType = (typeof AchievementType)[keyof typeof AchievementType];

export const UnlockType = {
  TEAM: 101,
  AREA: 102,
  FARMLAND_0: 103,
  FARMLAND_1: 104,
  FARMLAND_2: 105,
  FARMLAND_3: 106,
  PASTURE_0: 107,
  PASTURE_1: 108,
  PASTURE_2: 109,
} as const;
export type UnlockType = (typeof UnlockType)[keyof typeof UnlockType];

export const PropRewardType = {
  BUFF: 101,
  ZOMBIE: 102,
  COIN: 103,
  MATERIAL: 104,
} as const;
export type PropRewardType = (typeof PropRewardType)[keyof typeof PropRewardType];

export const AnimalID = {
  CHICKEN: 200000107,
  COW: 200000115,
  SHEEP: 200000123,
  GOLDEN_SHEEP: 200000124,
  BEE: 200000131,
} as const;
export type AnimalID = (typeof AnimalID)[keyof typeof AnimalID];

/** Which property the team upgrade screen shows; in order they are the table's codes 101, 102, 103. */
export const TeamProperty = {
  CATCHER: 1,
  POWER: 2,
  RARITY: 3,
} as const;
export type TeamProperty = (typeof TeamProperty)[keyof typeof TeamProperty];

export const ZombieStatus = {
  STAGE_1: 1,
  STAGE_2: 2,
  RIPE: 3,
  CLEAN: 4,
} as const;
export type ZombieStatus = (typeof ZombieStatus)[keyof typeof ZombieStatus];

/** The tutorial's events are numbered 1 to 49. */
type GuideNumber =
  | 1
  | 2
  | 3
  | 4
  | 5
  | 6
  | 7
  | 8
  | 9
  | 10
  | 11
  | 12
  | 13
  | 14
  | 15
  | 16
  | 17
  | 18
  | 19
  | 20
  | 21
  | 22
  | 23
  | 24
  | 25
  | 26
  | 27
  | 28
  | 29
  | 30
  | 31
  | 32
  | 33
  | 34
  | 35
  | 36
  | 37
  | 38
  | 39
  | 40
  | 41
  | 42
  | 43
  | 44
  | 45
  | 46
  | 47
  | 48
  | 49;

/**
 * Tutorial events, "event_1_1" to "event_1_49", then "over"; they travel on the game event bus without payload.
 * Built in a loop rather than spelled out as an enum: the start-up script is smaller by the list.
 */
export const GuideStep = (() => {
  const steps: Record<string, string> = { OVER: "over" };
  for (let n = 1; n <= 49; n++) steps[`EVENT_1_${n}`] = `event_1_${n}`;
  return Object.freeze(steps) as { readonly [N in GuideNumber as `EVENT_1_${N}`]: `event_1_${N}` } & {
    readonly OVER: "over";
  };
})();
export type GuideStep = (typeof GuideStep)[keyof typeof GuideStep];
