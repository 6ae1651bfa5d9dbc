import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";
import preact from "@preact/preset-vite";
import { defineConfig, type Plugin, type Rolldown } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { ICON_BACKGROUND } from "./scripts/art/app/icons";
import { compileWhole } from "./scripts/build/compileWhole";
import { tablesInOneFile } from "./scripts/tables/oneFile";
import { VECTOR_PICTURES } from "./src/ui/art/texture";

type ChunkingContext = Rolldown.ChunkingContext;
type ModuleInfo = Rolldown.ModuleInfo;

const ROOT = import.meta.dirname;

/** One output chunk as the bundle-stats file lists it. */
export interface ChunkStats {
  fileName: string;
  /** Stylesheets Vite split out of this chunk. */
  css: string[];
  /** Source modules (paths relative to the repository) with their rendered length before minifying. */
  modules: { id: string; renderedLength: number }[];
}

/**
 * Writes every output chunk's modules and their rendered lengths to a JSON file, so that a size check can say
 * which modules make a chunk big. Only added when UNDEAD_BUNDLE_STATS names the file.
 */
function bundleStats(file: string): Plugin {
  return {
    name: "undead-bundle-stats",
    apply: "build",
    // After the write, so that emptying outDir cannot remove a file written inside it.
    writeBundle(_options, bundle) {
      const chunks: ChunkStats[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        chunks.push({
          fileName: output.fileName,
          css: [...(output.viteMetadata?.importedCss ?? [])],
          modules: Object.entries(output.modules).map(([id, m]) => ({
            id: id.startsWith("\0") ? id.slice(1) : relative(ROOT, id),
            renderedLength: m.renderedLength,
          })),
        });
      }
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, `${JSON.stringify({ chunks }, null, 1)}\n`);
    },
  };
}

/** The two pages of the build. */
const PAGES = {
  main: resolve(ROOT, "index.html"),
  gallery: resolve(ROOT, "gallery.html"),
};

// What a page loads before its first line runs: every module its HTML reaches through static imports.
// Kept per chunking pass: Rolldown hands out the same ModuleInfo object for a module within one pass.
const staticClosures = new WeakMap<ModuleInfo, Set<string>>();

function loadedAtStart(page: ModuleInfo, ctx: ChunkingContext): Set<string> {
  let seen = staticClosures.get(page);
  if (seen) return seen;
  seen = new Set([page.id]);
  const queue = [page.id];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  staticClosures.set(page, seen);
  return seen;
}

/**
 * The chunk for code that both pages load at start: libraries (and the bundler's own helpers, whose ids start
 * with a NUL) go to "vendor", the game's own modules to "shared". Anything else is left to Rolldown, and
 * in particular a module that one page only fetches with import() never joins a chunk that page starts with.
 */
function sharedAtStart(id: string, ctx: ChunkingContext): string | null {
  for (const page of Object.values(PAGES)) {
    const info = ctx.getModuleInfo(page);
    if (!info || !loadedAtStart(info, ctx).has(id)) return null;
  }
  return id.startsWith("\0") || /[\\/]node_modules[\\/]/.test(id) ? "vendor" : "shared";
}

/** Whatever the game page loads at start stays in one chunk, even when a lazy screen shares it. */
function gameAtStart(id: string, ctx: ChunkingContext): string | null {
  const info = ctx.getModuleInfo(PAGES.main);
  return info && loadedAtStart(info, ctx).has(id) ? "game" : null;
}

const statsFile = process.env.UNDEAD_BUNDLE_STATS;

/** Pictures the game shows as their SVG sources; every other SVG in Texture/ is only a rendering's source. */
const VECTOR_FILES = `Texture/{${[...VECTOR_PICTURES].join(",")}}.svg`;

/**
 * The installable app and its offline copy. The worker precaches everything a session can ask for (the
 * shell, every screen's chunk, the tables, texts, pictures, sounds and fonts), so after one visit the game
 * starts without a network. A new version's worker waits until the game lets it take over (see
 * src/ui/live/), and the page registers it itself, after the start-up.
 */
const pwa = VitePWA({
  registerType: "prompt",
  injectRegister: false,
  // The icons are in the precache's own list already.
  includeManifestIcons: false,
  manifestFilename: "manifest.webmanifest",
  manifest: {
    id: "./",
    name: "Undead Acres",
    short_name: "Undead Acres",
    description: "An idle zombie farm: plant, harvest, capture and merge zombies.",
    start_url: "./",
    scope: "./",
    display: "standalone",
    orientation: "portrait",
    theme_color: ICON_BACKGROUND,
    background_color: "#1d2a1b",
    icons: [
      { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
    screenshots: [
      {
        src: "icons/screenshot-390x844.jpg",
        sizes: "780x1688",
        type: "image/jpeg",
        form_factor: "narrow",
        label: "The farm",
      },
    ],
  },
  workbox: {
    globPatterns: ["**/*.{js,css,html,json,webp,mp3,woff2,png}", VECTOR_FILES],
    // The asset gallery and the host example are tools for developers, not part of the game.
    globIgnores: [
      "gallery.html",
      "assets/gallery-*",
      "host-example.html",
      "icons/screenshot-*",
      "Texture/raster.json",
      // A start fetches the tables in one file (scripts/tables/oneFile.ts); the table files are its source.
      "data/*.json",
      "Texture/index.json",
      "Audio/index.json",
    ],
    navigateFallback: "index.html",
    navigateFallbackDenylist: [/gallery\.html/, /host-example\.html/],
    cleanupOutdatedCaches: true,
    // Text and picture names carry no hash of their own: the revision workbox records for each file is
    // what makes a changed table or picture reach a player.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  },
});

export default defineConfig({
  base: "./",
  plugins: [
    preact(),
    tablesInOneFile(resolve(ROOT, "public/data")),
    compileWhole([PAGES.main]),
    pwa,
    ...(statsFile ? [bundleStats(resolve(statsFile))] : []),
  ],
  build: {
    target: "es2022",
    // Every browser the game targets knows <link rel="modulepreload">; without it a module still loads, only
    // a moment later, so the polyfill is not worth its place in the start-up.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: PAGES,
      output: {
        codeSplitting: {
          groups: [
            { name: sharedAtStart, debugName: "vendor and shared" },
            { name: gameAtStart, debugName: "the game page's start" },
          ],
        },
      },
    },
  },
});
