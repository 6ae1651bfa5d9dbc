// English UI texts. The keys are shared by every dictionary; a few keep the
// spelling the screens were built with (`fertiilzer`, `seletc_zombie`).
export const en = {
  // Main scene, menu bar and overlay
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

  // Next-unlock note of the overlay
  LevelReachedLV: "Level reached LV.",
  CanUnlock: "unlock",
  CurrentlyUnlockable: "Currently unlockable:",
  CaptureTeam: "CaptureTeam",
  Destination: "Destination",

  // Task screen
  achievement: "Achievement",
  obtain: "Obtain",
  obtained: "Obtained",
  to_claim: "%d to claim",

  // Shop
  gift: "Treasure",
  fertiilzer: "Fertilizer",
  video: "ads.",
  description: "Description",

  // Seed pickers
  all: "All",
  forest: "Forest",
  desert: "Desert",
  pasture: "Pasture",
  city: "City",

  // Zombie information
  info: "Information",
  rip_time: "Ripe time: ",
  price: "Selling price:",
  HarvestTimes: "times：",
  from: "Origin:",
  second: "s",

  // Strengthening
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

  // Capture-team screen and destinations
  remain_time: "Remaining：",
  this_area: "This time:",
  next_area: "Next time:",
  finish: "Finish now",
  lock: "Locked",
  return_time: "Return in:",

  // Cage opening
  this_reward: "We get",
  all_open: "Open all",
  one_more_time: "More",

  // Reward dialogs
  get: "Get",
  click_close: "Tap anywhere to close",
  LevelUp: "Level Up",

  // Unlock dialog
  level_need: "Player level reached：",
  item_need: "Required materials for unlocking:",
  unlock_item_need: "Required materials for unlocking %d:",

  // Upgrade screen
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

  // Exchange
  exchange: "Exchange",

  // Settings
  music: "Music: ",
  effect: "Sound effect: ",
  on: "On",
  off: "Off",
  contact_us: "contact us",

  // Toasts
  noSpace: "Not enough space!",
  noDiamond: "Not enough diamond!",
  noCoin: "Not enough gold!",
  LockMaterial: "Lack of resources!",
  LevelToLow: "Lv.%d required",
  AdFailed: "Ad play failed.",

  // Loading scene
  loading: "Loading…",
  load_failed: "The farm could not be loaded.",
  retry: "Try again",
  rights_line: "© 2026 Undead Acres Studio · All rights reserved",
  health_notice_title: "Healthy Gaming Notice",
  health_notice:
    "All purchases and progress are stored on this device only and are lost when the game or its data is deleted. Support: support@undeadacres.example\n" +
    "Say no to harmful and pirated games. Protect yourself and beware of scams. Gaming in moderation is good for the mind; addiction harms the body. Arrange your time sensibly and enjoy a healthy life.",

  // Save problems
  save_failed: "Progress is not being saved: storage is full or blocked.",
  save_repaired: "Some saved data was damaged and has been reset.",
  save_restored: "Some saved data was damaged and has been put back from a backup.",
  save_newer: "This farm was saved by a newer version of the game. Update the game: nothing is saved now.",
  save_unreadable: "The saved farm cannot be read: storage is blocked. Nothing is saved now.",
  backups: "Saved farms",
  privacy: "Privacy",
  screen_load_failed: "This screen could not be loaded. Check your connection and try again.",

  // Simulated ads
  ad_playing: "Ad playing…",
  ad_close: "Close ad",
  ad_reward_in: "Reward in %d s",

  // Accessible names and small labels
  close: "Close",
  back: "Back",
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
  prop_buff: "Fertilizer gift",
  prop_zombie: "Zombie gift",
  prop_coin: "Coin gift",
  prop_material: "Material gift",
  watch_ad: "watch an ad to open it",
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

  // Upgrade screen and area information
  team_by_guide: "This team joins you as the guide goes on.",
  area_info: "%d: information",
  discovered: "Discovered %d",
  undiscovered: "Not yet discovered",
  area_gift: "Discovery gift",
  team_previous: "Previous team",
  team_next: "Next team",

  // Cage page
  card_n: "Card %d",

  // Shop and exchange screens
  shop_buy: "Buy",
  shop_watch_ad: "Watch ads for",
  shop_ready_in: "ready again in",
  exchange_add: "One diamond more",
  exchange_reduce: "One diamond less",
  exchange_rate: "1 diamond buys %d",
  exchange_spend: "Diamonds to spend",

  // Another tab
  tab_title: "Another tab has the game",
  tab_elsewhere: "Only one tab can play, so this one saves nothing.",
  tab_play_here: "Play here",
  tab_lost: "It was taken from this tab, which has stopped saving.",
  tab_take_back: "Take the game back",
  // Back after a while away, and a new version
  away_title: "Welcome back!",
  away_for: "You were away for %d.",
  away_crops: "%d crops are ripe",
  away_crops_one: "%d crop is ripe",
  away_animals: "%d animals are ready",
  away_animals_one: "%d animal is ready",
  away_teams: "Capture teams came home %d times",
  away_teams_one: "Capture teams came home %d time",
  away_cages: "%d cages wait to be opened",
  away_cages_one: "%d cage waits to be opened",
  away_lost: "%d trips were lost: every cage was full",
  away_lost_one: "%d trip was lost: every cage was full",
  away_buffs: "%d fertilizers ran out",
  away_buffs_one: "%d fertilizer ran out",
  away_daily: "A new day: new daily tasks",
  away_ok: "Let's go",
  update_ready: "A new version is ready: tap to restart",
} as const;

export type TextKey = keyof typeof en;
