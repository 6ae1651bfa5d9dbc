// Renders the SVG pictures in public/Texture into the WebP files the game shows, in the system's Chromium,
// and records in raster.json which SVG text each rendering was made from. Unchanged pictures are skipped, so
// a run after one generator rewrote a few pictures renders only those. `--all` renders everything again.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { VECTOR_PICTURES } from "../../src/ui/art/texture";
import { launchChromium } from "../../tests/browser/chromium";

const dir = resolve(import.meta.dirname, "../../public/Texture");
export const RASTER_MANIFEST = join(dir, "raster.json");
/** Lossy WebP at this quality keeps flat colours and outlines clean at a third of a lossless file. */
const QUALITY = 0.85;

/** The fingerprint of an SVG source, as raster.json records it. */
export function sourceHash(svg: string): string {
  return createHash("sha256").update(svg).digest("hex").slice(0, 16);
}

/**
 * Full-screen backdrops, rendered at 1.5 pixels per unit: one covers a phone at about two device pixels per
 * unit and its soft sky loses nothing, while the file and its decoded size are half those of two pixels.
 */
const BACKDROPS: ReadonlySet<string> = new Set(["splash"]);

/**
 * The rendering's pixel size. Pictures with a width and height are world and interface art measured in
 * design units: two pixels per unit keeps them sharp on a 3× phone screen at the map's closest zoom. The
 * zombie art has only a viewBox, 256 across, and is never shown wider than about 128 units: one pixel per
 * box unit is the same density.
 */
export function renderSize(svg: string, name: string): { width: number; height: number } {
  const head = svg.slice(0, svg.indexOf(">"));
  const number = (attribute: string) => Number(new RegExp(`\\s${attribute}="([\\d.]+)"`).exec(head)?.[1]);
  const width = number("width");
  const height = number("height");
  const scale = BACKDROPS.has(name) ? 1.5 : 2;
  if (width > 0 && height > 0)
    return { width: Math.round(width * scale), height: Math.round(height * scale) };
  const box = /viewBox="[\d.-]+ [\d.-]+ ([\d.]+) ([\d.]+)"/.exec(head);
  if (!box) throw new Error("an SVG picture needs a viewBox or a width and height");
  return { width: Math.round(Number(box[1])), height: Math.round(Number(box[2])) };
}

type Manifest = Record<string, string>;

function readManifest(): Manifest {
  if (!existsSync(RASTER_MANIFEST)) return {};
  return JSON.parse(readFileSync(RASTER_MANIFEST, "utf8")) as Manifest;
}

async function main(): Promise<void> {
  const all = process.argv.includes("--all");
  const previous = all ? {} : readManifest();
  const manifest: Manifest = {};
  const todo: { name: string; svg: string }[] = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith(".svg"))) {
    const name = file.slice(0, -4);
    if (VECTOR_PICTURES.has(name)) continue;
    const svg = readFileSync(join(dir, file), "utf8");
    const hash = sourceHash(svg);
    manifest[name] = hash;
    if (previous[name] !== hash || !existsSync(join(dir, `${name}.webp`))) todo.push({ name, svg });
  }
  // Renderings whose source is gone.
  for (const file of readdirSync(dir).filter((f) => f.endsWith(".webp")))
    if (!(file.slice(0, -5) in manifest)) rmSync(join(dir, file));

  if (todo.length > 0) {
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      let bytes = 0;
      for (const { name, svg } of todo) {
        const size = renderSize(svg, name);
        const base64 = await page.evaluate(render, { svg, ...size, quality: QUALITY });
        const webp = Buffer.from(base64, "base64");
        writeFileSync(join(dir, `${name}.webp`), webp);
        bytes += webp.length;
      }
      console.log(`raster: ${todo.length} pictures rendered, ${Math.round(bytes / 1024)} KB`);
    } finally {
      await browser.close();
    }
  }
  const sorted = Object.fromEntries(Object.entries(manifest).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(RASTER_MANIFEST, `${JSON.stringify(sorted, null, 1)}\n`);
}

/** In the page: draws the SVG onto a canvas of the given size and encodes it; answers the WebP in base64. */
async function render(job: { svg: string; width: number; height: number; quality: number }): Promise<string> {
  const image = new Image();
  image.src = URL.createObjectURL(new Blob([job.svg], { type: "image/svg+xml" }));
  await image.decode();
  const canvas = document.createElement("canvas");
  canvas.width = job.width;
  canvas.height = job.height;
  canvas.getContext("2d")?.drawImage(image, 0, 0, job.width, job.height);
  URL.revokeObjectURL(image.src);
  const url = canvas.toDataURL("image/webp", job.quality);
  if (!url.startsWith("data:image/webp")) throw new Error("this Chromium cannot encode WebP");
  return url.slice(url.indexOf(",") + 1);
}

if (process.argv[1] === import.meta.filename) await main();
