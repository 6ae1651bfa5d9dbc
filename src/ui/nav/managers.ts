// Openers of every page and dialog. A page opening first clears the stack; a dialog opens above it. A screen
// whose module is still being fetched opens when it arrives: the tap that asked is honoured once, and asking
// again meanwhile opens nothing more. A module that fails to arrive says so and opens nothing; the promise of
// every opener answers whether the screen was shown.
import { type ComponentType, h } from "preact";
import { t } from "../../game/i18n/lookup";
import { PlayerData } from "../../game/PlayerData";
import { screenOpensAt } from "../../game/screenGates";
import type { RewardType, SceneStatus } from "../../game/Type";
import { whenIdle } from "../hooks";
import { gameEnv } from "../runtime";
import { Tips } from "../widgets/Tips";
import { type Layer, SceneController } from "./SceneController";
import {
  type DialogName,
  type DialogProps,
  dialogs,
  type PageName,
  type PageProps,
  pages,
  type RewardDialogProps,
  type ScreenSource,
} from "./screens";

const level = () => PlayerData.instance.getLevel();
const refused = Promise.resolve(false);

/** Views whose module has arrived, by screen key. */
const views = new Map<string, ComponentType<never>>();
/** Modules on their way, by screen key, fetched once; a failed fetch is forgotten so a later ask tries again. */
const fetching = new Map<string, Promise<ComponentType<never> | undefined>>();
/** Opens waiting for their module, by screen key: every ask meanwhile shares the first one's answer. */
const pending = new Map<string, Promise<boolean>>();

/** A screen's view, once its module is here; absent (and logged) when it could not be fetched. */
function fetchView<P>(key: string, source: ScreenSource<P>): Promise<ComponentType<P> | undefined> {
  if ("view" in source) return Promise.resolve(source.view);
  const ready = views.get(key) as ComponentType<P> | undefined;
  if (ready) return Promise.resolve(ready);
  let fetch = fetching.get(key) as Promise<ComponentType<P> | undefined> | undefined;
  if (!fetch) {
    fetch = source.load().then(
      (view) => {
        views.set(key, view as ComponentType<never>);
        return view;
      },
      (error: unknown) => {
        fetching.delete(key);
        gameEnv().log.warn(`The screen "${key}" could not be loaded`, error);
        return undefined;
      },
    );
    fetching.set(key, fetch as Promise<ComponentType<never> | undefined>);
  }
  return fetch;
}

/** Puts a screen on the stack once its view is here; answers whether it was shown. */
function show<P>(key: string, source: ScreenSource<P> | undefined, place: (view: ComponentType<P>) => void) {
  if (!source) return refused;
  const ready = "view" in source ? source.view : (views.get(key) as ComponentType<P> | undefined);
  if (ready) {
    place(ready);
    return Promise.resolve(true);
  }
  const waiting = pending.get(key);
  if (waiting) return waiting.then(() => false);
  const arrival = fetchView(key, source).then((view) => {
    pending.delete(key);
    if (view) place(view);
    else Tips.instance?.showTips(t("screen_load_failed"));
    return view !== undefined;
  });
  pending.set(key, arrival);
  return arrival;
}

function openPage<K extends PageName>(
  name: K,
  props: PageProps[K],
  layer: Layer = "page",
  status?: SceneStatus,
  index?: number,
): Promise<boolean> {
  return show(name, pages[name] as ScreenSource<PageProps[K]> | undefined, (view) => {
    SceneController.clear();
    SceneController.loadUI({ layer, name, render: () => h(view, props) }, status, index);
  });
}

function openDialog<K extends DialogName>(name: K, props: DialogProps[K]): Promise<boolean> {
  const key = `dialog:${name}`;
  return show(key, dialogs[name] as ScreenSource<DialogProps[K]> | undefined, (view) => {
    SceneController.loadUI({ layer: "dialog", name: key, render: () => h(view, props) });
  });
}

/**
 * Fetches a page's module without opening it; answers whether the page can now open at once. What must not
 * happen unless the page can show (a cage taken out of its slot) waits for this first.
 */
export function pageReady(name: PageName): Promise<boolean> {
  const source = pages[name] as ScreenSource<unknown> | undefined;
  if (!source) return refused;
  return fetchView(name, source).then((view) => view !== undefined);
}

/** Starts fetching a page's module so that it opens at once when it is asked for. */
export function prefetchPage(name: PageName): void {
  void pageReady(name);
}

/**
 * Fetches pages' modules one after another, each once the page is idle after the one before: a page brings
 * its style sheet, and each sheet added restyles the whole screen once, in a task of its own. Answers how to
 * stop before the rest.
 */
export function prefetchPagesInTurn(names: PageName[]): () => void {
  let stopped = false;
  let cancelIdle = () => {};
  const fetchFrom = (i: number) => {
    if (stopped || i >= names.length) return;
    void pageReady(names[i]).then(() => {
      if (!stopped) cancelIdle = whenIdle(() => fetchFrom(i + 1), 0);
    });
  };
  fetchFrom(0);
  return () => {
    stopped = true;
    cancelIdle();
  };
}

/** Starts fetching a dialog's module, so that the tap that asks for it opens it at once. */
export function prefetchDialog(name: DialogName): void {
  const source = dialogs[name] as ScreenSource<unknown> | undefined;
  if (source) void fetchView(`dialog:${name}`, source);
}

export const UIManager = {
  showUpgradeView(status?: SceneStatus, index?: number): Promise<boolean> {
    if (!screenOpensAt("upgrade", level())) return refused;
    return openPage("upgrade", {}, "page", status, index);
  },
  showRewardCardView: (cage?: PageProps["reward"]["cage"], again = false) =>
    openPage("reward", { cage, again }, "cage"),
  showTeamView: () => openPage("teamPage", {}),
  showShopView: () => openPage("shop", {}),
  showFarmlandUI: () => openPage("farmlandUI", {}),
  showPastureUI: () => (screenOpensAt("pasture", level()) ? openPage("pastureUI", {}) : refused),
  showExchangeMaterial: () => openPage("exchangeMaterial", {}),
  showExchangeCoin: () => openPage("exchangeCoin", {}),
  showTaskView: () => openPage("task", {}),
  showStarUp: () => (screenOpensAt("strengthen", level()) ? openPage("starUp", {}) : refused),
  showWarehouse: () => openPage("warehouse", {}),
  has: (name: PageName) => pages[name] !== undefined,
};

export const DialogManager = {
  showUnlockDialog: (id: number | string, type: number) => openDialog("unlock", { id, type }),
  showAreaInfoDialog: (areaId: number | string) => openDialog("areaInfo", { areaId }),
  showZombieInfoDialog: (zombieId: number) => openDialog("zombieInfo", { zombieId }),
  showAreaSelectDialog: (team: number) => openDialog("areaSelect", { team }),
  showCommodityDialog: (index: number) => openDialog("commodity", { index }),
  showConfigDialog: () => openDialog("config", {}),
  showBackupsDialog: () => openDialog("backups", {}),
  showPrivacyDialog: () => openDialog("privacy", {}),
  showRewardDialog: (reward: RewardDialogProps) => openDialog("reward", reward),
  showRewardBuffDialog: (type: RewardType) => openDialog("rewardBuff", { type }),
};
