// Every interface picture with its size and its drawing.
import {
  barBg,
  barFill,
  btnBack,
  btnClose,
  btnFarmland,
  btnHarvest,
  btnLeft,
  btnMenu,
  btnMinus,
  btnPasture,
  btnPlus,
  btnRight,
  btnSettings,
  btnShare,
  btnShop,
  btnStarUp,
  btnTask,
  btnTeam,
  btnUpgrade,
  btnUpgradeTeam,
  btnVideo,
  btnWarehouse,
  btnWarehouseFull,
  panel,
  symbolDot,
} from "./buttons";
import { cardBack, cardBlue, cardGold, cardPurple, cardWhite, legendGlow } from "./cards";
import { guide } from "./guide";
import { iconCoin, iconDiamond, iconExp, iconLevel, iconMaterial, starEmpty, starFull } from "./icons";
import { logoEn, logoZh } from "./logos";
import { splash, welcomeBg } from "./scenes";
import {
  amazingGift,
  diamondPile,
  fertiliserGrow,
  fertiliserHarvest,
  fertiliserProfit,
  giftBuff,
  giftGold,
  giftMaterial,
  giftZombie,
  ordinaryGift,
  ripple,
  treasure,
} from "./shop";

export interface Picture {
  name: string;
  width: number;
  height: number;
  draw: () => string;
}

const list: [string, number, number, () => string][] = [
  ["icon_coin", 96, 96, iconCoin],
  ["icon_diamond", 96, 96, iconDiamond],
  ["icon_material", 96, 96, iconMaterial],
  ["icon_level", 96, 96, iconLevel],
  ["icon_exp", 96, 96, iconExp],
  ["ordinarygift", 256, 256, ordinaryGift],
  ["amazinggift", 256, 256, amazingGift],
  ["diamondpile", 256, 256, diamondPile],
  ["fertilizer_c", 256, 256, fertiliserGrow],
  ["fertilizer_j", 256, 256, fertiliserProfit],
  ["fertilizer_o", 256, 256, fertiliserHarvest],
  ["treasure", 256, 256, treasure],
  ["gift_buff", 160, 160, giftBuff],
  ["gift_zombie", 160, 160, giftZombie],
  ["gift_gold", 160, 160, giftGold],
  ["gift_material", 160, 160, giftMaterial],
  ["ripple", 200, 80, ripple],
  ["cardwhite", 200, 260, cardWhite],
  ["cardblue", 200, 260, cardBlue],
  ["cardpurple", 200, 260, cardPurple],
  ["cardgold", 200, 260, cardGold],
  ["card_back", 200, 260, cardBack],
  ["legend_glow", 300, 300, legendGlow],
  ["star", 48, 48, starFull],
  ["star_empty", 48, 48, starEmpty],
  ["btn_menu", 96, 96, btnMenu],
  ["btn_close", 96, 96, btnClose],
  ["btn_farmland", 96, 96, btnFarmland],
  ["btn_pasture", 96, 96, btnPasture],
  ["btn_upgrade", 96, 96, btnUpgrade],
  ["btn_team", 96, 96, btnTeam],
  ["btn_upgradeteam", 96, 96, btnUpgradeTeam],
  ["btn_starup", 96, 96, btnStarUp],
  ["btn_warehouse", 96, 96, btnWarehouse],
  ["btn_warehouse_full", 96, 96, btnWarehouseFull],
  ["btn_share", 96, 96, btnShare],
  ["btn_settings", 96, 96, btnSettings],
  ["btn_shop", 96, 96, btnShop],
  ["btn_task", 96, 96, btnTask],
  ["btn_plus", 64, 64, btnPlus],
  ["btn_minus", 64, 64, btnMinus],
  ["btn_back", 96, 96, btnBack],
  ["btn_left", 96, 96, btnLeft],
  ["btn_right", 96, 96, btnRight],
  ["btn_video", 96, 96, btnVideo],
  ["btn_harvest", 80, 80, btnHarvest],
  ["symbol_dot", 32, 32, symbolDot],
  ["panel", 240, 240, panel],
  ["bar_bg", 200, 24, barBg],
  ["bar_fill", 200, 24, barFill],
  ["logo_zh", 600, 300, logoZh],
  ["logo_en", 600, 300, logoEn],
  ["splash", 720, 1280, splash],
  ["guide", 300, 400, guide],
  ["welcome_bg", 720, 500, welcomeBg],
];

export const pictures: Picture[] = list.map(([name, width, height, draw]) => ({ name, width, height, draw }));
