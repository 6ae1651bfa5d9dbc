// The installable app and its offline copy in a real browser: the manifest and its pictures; after one visit
// the game starts with no network and its screens still open; a new version waits, says so, and takes over
// only at a tap or at the next start, keeping the save.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { DIST } from "./build";
import { readSave, useGame, waitForMain } from "./harness";
import { fixtureSave } from "./saves";
import { type StaticServer, serveStatic } from "./server";

const game = useGame();

/** Waits until the game's worker is active and this page is one of its clients. */
async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    await page.reload();
    await waitForMain(page);
  }
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

describe("the offline copy", () => {
  test("after one visit the game starts offline and a screen fetched on demand opens", async () => {
    const { page, context } = await game.open({ serviceWorkers: true, save: fixtureSave() });
    await waitForWorker(page);
    await context.setOffline(true);
    await page.reload();
    await waitForMain(page);
    await page.getByRole("button", { name: "Warehouse" }).click();
    const warehouse = page.getByRole("dialog", { name: "Warehouse" });
    await warehouse.waitFor();
    expect(await warehouse.getByText("5/20").isVisible()).toBe(true);
  });
});

describe("the installable app", () => {
  test("the page names a portrait manifest whose icons and screenshot load at their sizes", async () => {
    const { page } = await game.open();
    const found = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!link) return undefined;
      const manifest = await (await fetch(link.href)).json();
      const size = async (src: string) => {
        const img = new Image();
        img.src = new URL(src, link.href).href;
        await img.decode();
        return `${img.naturalWidth}x${img.naturalHeight}`;
      };
      const pictures = [...manifest.icons, ...manifest.screenshots];
      return {
        manifest,
        sizes: await Promise.all(pictures.map((p: { src: string }) => size(p.src))),
        declared: pictures.map((p: { sizes: string }) => p.sizes),
      };
    });
    expect(found).toBeDefined();
    expect(found!.manifest).toMatchObject({
      name: "Undead Acres",
      short_name: "Undead Acres",
      orientation: "portrait",
    });
    expect(found!.manifest.icons.map((i: { purpose: string }) => i.purpose)).toContain("maskable");
    expect(found!.sizes).toEqual(found!.declared);
  });
});

describe("a new version", () => {
  // A copy of the build of its own, so that a test can publish a changed worker.
  let root: string;
  let served: StaticServer;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "undead-update-"));
    cpSync(DIST, root, { recursive: true });
    served = await serveStatic(root);
  });
  afterAll(async () => {
    await served.close();
    rmSync(root, { recursive: true, force: true });
  });

  let release = 0;
  /** Publishes a changed worker and has the page look for it; it installs and then waits. */
  async function publishUpdate(page: Page): Promise<void> {
    const sw = join(root, "sw.js");
    writeFileSync(sw, `${readFileSync(sw, "utf8")}\n// release ${++release}\n`);
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await page.waitForFunction(() => navigator.serviceWorker.getRegistration().then((r) => !!r?.waiting));
  }

  const waitingNow = (page: Page) =>
    page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => !!r?.waiting));

  /** The save without the time last seen, which every start writes. */
  async function saveKept(page: Page): Promise<Record<string, unknown>> {
    const { offline: _, ...rest } = await readSave(page);
    return rest;
  }

  async function openServed(motion = false) {
    const session = await game.open({ serviceWorkers: true, navigate: false, motion, save: fixtureSave() });
    const url = new URL(session.url);
    await session.page.goto(new URL(`index.html${url.search}`, served.url).toString());
    await waitForMain(session.page);
    await waitForWorker(session.page);
    return session;
  }

  test("says it is ready, never over a screen, and a tap lets it take over with the save unchanged", async () => {
    const { page } = await openServed();
    await publishUpdate(page);
    const notice = page.getByRole("button", { name: "A new version is ready: tap to restart" });
    await notice.waitFor();
    await page.getByRole("button", { name: "Warehouse" }).click();
    await page.getByRole("dialog", { name: "Warehouse" }).waitFor();
    expect(await notice.count()).toBe(0);
    await page.getByRole("dialog", { name: "Warehouse" }).getByRole("button", { name: "Back" }).click();
    const before = await saveKept(page);
    await Promise.all([page.waitForEvent("load"), notice.click()]);
    await waitForMain(page);
    expect(await waitingNow(page)).toBe(false);
    expect(await notice.count()).toBe(0);
    expect(await saveKept(page)).toEqual(before);
  });

  test("a tap while a reward flies takes over only once it has landed", async () => {
    const { page } = await openServed(true);
    await publishUpdate(page);
    const notice = page.getByRole("button", { name: "A new version is ready: tap to restart" });
    await notice.waitFor();
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 50);
    await page.evaluate(() => {
      (window as unknown as { stillHere: boolean }).stillHere = true;
      window.__undead!.game.env.present.addCoin(undefined, 100);
    });
    await notice.click();
    await page.clock.runFor(500);
    // The icons are still on their way: the page has not gone.
    expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
    await Promise.all([page.waitForEvent("load"), page.clock.resume()]);
    await waitForMain(page);
    expect((await readSave(page)).coin).toBe(100);
    expect(await waitingNow(page)).toBe(false);
  });

  test("left waiting, it takes over at the next start", async () => {
    const { page } = await openServed();
    await publishUpdate(page);
    await page.reload();
    await waitForMain(page);
    expect(await waitingNow(page)).toBe(false);
  });
});
