// Builds the game into dist/ with Vite's own API, from the repository's Vite config.
import { resolve } from "node:path";
import { build } from "vite";

export const ROOT = resolve(import.meta.dirname, "../..");
/** dist/ unless E2E_DIST names another folder (so a run is not disturbed by someone else rebuilding dist/). */
export const DIST = resolve(ROOT, process.env.E2E_DIST ?? "dist");

export async function buildGame(outDir = DIST): Promise<void> {
  await build({
    root: ROOT,
    configFile: resolve(ROOT, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
}
