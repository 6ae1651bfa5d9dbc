import type { TextKey } from "./en";

// Traditional Chinese UI texts, Taiwan usage.
export const tc: Record<TextKey, string> = {
  // Main scene, menu bar and overlay
  team: "捕捉隊",
  unlock: "解鎖",
  config: "設定",
  upgrade: "升級",
  shop: "商店",
  task: "任務",
  warehouse: "倉庫",
  Farm: "牧場",
  Farmland: "農田",
  return: "隊伍返回",
  diamond: "鑽石",

  // Next-unlock note of the overlay
  LevelReachedLV: "等級達到LV.",
  CanUnlock: "可解鎖",
  CurrentlyUnlockable: "目前可解鎖：",
  CaptureTeam: "捕捉隊",
  Destination: "目的地",

  // Task screen
  achievement: "成就",
  obtain: "領取",
  obtained: "已領取",
  to_claim: "%d個可領取",

  // Shop
  gift: "寶箱",
  fertiilzer: "肥料",
  video: "觀看廣告",
  description: "說明",

  // Seed pickers
  all: "全部",
  forest: "森林",
  desert: "沙漠",
  pasture: "牧場",
  city: "城市",

  // Zombie information
  info: "資訊",
  rip_time: "成熟時間：",
  price: "售價：",
  HarvestTimes: "收穫次數：",
  from: "來源：",
  second: "秒",

  // Strengthening
  starup: "喪屍強化",
  select_starup_zombie: "選擇要強化的喪屍",
  probability: "成功率",
  sell_price: "售價：",
  starup_cost: "花費：",
  replace: "更換",
  add_material: "加入材料",
  one_click_select: "一鍵選擇",
  starup_btn: "強化！",
  seletc_zombie: "選擇喪屍",
  selected_zombie: "已選喪屍：",
  confirm: "確定",
  StrengthenSuccessfully: "強化成功",
  StrengthenFailed: "強化失敗",

  // Capture-team screen and destinations
  remain_time: "剩餘時間：",
  this_area: "本次目的地：",
  next_area: "下次目的地：",
  finish: "立即完成",
  lock: "未解鎖",
  return_time: "返回倒數：",

  // Cage opening
  this_reward: "本次收穫",
  all_open: "全部翻開",
  one_more_time: "再來一次",

  // Reward dialogs
  get: "領取",
  click_close: "點擊任意位置關閉",
  LevelUp: "等級提升",

  // Unlock dialog
  level_need: "玩家等級達到：",
  item_need: "解鎖所需材料：",
  unlock_item_need: "解鎖%d所需材料：",

  // Upgrade screen
  captive: "收容區",
  explore: "探索",
  catcher: "捕捉器：",
  get_highstar: "獲得高星喪屍的機率：",
  power: "動力：",
  reduce_time: "縮短捕捉所需時間：",
  smart_eye: "眼力：",
  max_rarity_level: "可發現喪屍的最高稀有度：",
  captive_level: "收容區LV.",
  could_have: "可容納喪屍數量：",
  item_upgrade: "升級所需材料：",
  area: "探索區域",
  normal: "普通",
  rare: "稀有",
  epic: "史詩",
  legend: "傳說",

  // Exchange
  exchange: "兌換",

  // Settings
  music: "音樂：",
  effect: "音效：",
  on: "開",
  off: "關",
  contact_us: "聯絡我們",

  // Toasts
  noSpace: "空間不足！",
  noDiamond: "鑽石不足！",
  noCoin: "金幣不足！",
  LockMaterial: "資源不足！",
  LevelToLow: "等級不足，需達到LV.%d",
  AdFailed: "廣告播放失敗。",

  // Loading scene
  loading: "載入中…",
  load_failed: "農場載入失敗。",
  retry: "重試",
  rights_line: "© 2026 Undead Acres Studio 版權所有",
  health_notice_title: "健康遊戲公告",
  health_notice:
    "本遊戲的全部購買內容和遊戲進度僅儲存在本裝置上，刪除遊戲或清除其資料後將無法復原。客服信箱：support@undeadacres.example\n" +
    "抵制不良遊戲，拒絕盜版遊戲。注意自我保護，謹防受騙上當。適度遊戲益腦，沉迷遊戲傷身。合理安排時間，享受健康生活。",

  // Save problems
  save_failed: "進度無法儲存：儲存空間已滿或遭到封鎖。",
  save_repaired: "部分存檔資料已損壞，已重設。",
  save_restored: "部分存檔資料已損壞，已從備份中恢復。",
  save_newer: "此農場由較新版本的遊戲儲存。請更新遊戲：目前不會儲存任何進度。",
  save_unreadable: "無法讀取存檔：儲存空間遭到封鎖。目前不會儲存任何進度。",
  backups: "備份",
  privacy: "隱私",
  screen_load_failed: "畫面載入失敗，請檢查網路後再試一次。",

  // Simulated ads
  ad_playing: "廣告播放中…",
  ad_close: "關閉廣告",
  ad_reward_in: "%d秒後獲得獎勵",

  // Accessible names and small labels
  close: "關閉",
  back: "返回",
  open_menu: "開啟選單",
  close_menu: "關閉選單",
  share: "分享",
  coin: "金幣",
  material: "材料",
  level: "等級",
  experience: "經驗",
  exchange_coin: "兌換金幣",
  exchange_material: "兌換材料",
  farmland_n: "農田%d",
  pasture_n: "牧場%d",
  cage_n: "籠子%d",
  locked: "未解鎖",
  empty: "空",
  sprouting: "發芽中",
  growing: "生長中",
  ripe: "已成熟",
  harvest: "收穫",
  collect: "收取",
  plant: "種植",
  captive_area: "收容區",
  team_camp: "捕捉隊營地",
  upgrade_building: "升級站",
  upgrade_team_building: "隊伍升級站",
  base: "基地",
  shop_building: "商店",
  gift_prop: "禮物",
  prop_buff: "肥料禮盒",
  prop_zombie: "喪屍禮盒",
  prop_coin: "金幣禮盒",
  prop_material: "資材禮盒",
  watch_ad: "觀看廣告即可打開",
  team_car: "捕捉隊車輛",
  buff_grow: "生長肥料",
  buff_profit: "售價肥料",
  buff_reap: "收穫肥料",
  time_left: "剩餘時間",
  stars: "%d星",
  stars_one: "%d星",
  overlay_status: "農場狀態",
  captive_count: "收容喪屍",
  seeds_none_plant: "沒有可種植的植物喪屍了。",
  seeds_none_animal: "沒有可放養的動物喪屍了。",
  seeds_none_area: "這個地區沒有。",
  seeds_where: "捕捉隊會把新喪屍裝在籠子裡帶回來，商店也出售喪屍禮包。",
  count: "×%d",
  new: "NEW!",
  max: "已滿級",

  // Upgrade screen and area information
  team_by_guide: "這支隊伍會在新手引導中加入。",
  area_info: "%d：資訊",
  discovered: "已發現 %d",
  undiscovered: "尚未發現",
  area_gift: "發現獎勵",
  team_previous: "上一支隊伍",
  team_next: "下一支隊伍",

  // Cage page
  card_n: "卡牌%d",

  // Shop and exchange screens
  shop_buy: "購買",
  shop_watch_ad: "觀看廣告獲得",
  shop_ready_in: "冷卻剩餘",
  exchange_add: "增加一顆鑽石",
  exchange_reduce: "減少一顆鑽石",
  exchange_rate: "1鑽石可兌換%d",
  exchange_spend: "花費的鑽石",

  // Another tab
  tab_title: "遊戲已在另一個分頁中開啟",
  tab_elsewhere: "同一時間只能在一個分頁中遊玩，這裡不會儲存任何進度。",
  tab_play_here: "在這裡玩",
  tab_lost: "遊戲已轉到另一個分頁，這裡已停止儲存進度。",
  tab_take_back: "回到這裡玩",
  // Back after a while away, and a new version
  away_title: "歡迎回來！",
  away_for: "你離開了%d。",
  away_crops: "%d株作物已成熟",
  away_crops_one: "%d株作物已成熟",
  away_animals: "%d隻動物可以收穫",
  away_animals_one: "%d隻動物可以收穫",
  away_teams: "捕捉隊回來了%d次",
  away_teams_one: "捕捉隊回來了%d次",
  away_cages: "%d個籠子等待打開",
  away_cages_one: "%d個籠子等待打開",
  away_lost: "籠子都滿了，少捕捉了%d次",
  away_lost_one: "籠子都滿了，少捕捉了%d次",
  away_buffs: "%d種肥料已失效",
  away_buffs_one: "%d種肥料已失效",
  away_daily: "新的一天：每日任務已刷新",
  away_ok: "出發",
  update_ready: "新版本已就緒：點擊重新啟動",
};
