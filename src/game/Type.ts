// Every enumeration the game shares: event names, save keys, table codes, ad keys, tutorial steps.

export enum EventType {
  TEAM_DATA = "team_data",
  AREA_DATA = "area_data",
  CAGE_DATA = "cage_data",
  CAPTIVE_DATA = "captive_data",
  UNLOCK_FARMLAND = "unlock_farmland",
  UNLOCK_PASTURE = "unlock_pasture",
  MONEY = "money",
  COIN = "coin",
  DIAMOND = "diamond",
  MATERIAL = "material",
  EXPERIENCE = "experience",
  LEVEL = "level",
  FARM_ADD_DATA = "farm_add_data",
  REAP = "reap",
  STAR_UP = "star_up",
  OPEN_CAGE = "open_cage",
  BUY = "buy",
  DAILY_FINISH = "daily_finish",
  DAILY_DATA = "daily_data",
  MERGE_4_STAR = "merge_4_star",
  SELL_5_STAR = "sell_5_star",
  GET_SUPER_ZOMBIE = "get_super_zombie",
  UNLOCK_ZOMBIE = "unlock_zombie",
  ACHIEVEMENT_FINISH = "achievement_finish",
  ACHIEVEMENT_DATA = "achievement_data",
  SHOP_DATA = "shop_data",
  INCENTIVE_DATA = "incentive_data",
  ADVERTISEMENT = "advertisement",
  HAS_WATCH_NEW_ZOMBIE = "has_watch_new_zombie",
  // Declared for completeness; nothing emits them.
  GUIDE = "guide",
  LOAD_DATA = "load_data",
}

/** A node event that bubbles from a seed button to its picker, not a bus event. */
export const ZOMBIEBTN_CLICK = "zombiebtn_click";

/** Save keys, in the order a first run writes them ("isinit" is written last). */
export enum LocalData {
  ISINIT = "isinit",
  GUIDESTEP = "guidestep",
  MUSIC = "music",
  EFFECT = "effect",
  COIN = "coin",
  DIAMOND = "diamond",
  MATERIAL = "material",
  EXP = "experience",
  LEVEL = "level",
  OFFLINE = "offline",
  UID = "uid",
  AREA = "area",
  TEAM = "team",
  CAPTIVE = "captive",
  CAGE = "cage",
  FARMLAND = "farmland",
  FARMLANDLEVEL = "farmlandlevel",
  PASTURE = "pasture",
  PASTURELEVEL = "pasturelevel",
  ZOMBIEUNLOCK = "zombieUnlock",
  COMMODITYCD = "commodityCD",
  DAILY = "daily",
  ACHIEVEMENT = "achievement",
  GROWBUFF = "growBuff",
  PROFITBUFF = "profitBuff",
  REAPTIMEBUFF = "reapTimeBuff",
  INCENTIVEREFRESHTIME = "Incentiverefreshtime",
  YEAR = "year",
  MONTH = "month",
  DATE = "date",
}

export enum Language {
  ZH = "zh",
  EN = "en",
  TC = "tc",
}

export enum SceneType {
  LOADING = "Loading",
  MAIN = "Main",
  UPGRADE = "Upgrade",
}

/** The tab on which the upgrade screen opens. */
export enum SceneStatus {
  UPGRADE_TEAM = 1,
  UPGRADE_CAPTIVE = 2,
  UPGRADE_AREA = 3,
}

export enum ComponentName {
  MAIN_UI = "MaincUI",
  FOR_SCROLL_VIEW = "ForScrollView",
  MAIN_TEAM_UI = "MainTeamUI",
  ZOMBIE_BTN = "ZombieBtn",
}

export enum AdvertisementKey {
  NormalGift = "gift",
  MuchDiamond = "diamonds",
  Card = "cardBag",
  Prop_Buff = "buff",
  Prop_Zombie = "zombie",
  Prop_Coin = "coins",
  Prop_Material = "material",
  Team = "return",
  InterstitialAd = "noaction",
  Banner = "main",
}

// Codes used in the tables' code columns.

export enum RewardType {
  BLUE_ZOMBIE = 101,
  SUPER_BLUE_ZOMBIE = 102,
  DIAMOND = 103,
  BUFF_GROW = 104,
  BUFF_PROFIT = 105,
  BUFF_REAPTIME = 106,
  COIN_ZOMBIE = 107,
}

