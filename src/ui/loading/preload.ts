// Pictures of the main screen's first view, loaded before it shows so that nothing pops in.

import { currentLanguage } from "../../game/i18n/lookup";
import type { SaveChecks } from "../../game/startup";
import { Language } from "../../game/Type";
import type { ShapedTables } from "../../game/tables/tableTypes";
import type { StoredBackup } from "../../host/backupDb";
import { texture } from "../art/texture";

/** The logos' drawing size (their viewBox), which the loading screen keeps free before they arrive. */
export const LOGO_SIZE = { w: 600, h: 300 } as const;

/** The logo of the language the game speaks. */
export function logoPicture(): string {
  return texture(currentLanguage() === Language.ZH ? "logo_zh" : "logo_en");
}

/** Held so that the fetched title pictures stay in the picture cache until the loading screen shows them. */
const title: HTMLImageElement[] = [];

/**
 * Fetches the loading screen's logo and splash ahead of everything else it waits for. The logo's language is
 * only chosen after the loads have begun (in the same task, by the page's script), so the fetches start a
 * microtask later; by then the loading screen's texts are still on their way, and the title is not.
 */
function fetchTitleFirst(): void {
  queueMicrotask(() => {
    for (const url of [logoPicture(), texture("splash")]) {
      const picture = new Image();
      picture.fetchPriority = "high";
      picture.src = url;
      title.push(picture);
    }
  });
}

export function firstScreenPictures(): string[] {
  return [
    "map",
    "building_captive",
    "building_camp",
    "building_upgrade",
    "building_upgradeteam",
    "building_base",
    "building_shop",
    "farmland",
    "pasture_field",
    "pasture_field_locked",
    "lock",
    "icon_coin",
    "icon_diamond",
    "icon_material",
    "icon_level",
    "btn_menu",
  ].map(texture);
}

/** Loads pictures, reporting each; a picture that fails is logged by the browser and skipped. */
export function preloadPictures(urls: string[], onEach: () => void): Promise<void> {
  return Promise.all(
    urls.map(
      (url) =>
        new Promise<void>((resolve) => {
          const img = new Image();
          img.decoding = "async";
          img.onload = img.onerror = () => {
            onEach();
            resolve();
          };
          img.src = url;
        }),
    ),
  ).then(() => undefined);
}

/**
 * What a start-up needs besides the tables: the save checks when there is a save to check, and, when there
 * is none, the newest backup to offer (with the checks, for loading it).
 */
export interface SaveHelp {
  checks?: SaveChecks;
  offer?: StoredBackup;
}

/** What start-up needs from the network (and, without a save, from the backups). */
export interface Loaded extends SaveHelp {
  tables: ShapedTables;
}

/**
 * Starts fetching the tables, the first screen's pictures and the save's help at once. The first
 * attempt is already under way when the loading screen asks (it began while the page's script was
 * starting); a retry starts afresh.
 */
export function startLoading(
  fetchTables: (onEach: () => void) => Promise<ShapedTables>,
  fetchHelp: () => Promise<SaveHelp>,
) {
  fetchTitleFirst();
  let done = 0;
  let listener: ((done: number, total: number) => void) | undefined;
  const pictures = firstScreenPictures();
  const total = 12 + pictures.length;
  const step = () => {
    done += 1;
    listener?.(done, total);
  };
  const begin = () => {
    done = 0;
    const tables = fetchTables(step).then((t) => {
      performance.mark("tables-loaded");
      return t;
    });
    const shown = preloadPictures(pictures, step).then(() => performance.mark("pictures-loaded"));
    return Promise.all([tables, fetchHelp(), shown]).then(([t, help]) => ({ tables: t, ...help }));
  };
  let pending: Promise<Loaded> | undefined = begin();
  // A failure before the loading screen asks is reported when it does; it is not an unhandled rejection.
  pending.catch(() => undefined);
  return {
    run(onStep: (done: number, total: number) => void): Promise<Loaded> {
      listener = onStep;
      onStep(done, total);
      const attempt = pending ?? begin();
      pending = undefined;
      return attempt;
    },
  };
}
