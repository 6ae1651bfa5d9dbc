import { describe, expect, it } from "vitest";
import { backupEn } from "./backup.en";
import { backupTc } from "./backup.tc";
import { backupZh } from "./backup.zh";
import { en as enUi, type TextKey } from "./en";
import { guideEn } from "./guide.en";
import { guideTc } from "./guide.tc";
import { guideZh } from "./guide.zh";
import { privacyEn } from "./privacy.en";
import { privacyTc } from "./privacy.tc";
import { privacyZh } from "./privacy.zh";
import { tc as tcUi } from "./tc";
import { zh as zhUi } from "./zh";

// Each dictionary with the guide's, the backups' and the privacy notice's lines, which load apart from it.
const en = { ...enUi, ...guideEn, ...backupEn, ...privacyEn };
const zh = { ...zhUi, ...guideZh, ...backupZh, ...privacyZh };
const tc = { ...tcUi, ...guideTc, ...backupTc, ...privacyTc };
const dictionaries: Record<string, Record<string, string>> = { en, zh, tc };

const placeholders = (text: string): number => text.split("%d").length - 1;

// The English texts the screens were laid out for; a typo in any of them must fail.
const screenEnglish: Record<string, string> = {
  team: "Capture team",
  unlock: "Unlock",
  config: "Setting",
  upgrade: "Upgrade",
  shop: "Shop",
  task: "Task",
  warehouse: "Warehouse",
  Farm: "Farm",
  Farmland: "Farmland",
  return: "team return in",
  diamond: "Diamond",
  LevelReachedLV: "Level reached LV.",
  CanUnlock: "unlock",
  CurrentlyUnlockable: "Currently unlockable:",
  CaptureTeam: "CaptureTeam",
  Destination: "Destination",
  achievement: "Achievement",
  obtain: "Obtain",
  obtained: "Obtained",
  gift: "Treasure",
  fertiilzer: "Fertilizer",
  video: "ads.",
  description: "Description",
  all: "All",
  forest: "Forest",
  desert: "Desert",
  pasture: "Pasture",
  city: "City",
  info: "Information",
  rip_time: "Ripe time: ",
  price: "Selling price:",
  HarvestTimes: "times：",
  from: "Origin:",
  second: "s",
  starup: "Zombie Reinforcement",
  select_starup_zombie: "Choose zombies",
  probability: "Probability",
  sell_price: "Price:",
  starup_cost: "Cost:",
  replace: "Replace",
  add_material: "Add material",
  one_click_select: "One-click selection",
  starup_btn: "Strengthen!",
  seletc_zombie: "Choose zombies",
  selected_zombie: "Selected zombies:",
  confirm: "Confirm",
  StrengthenSuccessfully: "Strengthen successfully",
  StrengthenFailed: "Strengthen failed",
  remain_time: "Remaining：",
  this_area: "This time:",
  next_area: "Next time:",
  finish: "Finish now",
  lock: "Locked",
  return_time: "Return in:",
  this_reward: "We get",
  all_open: "Open all",
  one_more_time: "More",
  get: "Get",
  click_close: "Tap anywhere to close",
  LevelUp: "Level Up",
  level_need: "Player level reached：",
  item_need: "Required materials for unlocking:",
  unlock_item_need: "Required materials for unlocking %d:",
  captive: "Captive area",
  explore: "Exploration",
  catcher: "Clip:",
  get_highstar: "The probability of getting high star zombie:",
  power: "Power:",
  reduce_time: "Reduce the time required for capture:",
  smart_eye: "Eyesight:",
  max_rarity_level: "The highest rarity of the discovered zombies:",
  captive_level: "Captivity area LV.",
  could_have: "Number of zombies accommodated:",
  item_upgrade: "Required materials for the upgrade:",
  area: "Exploration area",
  normal: "Normal",
  rare: "Rare",
  epic: "Epic",
  legend: "Legend",
  exchange: "Exchange",
  music: "Music: ",
  effect: "Sound effect: ",
  on: "On",
  off: "Off",
  contact_us: "contact us",
  noSpace: "Not enough space!",
  noDiamond: "Not enough diamond!",
  noCoin: "Not enough gold!",
  LockMaterial: "Lack of resources!",
  LevelToLow: "Lv.%d required",
  AdFailed: "Ad play failed.",
  welcome: "Welcome!",
  click_continue: "Tap to continue",
};

