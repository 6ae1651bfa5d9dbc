// Pictures fetched ahead of need, once each: a crop that reaches its next stage shows the new picture in the
// same frame, with no gap while it loads and no extra frame when it arrives.

import { ZombieData } from "../../game/ZombieData";
import { texture } from "../art/texture";

const warmed = new Map<string, HTMLImageElement>();

export function warmPictures(urls: Iterable<string>): void {
  if (typeof Image !== "function") return;
  for (const url of urls) {
    if (warmed.has(url)) continue;
    const img = new Image();
    img.decoding = "async";
    img.src = url;
    // Held, so the picture stays in the page's memory cache.
    warmed.set(url, img);
  }
}

/** Every stage's picture of the kinds given. */
export function stagePictures(ids: Iterable<number>): string[] {
  const urls: string[] = [];
  for (const id of ids) {
    const icon = ZombieData.instance.getZombieById(id)?.icon;
    if (icon) for (const name of [icon.stage_1, icon.stage_2, icon.ripe]) urls.push(texture(name));
  }
  return urls;
}
