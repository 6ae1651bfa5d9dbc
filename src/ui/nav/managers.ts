// Openers of every page and dialog. A page opening first clears the stack; a dialog opens above it. A page
// whose screen is not built yet opens nothing.
import type { ComponentType } from "preact";
import type { ZombieRef } from "../../game/core/env";
import { PlayerData } from "../../game/PlayerData";
import type { CageEntry } from "../../game/save/records";
import type { RewardType, SceneStatus } from "../../game/Type";
import { type Layer, SceneController } from "./SceneController";

export type PageName =
  | "upgrade"
  | "reward"
  | "teamPage"
  | "shop"
  | "farmlandUI"
  | "pastureUI"
  | "exchangeMaterial"
  | "exchangeCoin"
  | "task"
  | "starUp"
  | "warehouse";

export type DialogName =
  "unlock" | "areaInfo" | "zombieInfo" | "areaSelect" | "commodity" | "config" | "reward" | "rewardBuff";

// biome-ignore lint/suspicious/noExplicitAny: views take their own props
type View = ComponentType<any>;

const pages: Partial<Record<PageName, View>> = {};
const dialogs: Partial<Record<DialogName, View>> = {};

export function registerPage(name: PageName, view: View): void {
  pages[name] = view;
}
export function registerDialog(name: DialogName, view: View): void {
  dialogs[name] = view;
}

const level = () => PlayerData.instance.getLevel();

function openPage(
  name: PageName,
  props: Record<string, unknown> = {},
  layer: Layer = "page",
  status?: SceneStatus,
  index?: number,
) {
  const view = pages[name];
  if (!view) return false;
  SceneController.clear();
  SceneController.loadUI({ layer, name, view, props }, status, index);
  return true;
}

function openDialog(name: DialogName, props: Record<string, unknown> = {}) {
  const view = dialogs[name];
  if (!view) return false;
  SceneController.loadUI({ layer: "dialog", name: `dialog:${name}`, view, props });
  return true;
}

export const UIManager = {
  showUpgradeView(status?: SceneStatus, index?: number): boolean {
    if (level() < 4) return false;
    return openPage("upgrade", {}, "page", status, index);
  },
  showReawrdCardView(cage?: CageEntry, again = false): boolean {
    return openPage("reward", { cage, again }, "cage");
  },
  showTeamView: () => openPage("teamPage"),
  showShopView: () => openPage("shop"),
  showFarmlandUI: () => openPage("farmlandUI"),
  showPastureUI: () => (level() < 3 ? false : openPage("pastureUI")),
  showExchangeMaterial: () => openPage("exchangeMaterial"),
  showExchangeCoin: () => openPage("exchangeCoin"),
  showTaskView: () => openPage("task"),
  showStarUp: () => (level() < 5 ? false : openPage("starUp")),
  showWarehouse: () => openPage("warehouse"),
  has: (name: PageName) => pages[name] !== undefined,
};

export const DialogManager = {
  showUnlockDialog: (id: number | string, type: number) => openDialog("unlock", { id, type }),
  showAreaInfoDialog: (areaId: number | string) => openDialog("areaInfo", { areaId }),
  showZombieInfoDialog: (zombieId: number) => openDialog("zombieInfo", { zombieId }),
  showAreaSelectDialog: (team: number) => openDialog("areaSelect", { team }),
  showCommodityDialog: (index: number) => openDialog("commodity", { index }),
  showConfigDialog: () => openDialog("config"),
  showRewardDialog: (
    coin: number,
    diamond: number,
    material: number,
    zombies?: ZombieRef[],
    counts?: number[],
    levelUp?: boolean,
  ) => openDialog("reward", { coin, diamond, material, zombies, counts, levelUp }),
  showRewardBuffDialog: (type: RewardType) => openDialog("rewardBuff", { type }),
};