// Texts of our own screens (loading, saving, ads, accessible names) that other code matches or lays out.
const ownEnglish: Record<string, string> = {
  loading: "Loading…",
  load_failed: "The farm could not be loaded.",
  retry: "Try again",
  save_failed: "Progress is not being saved: storage is full or blocked.",
  save_repaired: "Some saved data was damaged and has been reset.",
  ad_playing: "Ad playing…",
  ad_close: "Close ad",
  ad_reward_in: "Reward in %d s",
  open_menu: "Open menu",
  close_menu: "Close menu",
  share: "Share",
  coin: "Coins",
  material: "Material",
  level: "Level",
  experience: "Experience",
  exchange_coin: "Buy coins",
  exchange_material: "Buy material",
  farmland_n: "Farmland %d",
  pasture_n: "Pasture %d",
  cage_n: "Cage %d",
  locked: "locked",
  empty: "empty",
  sprouting: "sprouting",
  growing: "growing",
  ripe: "ripe",
  harvest: "Harvest",
  collect: "Collect",
  plant: "Plant",
  captive_area: "Captive area",
  team_camp: "Team camp",
  upgrade_building: "Upgrade building",
  upgrade_team_building: "Team upgrade building",
  base: "Base",
  shop_building: "Shop",
  gift_prop: "Gift",
  team_car: "Capture team car",
  buff_grow: "Growth fertilizer",
  buff_profit: "Price fertilizer",
  buff_reap: "Harvest fertilizer",
  time_left: "Time left",
  stars: "%d stars",
  stars_one: "%d star",
  overlay_status: "Farm status",
  captive_count: "Captive zombies",
  seeds_none_plant: "No plant zombies left to plant.",
  seeds_none_animal: "No animal zombies left to raise.",
  seeds_none_area: "None from this area.",
  seeds_where: "Capture teams bring new ones home in cages, and the Shop sells zombie gifts.",
  count: "×%d",
  new: "NEW!",
  max: "Max",
  // Cage page
  card_n: "Card %d",
  tab_title: "Another tab has the game",
  tab_elsewhere: "Only one tab can play, so this one saves nothing.",
  tab_play_here: "Play here",
  tab_lost: "It was taken from this tab, which has stopped saving.",
  tab_take_back: "Take the game back",
};

const guideLines = [
  "event_1_1",
  "event_1_3",
  "event_1_6",
  "event_1_7",
  "event_2_1",
  "event_2_3",
  "event_2_7",
  "event_2_12",
  "event_2_13",
  "event_3_1",
  "event_3_3",
  "event_4_1",
  "event_4_2",
  "event_4_4",
  "event_4_8",
  "event_5_1",
  "event_5_4",
  "event_5_6",
  "event_6_1",
  "event_6_5",
] as const;

const pick = (dictionary: Record<string, string>, keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, dictionary[key]]));

