// Where the screens' pictures are served from. The art is drawn as SVG, and the build renders it into WebP
// as well: every SVG picture on a page is a small document of its own that the browser services in every
// frame while anything moves, so the game shows the WebP renderings. A few large pictures that show one at a
// time (the map's ground and what stands on it, a dialog's backdrop) stay vectors: one costs little, and each
// is far smaller than its rendering. Not the loading screen's art: setting an SVG picture up is main-thread
// work, and there it comes just when the start needs that thread most. The logos are lettering, which a
// picture can only draw in the device's own fonts, so they are shown as renderings made where the game's
// fonts are installed.

/** Pictures shown as their SVG sources; every other picture is shown as its WebP rendering. */
export const VECTOR_PICTURES: ReadonlySet<string> = new Set([
  "map",
  "map_standing",
  "welcome_bg",
  "legend_glow",
]);

/** The served file of a picture path without extension, e.g. "Texture/lock" → "Texture/lock.webp". */
export function pictureFile(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  return `${path}.${VECTOR_PICTURES.has(name) ? "svg" : "webp"}`;
}

/** The served file of a picture by name, e.g. "lock" → "Texture/lock.webp". */
export function texture(name: string): string {
  return pictureFile(`Texture/${name}`);
}
