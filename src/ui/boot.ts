// Builds the game's environment in the browser: the real clock, the save store over localStorage, the host
// (an injected phone host, the simulated one for trying ads, or none), sound and the screens.
import { signal } from "@preact/signals";
import type { GameEnv, Logger } from "../game/core/env";
import { EventBus } from "../game/core/events";
import { SaveStore } from "../game/save/SaveStore";
import { isShaped } from "../game/tables/readTables";
import { type ShapedTables, TABLE_NAMES, TABLES_FILE, type Tables } from "../game/tables/tableTypes";
import { browserKeyValueStore } from "../host/browserStore";
import type { HostBridge, HostMethods } from "../host/HostBridge";
import { pickLanguage } from "../host/language";
import { SDKManager } from "../host/SDKManager";
import { oneTabStore } from "../host/tabLock";
import { simulatedBridge } from "./ads/simulated";
import { SoundLater } from "./audio/soundLater";
import { DialogManager } from "./nav/managers";
import { uiPresentation } from "./presentation";

declare global {
  interface Window {
    /** The object a wrapping phone app injects, offering the host's methods by name. */
    UndeadAcresHost?: Partial<HostMethods>;
    SDKManager?: unknown;
    ShowMarketSwitch?: unknown;
  }
}

const log: Logger = {
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

/** Exposes the host's callbacks by name on the page, the way a phone host calls back into the game. */
function exposeCallbacks(onCloseMarket: () => void): void {
  window.SDKManager = {
    showRewardAdSuccess: () => SDKManager.instance?.showRewardAdSuccess(),
    showRewardAdFailed: () => SDKManager.instance?.showRewardAdFailed(),
    getApplauseGift: () => SDKManager.instance?.getApplauseGift(),
  };
  window.ShowMarketSwitch = { closeShowMarketBtn: () => onCloseMarket() };
}

export const marketClosed = signal(false);

function chooseHost(params: URLSearchParams, language: string): HostBridge {
  const wanted = params.get("host");
  if (wanted === "sim") return simulatedBridge(language);
  if (wanted === "pzr") return { platform: "pzr", fallbackLanguage: language };
  if (window.UndeadAcresHost)
    return { platform: "android", methods: window.UndeadAcresHost, fallbackLanguage: language };
  return { platform: "none", fallbackLanguage: language };
}

export const soundBase = "./";

export function createBrowserEnv(): { env: GameEnv; sound: SoundLater } {
  const params = new URLSearchParams(location.search);
  const language = pickLanguage(navigator.languages ?? [navigator.language], params.get("lang"));
  const bridge = chooseHost(params, language);
  // The address wins over a host's answer, for trying languages.
  if (params.get("lang") && bridge.methods)
    bridge.methods = { ...bridge.methods, getlanguage: () => language };
  exposeCallbacks(() => {
    marketClosed.value = true;
  });
  const warn = (message: string, error?: unknown) => log.warn(message, error ?? "");
  const sound = new SoundLater(
    () =>
      Promise.all([import("./audio/Sound"), import("./audio/bgmLoop")]).then(
        ([m, loop]) => new m.HowlerSound(soundBase, loop.bgmLoop, warn),
      ),
    warn,
  );
  const host = new SDKManager(bridge);
  // Without a host to show its privacy page, the game shows its own notice.
  host.privacyNotice = () => void DialogManager.showPrivacyDialog();
  const env: GameEnv = {
    clock: { now: () => Date.now() },
    random: Math.random,
    // Only the tab that plays writes; the lock is asked for now and answers long before the tables arrive.
    store: new SaveStore(oneTabStore(browserKeyValueStore()), log),
    host,
    present: uiPresentation,
    sound,
    log,
    bus: new EventBus(),
    setTimer: (callback, ms) => setTimeout(callback, ms),
  };
  return { env, sound };
}

/** The twelve tables, fetched in the one file the build makes of the game's data folder. */
export async function fetchTables(onEach: () => void): Promise<ShapedTables> {
  const response = await fetch(TABLES_FILE);
  if (!response.ok) throw new Error(`The tables: HTTP ${response.status}`);
  const file = (await response.json()) as Tables;
  if (!isShaped(file)) throw new Error(`${TABLES_FILE} does not hold the shaped tables`);
  for (const name of TABLE_NAMES) {
    if (!Array.isArray(file.shaped[name]))
      throw new Error(`The table ${name} is missing from ${TABLES_FILE}`);
    onEach();
  }
  return file;
}
