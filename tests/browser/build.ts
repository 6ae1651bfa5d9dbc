// Builds the game into dist/ with Vite's own API, from the repository's Vite config.
import { resolve } from "node:path";
import { build } from "vite";

export const ROOT = resolve(import.meta.dirname, "../..");
/** dist/ unless E2E_DIST names another folder (so a run is not disturbed by someone else rebuilding dist/). */
export const DIST = resolve(ROOT, process.env.E2E_DIST ?? "dist");

/** Where buildGame's build lists each output chunk's modules (the bundle-stats plugin of vite.config.ts). */
export function bundleStatsFile(outDir = DIST): string {
  return resolve(outDir, ".vite/bundle-stats.json");
}

export async function buildGame(outDir = DIST): Promise<void> {
  // Read by vite.config.ts when build() loads it.
  process.env.UNDEAD_BUNDLE_STATS = bundleStatsFile(outDir);
  // Vitest sets NODE_ENV=test, and Vite builds for development under any NODE_ENV but "production" (JSX
  // with source locations, among others): the tests must see the build players get.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({
      root: ROOT,
      configFile: resolve(ROOT, "vite.config.ts"),
      logLevel: "warn",
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