describe("the three dictionaries", () => {
  it("share exactly the same keys", () => {
    const keys = Object.keys(en).sort();
    expect(Object.keys(zh).sort()).toEqual(keys);
    expect(Object.keys(tc).sort()).toEqual(keys);
  });

  it.each(Object.entries(dictionaries))("%s has no empty text", (_, dictionary) => {
    const empty = Object.keys(dictionary).filter((key) => dictionary[key].trim() === "");
    expect(empty).toEqual([]);
  });

  // A text that changes with its number has a "_one" form beside it; English picks it for 1, and Chinese,
  // which has no plural, says the same in both.
  it("pair every singular form with its plural, the same in Chinese", () => {
    const singular = Object.keys(en).filter((key) => key.endsWith("_one"));
    expect(singular.length).toBeGreaterThan(0);
    for (const key of singular) {
      const other = key.slice(0, -"_one".length) as TextKey;
      expect(en, key).toHaveProperty(other);
      expect(placeholders(en[key as TextKey]), key).toBe(placeholders(en[other]));
      expect(zh[key as TextKey], key).toBe(zh[other]);
      expect(tc[key as TextKey], key).toBe(tc[other]);
    }
  });

  it("carry the same number of %d placeholders per key, at most one", () => {
    const mismatched = Object.keys(en).filter((key) => {
      const n = placeholders(en[key as TextKey]);
      return n > 1 || placeholders(zh[key as TextKey]) !== n || placeholders(tc[key as TextKey]) !== n;
    });
    expect(mismatched).toEqual([]);
  });
});

describe("English texts", () => {
  it("match the screens' texts exactly, blanks and full-width colons included", () => {
    expect(pick(en, Object.keys(screenEnglish))).toEqual(screenEnglish);
  });

  it("match the texts of our own screens exactly", () => {
    expect(pick(en, Object.keys(ownEnglish))).toEqual(ownEnglish);
  });

  it("name the rights holder and the support contact on the loading screen", () => {
    expect(en.rights_line).toContain("Undead Acres Studio");
    for (const dictionary of [en, zh, tc]) {
      expect(dictionary.health_notice).toContain("support@undeadacres.example");
    }
  });
});

describe("Chinese texts", () => {
  it.each([
    ["LevelToLow", "等级不足，需达到LV.%d"],
    ["unlock_item_need", "解锁%d所需材料："],
    ["video", "观看广告"],
    ["health_notice_title", "健康游戏公告"],
  ] as const)("zh %s is %s", (key, text) => {
    expect(zh[key]).toBe(text);
  });

  it("zh carries the standard health-gaming advice", () => {
    expect(zh.health_notice).toContain(
      "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
    );
  });

  // Catches a simplified text pasted into the traditional dictionary, or the reverse.
  it.each([
    ["tc", tc, /[丧级锁队获时钻币农场选确击开关广设务尔们这买]/],
    ["zh", zh, /[喪級鎖隊獲時鑽幣農場選確擊開關廣設務爾們這買]/],
  ] as const)("%s uses its own script", (_, dictionary, wrongScript) => {
    const wrong = Object.entries(dictionary).filter(([, text]) => wrongScript.test(text));
    expect(wrong).toEqual([]);
  });
});

describe("guide lines", () => {
  it.each([
    ["en", en, "Boss, "],
    ["zh", zh, "老板，"],
    ["tc", tc, "老闆，"],
  ] as const)("%s: each line is spoken to the boss", (_, dictionary, address) => {
    const off = guideLines.filter((key) => !dictionary[key].startsWith(address));
    expect(off).toEqual([]);
  });

  it("fit the speech box in English", () => {
    const long = guideLines.filter((key) => en[key].length > 90);
    expect(long).toEqual([]);
  });
});

// The shop's and the exchange's own texts: the accessible names their controls are found by.
const economyEnglish: Record<string, string> = {
  shop_buy: "Buy",
  shop_watch_ad: "Watch ads for",
  shop_ready_in: "ready again in",
  exchange_add: "One diamond more",
  exchange_reduce: "One diamond less",
  exchange_rate: "1 diamond buys %d",
  exchange_spend: "Diamonds to spend",
};

describe("the economy's own texts", () => {
  it("match in English, and say something in each Chinese dictionary", () => {
    const keys = Object.keys(economyEnglish);
    expect(pick(en, keys)).toEqual(economyEnglish);
    for (const dictionary of [zh, tc])
      expect(keys.filter((key) => !/\p{Script=Han}/u.test(dictionary[key as TextKey]))).toEqual([]);
  });
});