export enum PriceType {
  ADVERTISE = 201,
  DIAMOND = 202,
  COIN = 203,
}

export enum DailyType {
  ALL_TASK = 101,
  PLANT_ZOMBIE = 102,
  REAP_ZOMBIE = 103,
  STAR_UP = 104,
  OPEN_CAGE = 105,
  BUY = 106,
}

export enum AchievementType {
  VIDEO = 101,
  MERGE_4_STAR = 102,
  SELL_5_STAR = 103,
  GET_SUPER_ZOMBIE = 104,
  UNLOCK_ZOMBIE = 105,
}

export enum UnlockType {
  TEAM = 101,
  AREA = 102,
  FARMLAND_0 = 103,
  FARMLAND_1 = 104,
  FARMLAND_2 = 105,
  FARMLAND_3 = 106,
  PASTURE_0 = 107,
  PASTURE_1 = 108,
  PASTURE_2 = 109,
}

export enum PropRewardType {
  BUFF = 101,
  ZOMBIE = 102,
  COIN = 103,
  MATERIAL = 104,
}

export enum AnimalID {
  CHICKEN = 200000107,
  COW = 200000115,
  SHEEP = 200000123,
  GOLDEN_SHEEP = 200000124,
  BEE = 200000131,
}

/** Which property the team upgrade screen shows; in order they are the table's codes 101, 102, 103. */
export enum TeamProperty {
  CATCHER = 1,
  POWER = 2,
  RARITY = 3,
}

export enum ZombieStatus {
  STAGE_1 = 1,
  STAGE_2 = 2,
  RIPE = 3,
  CLEAN = 4,
}

/** Tutorial events; they travel on the game event bus without payload. */
export enum GuideStep {
  EVENT_1_1 = "event_1_1",
  EVENT_1_2 = "event_1_2",
  EVENT_1_3 = "event_1_3",
  EVENT_1_4 = "event_1_4",
  EVENT_1_5 = "event_1_5",
  EVENT_1_6 = "event_1_6",
  EVENT_1_7 = "event_1_7",
  EVENT_1_8 = "event_1_8",
  EVENT_1_9 = "event_1_9",
  EVENT_1_10 = "event_1_10",
  EVENT_1_11 = "event_1_11",
  EVENT_1_12 = "event_1_12",
  EVENT_1_13 = "event_1_13",
  EVENT_1_14 = "event_1_14",
  EVENT_1_15 = "event_1_15",
  EVENT_1_16 = "event_1_16",
  EVENT_1_17 = "event_1_17",
  EVENT_1_18 = "event_1_18",
  EVENT_1_19 = "event_1_19",
  EVENT_1_20 = "event_1_20",
  EVENT_1_21 = "event_1_21",
  EVENT_1_22 = "event_1_22",
  EVENT_1_23 = "event_1_23",
  EVENT_1_24 = "event_1_24",
  EVENT_1_25 = "event_1_25",
  EVENT_1_26 = "event_1_26",
  EVENT_1_27 = "event_1_27",
  EVENT_1_28 = "event_1_28",
  EVENT_1_29 = "event_1_29",
  EVENT_1_30 = "event_1_30",
  EVENT_1_31 = "event_1_31",
  EVENT_1_32 = "event_1_32",
  EVENT_1_33 = "event_1_33",
  EVENT_1_34 = "event_1_34",
  EVENT_1_35 = "event_1_35",
  EVENT_1_36 = "event_1_36",
  EVENT_1_37 = "event_1_37",
  EVENT_1_38 = "event_1_38",
  EVENT_1_39 = "event_1_39",
  EVENT_1_40 = "event_1_40",
  EVENT_1_41 = "event_1_41",
  EVENT_1_42 = "event_1_42",
  EVENT_1_43 = "event_1_43",
  EVENT_1_44 = "event_1_44",
  EVENT_1_45 = "event_1_45",
  EVENT_1_46 = "event_1_46",
  EVENT_1_47 = "event_1_47",
  EVENT_1_48 = "event_1_48",
  EVENT_1_49 = "event_1_49",
  OVER = "over",
}
