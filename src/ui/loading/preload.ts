// Pictures of the main screen's first view, loaded before it shows so that nothing pops in.

import type { SaveChecks } from "../../game/startup";
import type { RawTables } from "../../game/tables/tableTypes";
import { texture } from "../art/texture";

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

/** What start-up needs from the network: the tables, and the save checks when there is a save to check. */
export interface Loaded {
  tables: RawTables;
  checks: SaveChecks | undefined;
}

/**
 * Starts fetching the tables, the first screen's pictures and (for a save) its checks at once. The first
 * attempt is already under way when the loading screen asks (it began while the page's script was
 * starting); a retry starts afresh.
 */
export function startLoading(
  fetchTables: (onEach: () => void) => Promise<RawTables>,
  fetchChecks: () => Promise<SaveChecks> | undefined,
) {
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
    return Promise.all([tables, fetchChecks(), shown]).then(([t, checks]) => ({ tables: t, checks }));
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
