// Every picture and sound the game names exists: the tables' picture columns, the pictures the screens
// refer to, and the clips of the sound settings.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { VECTOR_PICTURES } from "../../src/ui/art/texture";
import { clipNames } from "../../src/ui/audio/clips";
import { RASTER_MANIFEST, renderSize, sourceHash } from "./raster";

const root = resolve(import.meta.dirname, "../..");
const table = (name: string) =>
  JSON.parse(readFileSync(join(root, "public/data", `${name}.json`), "utf8")) as Record<string, unknown>[];
const picture = (name: string) => join(root, "public/Texture", `${name}.svg`);

function tablePictures(): string[] {
  const names = new Set<string>();
  for (const row of table("zombie")) {
    for (const column of ["icon_original", "icon_stage_1", "icon_stage_2", "icon_ripe", "icon_crop"])
      names.add(String(row[column]));
  }
  for (const name of ["shop", "area", "team", "incentive_props"])
    for (const row of table(name)) names.add(String(row.icon));
  return [...names];
}

/** `texture("<name>")` written out in the screens' sources; names built at run time are checked elsewhere. */
function screenPictures(): string[] {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(tsx?|css)$/.test(entry)) {
        for (const m of readFileSync(path, "utf8").matchAll(/texture\("([A-Za-z0-9_]+)"\)/g)) names.add(m[1]);
      }
    }
  };
  walk(join(root, "src/ui"));
  return [...names];
}

describe("the game's assets", () => {
  it("include every picture the tables name", () => {
    const missing = tablePictures().filter((name) => !existsSync(picture(name)));
    expect(missing).toEqual([]);
  });

  it("include every picture the screens name", () => {
    const names = screenPictures();
    expect(names.length).toBeGreaterThan(20);
    expect(names.filter((name) => !existsSync(picture(name)))).toEqual([]);
  });

  it("include the wallet, card, menu and world pictures built from names at run time", () => {
    const built = [
      ...["coin", "diamond", "material"].map((c) => `icon_${c}`),
      ...[
        "cardwhite",
        "cardblue",
        "cardpurple",
        "cardgold",
        "star",
        "star_empty",
        "card_back",
        "legend_glow",
      ],
      ...[
        "car_teamA",
        "car_teamB",
        "car_teamC",
        "btn_warehouse_full",
        "fertilizer_c",
        "fertilizer_j",
        "fertilizer_o",
      ],
    ];
    expect(built.filter((name) => !existsSync(picture(name)))).toEqual([]);
  });

  it("include the music and the twelve effects, within the size budgets", () => {
    expect(clipNames).toHaveLength(13);
    const audio = clipNames.map((name) => join(root, "public/Audio", `${name}.mp3`));
    expect(audio.filter((path) => !existsSync(path))).toEqual([]);
    const audioBytes = audio.reduce((sum, path) => sum + statSync(path).size, 0);
    expect(audioBytes).toBeLessThanOrEqual(500 * 1024);
    const texture = join(root, "public/Texture");
    const pictureBytes = readdirSync(texture)
      .filter((f) => f.endsWith(".svg"))
      .reduce((sum, f) => sum + statSync(join(texture, f)).size, 0);
    expect(pictureBytes).toBeLessThanOrEqual(1.5 * 1024 * 1024);
  });

  it("show every picture but the vector ones as a WebP rendered from its current SVG", () => {
    const texture = join(root, "public/Texture");
    const manifest = JSON.parse(readFileSync(RASTER_MANIFEST, "utf8")) as Record<string, string>;
    const rendered = readdirSync(texture)
      .filter((f) => f.endsWith(".svg"))
      .map((f) => f.slice(0, -4))
      .filter((name) => !VECTOR_PICTURES.has(name));
    const stale = rendered.filter(
      (name) =>
        !existsSync(join(texture, `${name}.webp`)) ||
        manifest[name] !== sourceHash(readFileSync(picture(name), "utf8")),
    );
    // Stale or missing renderings: `npx tsx scripts/art/raster.ts` renders them again.
    expect(stale).toEqual([]);
    expect([...VECTOR_PICTURES].filter((name) => !existsSync(picture(name)))).toEqual([]);
    const webpBytes = rendered.reduce((sum, name) => sum + statSync(join(texture, `${name}.webp`)).size, 0);
    expect(webpBytes).toBeLessThanOrEqual(2.5 * 1024 * 1024);
  });
});

describe("a picture's rendering size", () => {
  it.each([
    [
      "world art, two pixels per design unit",
      '<svg viewBox="0 0 300 150" width="300" height="150">',
      [600, 300],
      "lock",
    ],
    [
      "a full-screen backdrop, 1.5 pixels per unit",
      '<svg width="720" height="1280">',
      [1080, 1920],
      "splash",
    ],
    [
      "zombie art, its 256 box",
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256">',
      [256, 256],
      "zombie_1",
    ],
  ])("%s", (_, svg, [width, height], name) => {
    expect(renderSize(`${svg}</svg>`, name)).toEqual({ width, height });
  });

  it("refuses a picture with neither a size nor a viewBox", () => {
    expect(() => renderSize("<svg></svg>", "lock")).toThrow(/viewBox/);
  });
});
