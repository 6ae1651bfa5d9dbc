import type { TextKey } from "./en";

// Simplified Chinese UI texts.
export const zh: Record<TextKey, string> = {
  // Main scene, menu bar and overlay
  team: "捕捉队",
  unlock: "解锁",
  config: "设置",
  upgrade: "升级",
  shop: "商店",
  task: "任务",
  warehouse: "仓库",
  Farm: "牧场",
  Farmland: "农田",
  return: "队伍返回",
  diamond: "钻石",

  // Next-unlock note of the overlay
  LevelReachedLV: "等级达到LV.",
  CanUnlock: "可解锁",
  CurrentlyUnlockable: "当前可解锁：",
  CaptureTeam: "捕捉队",
  Destination: "目的地",

  // Task screen
  achievement: "成就",
  obtain: "领取",
  obtained: "已领取",
  to_claim: "%d个可领取",

  // Shop
  gift: "宝箱",
  fertiilzer: "肥料",
  video: "观看广告",
  description: "说明",

  // Seed pickers
  all: "全部",
  forest: "森林",
  desert: "沙漠",
  pasture: "牧场",
  city: "城市",

  // Zombie information
  info: "信息",
  rip_time: "成熟时间：",
  price: "售价：",
  HarvestTimes: "收获次数：",
  from: "来源：",
  second: "秒",

  // Strengthening
  starup: "丧尸强化",
  select_starup_zombie: "选择要强化的丧尸",
  probability: "成功率",
  sell_price: "售价：",
  starup_cost: "花费：",
  replace: "更换",
  add_material: "添加材料",
  one_click_select: "一键选择",
  starup_btn: "强化！",
  seletc_zombie: "选择丧尸",
  selected_zombie: "已选丧尸：",
  confirm: "确定",
  StrengthenSuccessfully: "强化成功",
  StrengthenFailed: "强化失败",

  // Capture-team screen and destinations
  remain_time: "剩余时间：",
  this_area: "本次目的地：",
  next_area: "下次目的地：",
  finish: "立即完成",
  lock: "未解锁",
  return_time: "返回倒计时：",

  // Cage opening
  this_reward: "本次收获",
  all_open: "全部翻开",
  one_more_time: "再来一次",

  // Reward dialogs
  get: "领取",
  click_close: "点击任意位置关闭",
  LevelUp: "等级提升",

  // Unlock dialog
  level_need: "玩家等级达到：",
  item_need: "解锁所需材料：",
  unlock_item_need: "解锁%d所需材料：",

  // Upgrade screen
  captive: "收容区",
  explore: "探索",
  catcher: "捕捉器：",
  get_highstar: "获得高星丧尸的概率：",
  power: "动力：",
  reduce_time: "缩短捕捉所需时间：",
  smart_eye: "眼力：",
  max_rarity_level: "可发现丧尸的最高稀有度：",
  captive_level: "收容区LV.",
  could_have: "可容纳丧尸数量：",
  item_upgrade: "升级所需材料：",
  area: "探索区域",
  normal: "普通",
  rare: "稀有",
  epic: "史诗",
  legend: "传说",

  // Exchange
  exchange: "兑换",

  // Settings
  music: "音乐：",
  effect: "音效：",
  on: "开",
  off: "关",
  contact_us: "联系我们",

  // Toasts
  noSpace: "空间不足！",
  noDiamond: "钻石不足！",
  noCoin: "金币不足！",
  LockMaterial: "资源不足！",
  LevelToLow: "等级不足，需达到LV.%d",
  AdFailed: "广告播放失败。",

  // Loading scene
  loading: "加载中…",
  load_failed: "农场加载失败。",
  retry: "重试",
  rights_line: "© 2026 Undead Acres Studio 版权所有",
  health_notice_title: "健康游戏公告",
  health_notice:
    "本游戏的全部购买内容和游戏进度仅保存在本设备上，删除游戏或清除其数据后将无法恢复。客服邮箱：support@undeadacres.example\n" +
    "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",

  // Save problems
  save_failed: "进度无法保存：存储空间已满或被禁用。",
  save_repaired: "部分存档数据已损坏，已被重置。",
  save_restored: "部分存档数据已损坏，已从备份中恢复。",
  save_newer: "此农场由更新版本的游戏保存。请更新游戏：当前不会保存任何进度。",
  save_unreadable: "无法读取存档：存储空间被禁用。当前不会保存任何进度。",
  backups: "备份",
  privacy: "隐私",
  screen_load_failed: "界面加载失败，请检查网络后重试。",

  // Simulated ads
  ad_playing: "广告播放中…",
  ad_close: "关闭广告",
  ad_reward_in: "%d秒后获得奖励",

  // Accessible names and small labels
  close: "关闭",
  back: "返回",
  open_menu: "打开菜单",
  close_menu: "关闭菜单",
  share: "分享",
  coin: "金币",
  material: "材料",
  level: "等级",
  experience: "经验",
  exchange_coin: "兑换金币",
  exchange_material: "兑换材料",
  farmland_n: "农田%d",
  pasture_n: "牧场%d",
  cage_n: "笼子%d",
  locked: "未解锁",
  empty: "空",
  sprouting: "发芽中",
  growing: "生长中",
  ripe: "已成熟",
  harvest: "收获",
  collect: "收取",
  plant: "种植",
  captive_area: "收容区",
  team_camp: "捕捉队营地",
  upgrade_building: "升级站",
  upgrade_team_building: "队伍升级站",
  base: "基地",
  shop_building: "商店",
  gift_prop: "礼物",
  prop_buff: "肥料礼盒",
  prop_zombie: "丧尸礼盒",
  prop_coin: "金币礼盒",
  prop_material: "资材礼盒",
  watch_ad: "观看广告即可打开",
  team_car: "捕捉队车辆",
  buff_grow: "生长肥料",
  buff_profit: "售价肥料",
  buff_reap: "收获肥料",
  time_left: "剩余时间",
  stars: "%d星",
  stars_one: "%d星",
  overlay_status: "农场状态",
  captive_count: "收容丧尸",
  seeds_none_plant: "没有可种植的植物丧尸了。",
  seeds_none_animal: "没有可放养的动物丧尸了。",
  seeds_none_area: "这个地区没有。",
  seeds_where: "捕捉队会把新丧尸装在笼子里带回来，商店也出售丧尸礼包。",
  count: "×%d",
  new: "NEW!",
  max: "已满级",

  // Upgrade screen and area information
  team_by_guide: "这支队伍会在新手引导中加入。",
  area_info: "%d：信息",
  discovered: "已发现 %d",
  undiscovered: "尚未发现",
  area_gift: "发现奖励",
  team_previous: "上一支队伍",
  team_next: "下一支队伍",

  // Cage page
  card_n: "卡牌%d",

  // Shop and exchange screens
  shop_buy: "购买",
  shop_watch_ad: "观看广告获得",
  shop_ready_in: "冷却剩余",
  exchange_add: "增加一颗钻石",
  exchange_reduce: "减少一颗钻石",
  exchange_rate: "1钻石可兑换%d",
  exchange_spend: "花费的钻石",

  // Another tab
  tab_title: "游戏已在另一个标签页中打开",
  tab_elsewhere: "同一时间只能在一个标签页中游戏，这里不会保存任何进度。",
  tab_play_here: "在这里玩",
  tab_lost: "游戏已转到另一个标签页，这里已停止保存进度。",
  tab_take_back: "回到这里玩",
  // Back after a while away, and a new version
  away_title: "欢迎回来！",
  away_for: "你离开了%d。",
  away_crops: "%d株作物已成熟",
  away_crops_one: "%d株作物已成熟",
  away_animals: "%d只动物可以收获",
  away_animals_one: "%d只动物可以收获",
  away_teams: "捕捉队回来了%d次",
  away_teams_one: "捕捉队回来了%d次",
  away_cages: "%d个笼子等待打开",
  away_cages_one: "%d个笼子等待打开",
  away_lost: "笼子都满了，少捕捉了%d次",
  away_lost_one: "笼子都满了，少捕捉了%d次",
  away_buffs: "%d种肥料已失效",
  away_buffs_one: "%d种肥料已失效",
  away_daily: "新的一天：每日任务已刷新",
  away_ok: "出发",
  update_ready: "新版本已就绪：点击重启",
};
