// The table of screens: every page and dialog by name, the props it takes, and where its module comes from.
// A screen's module is fetched when it is first opened (its styles travel with it); the reward dialog alone is
// part of the start-up, since rewards may show before anything else has loaded. A name without an entry has
// no screen yet and opens nothing.
import type { ComponentType } from "preact";
import type { ZombieRef } from "../../game/core/env";
import type { CageEntry } from "../../game/save/records";
import type { RewardType } from "../../game/Type";
import { RewardDialog } from "../dialogs/RewardDialog";

type NoProps = Record<string, never>;

export interface PageProps {
  upgrade: NoProps;
  reward: { cage?: CageEntry; again?: boolean };
  teamPage: NoProps;
  shop: NoProps;
  farmlandUI: NoProps;
  pastureUI: NoProps;
  exchangeMaterial: NoProps;
  exchangeCoin: NoProps;
  task: NoProps;
  starUp: NoProps;
  warehouse: NoProps;
}

export interface RewardDialogProps {
  coin: number;
  diamond: number;
  material: number;
  zombies?: ZombieRef[];
  counts?: number[];
  levelUp?: boolean;
}

export interface DialogProps {
  unlock: { id: number | string; type: number };
  areaInfo: { areaId: number | string };
  zombieInfo: { zombieId: number };
  areaSelect: { team: number };
  commodity: { index: number };
  config: NoProps;
  backups: NoProps;
  privacy: NoProps;
  reward: RewardDialogProps;
  rewardBuff: { type: RewardType };
}

export type PageName = keyof PageProps;
export type DialogName = keyof DialogProps;

/** Where a screen's view comes from: already here, or a module to fetch. */
export type ScreenSource<P> = { view: ComponentType<P> } | { load: () => Promise<ComponentType<P>> };

export const pages: { [K in PageName]?: ScreenSource<PageProps[K]> } = {
  exchangeCoin: { load: () => import("../exchange/Exchange").then((m) => m.ExchangeCoin) },
  exchangeMaterial: { load: () => import("../exchange/Exchange").then((m) => m.ExchangeMaterial) },
  farmlandUI: { load: () => import("../farm/FarmlandPicker").then((m) => m.FarmlandPicker) },
  pastureUI: { load: () => import("../farm/PasturePicker").then((m) => m.PasturePicker) },
  reward: { load: () => import("../capture/RewardPage").then((m) => m.RewardPage) },
  shop: { load: () => import("../shop/Shop").then((m) => m.Shop) },
  starUp: { load: () => import("../strengthen/StarUpPage").then((m) => m.StarUpPage) },
  task: { load: () => import("../tasks/TaskPage").then((m) => m.TaskPage) },
  teamPage: { load: () => import("../team/TeamPage").then((m) => m.TeamPage) },
  upgrade: { load: () => import("../upgrade/UpgradePage").then((m) => m.UpgradePage) },
  warehouse: { load: () => import("../warehouse/Warehouse").then((m) => m.Warehouse) },
};

export const dialogs: { [K in DialogName]?: ScreenSource<DialogProps[K]> } = {
  commodity: { load: () => import("../dialogs/CommodityDialog").then((m) => m.CommodityDialog) },
  reward: { view: RewardDialog },
  rewardBuff: { load: () => import("../dialogs/RewardBuffDialog").then((m) => m.RewardBuffDialog) },
  config: { load: () => import("../dialogs/ConfigDialog").then((m) => m.ConfigDialog) },
  areaInfo: { load: () => import("../dialogs/AreaInfoDialog").then((m) => m.AreaInfoDialog) },
  // These two bring their texts with them: they are not part of the start-up's.
  backups: { load: () => import("../backup/BackupsDialog").then((m) => m.withTexts()) },
  privacy: { load: () => import("../privacy/PrivacyDialog").then((m) => m.withTexts()) },
  areaSelect: { load: () => import("../team/AreaSelectDialog").then((m) => m.AreaSelectDialog) },
  unlock: { load: () => import("../dialogs/UnlockDialog").then((m) => m.UnlockDialog) },
  zombieInfo: { load: () => import("../dialogs/ZombieInfoDialog").then((m) => m.ZombieInfoDialog) },
};
