// The picture of the game that the web manifest shows in an install prompt: the farm of a new player on a
// 390 × 844 phone at twice its pixels, taken from the build in dist/ (run `npm run build` first).
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { launchChromium } from "../../../tests/browser/chromium";
import { serveStatic } from "../../../tests/browser/server";

const root = resolve(import.meta.dirname, "../../..");
const dist = join(root, "dist");
if (!existsSync(join(dist, "index.html"))) throw new Error("no build in dist/: run `npm run build` first");

const served = await serveStatic(dist);
const browser = await launchChromium();
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    serviceWorkers: "block",
    reducedMotion: "reduce",
  });
  const page = await context.newPage();
  await page.goto(`${served.url}index.html?lang=en`);
  const menu = page.getByRole("button", { name: "Open menu", exact: true });
  await menu.waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector(".loading"));
  // The herds and the floating gifts come in after the first frames.
  await page.waitForTimeout(2000);
  await page.screenshot({
    path: join(root, "public/icons/screenshot-390x844.jpg"),
    type: "jpeg",
    quality: 82,
  });
} finally {
  await browser.close();
  await served.close();
}
console.log("app: screenshot");
