// Pictures of the main screen's first view, loaded before it shows so that nothing pops in.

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
    "farmland_locked",
    "pasture_field",
    "pasture_field_locked",
    "lock",
    "icon_coin",
    "icon_diamond",
    "icon_material",
    "icon_level",
    "btn_menu",
  ].map((name) => `Texture/${name}.svg`);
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
