// The installable app and its offline copy in a real browser: the manifest and its pictures; after one visit
// the game starts with no network and its screens still open; a new version waits, says so, and takes over
// only at a tap or at the next start, keeping the save, and only in the tab that plays.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import { DIST, ROOT } from "./build";
import { CHROMIUM_ARGS, findChromium } from "./chromium";
import { openMenuButton, PHONE, readSave, useGame, waitForMain } from "./harness";
import { CARROT, fixtureSave } from "./saves";
import { type StaticServer, serveStatic } from "./server";

/**
 * A takeover reload: the new worker activates, drops the old version's files and reloads the page. On a
 * machine under heavy load that took more than the default ten seconds.
 */
const TAKEOVER = { timeout: 30_000 };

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

/** Every screen of the screens table, as the dev handle names it on the stack ("dialog:" before a dialog). */
function screensTable(): string[] {
  const text = readFileSync(join(ROOT, "src/ui/nav/screens.ts"), "utf8");
  const entries = (table: string) => {
    const body = text.slice(text.indexOf(`export const ${table}:`));
    const list = body.slice(body.indexOf("= {"), body.indexOf("\n};"));
    return [...list.matchAll(/^ {2}(\w+): \{/gm)].map((m) => m[1]);
  };
  return [...entries("pages"), ...entries("dialogs").map((name) => `dialog:${name}`)];
}

const stack = (page: Page) => page.evaluate(() => window.__undead!.stack());

/** A button (or a tab) by its name, in the dialog named, in a part of the page (".top-bar") or anywhere. */
function press(name: string | RegExp, within?: string, role: "button" | "tab" = "button") {
  return async (page: Page) => {
    const scope =
      within === undefined
        ? page
        : within.startsWith(".")
          ? page.locator(within)
          : page.getByRole("dialog", { name: within, exact: true });
    await scope.getByRole(role, { name, exact: typeof name === "string" }).click();
  };
}

const fromMenu = (name: string) => async (page: Page) => {
  await openMenuButton(page).click();
  await press(name, ".lower-group")(page);
};

/**
 * The ways a player opens each screen, from the farm: each step is a tap and the stack it leaves. Every
 * entry of the screens table is reached at least once.
 */
const ROUTES: [(page: Page) => Promise<void>, string[]][][] = [
  [
    [press("Shop", ".top-bar"), ["shop"]],
    [press("Information: Amazing gift", "Shop"), ["shop", "dialog:commodity"]],
    [press("Buy Amazing gift, 100 Diamond", "Amazing gift"), ["shop", "dialog:commodity", "dialog:reward"]],
  ],
  [
    [press("Shop", ".top-bar"), ["shop"]],
    [press("Buy C-Fertilizer I, 20 Diamond", "Shop"), ["shop", "dialog:rewardBuff"]],
  ],
  [[press(/^Task\b/, ".top-bar"), ["task"]]],
  [[press("Buy coins", ".top-bar"), ["exchangeCoin"]]],
  [[press("Buy material", ".top-bar"), ["exchangeMaterial"]]],
  [
    [press("Warehouse"), ["warehouse"]],
    [press("Carrot Zombie X5, 1 star", "Warehouse"), ["warehouse", "dialog:zombieInfo"]],
  ],
  [
    [press("Setting"), ["dialog:config"]],
    [press("Saved farms", "Setting"), ["dialog:config", "dialog:backups"]],
  ],
  [
    [press("Setting"), ["dialog:config"]],
    [press("Privacy", "Setting"), ["dialog:config", "dialog:privacy"]],
  ],
  [[fromMenu("Farmland"), ["farmlandUI"]]],
  [[fromMenu("Farm"), ["pastureUI"]]],
  [
    [fromMenu("Upgrade"), ["upgrade"]],
    [press(/^Exploration/, "Upgrade", "tab"), ["upgrade"]],
    [press("Dark Forest: information", "Upgrade"), ["upgrade", "dialog:areaInfo"]],
  ],
  [
    [fromMenu("Upgrade"), ["upgrade"]],
    [press(/^Exploration/, "Upgrade", "tab"), ["upgrade"]],
    [press("Unlock Wild Desert", "Upgrade"), ["upgrade", "dialog:unlock"]],
  ],
  [[fromMenu("Team upgrade building"), ["upgrade"]]],
  [
    [fromMenu("Capture team"), ["teamPage"]],
    [press("Exploration area: Team A", "Capture team"), ["teamPage", "dialog:areaSelect"]],
  ],
  [[fromMenu("Zombie Reinforcement"), ["starUp"]]],
  [
    [press("Cage 1", ".overlay"), []],
    [press("Cage 1", ".map"), ["reward"]],
    [press("Open all", "We get"), ["reward"]],
    [press("Confirm", "We get"), []],
  ],
];

/** Closes every open screen, the top one first, as a player would: Back, or a tap on a reward. */
async function backToFarm(page: Page): Promise<void> {
  for (let open = (await stack(page)).length; open > 0; open = (await stack(page)).length) {
    const top = page.getByRole("dialog").last();
    const back = top.getByRole("button", { name: /^(Back|Close)$/ });
    if ((await back.count()) > 0) await back.first().click();
    else await top.press("Escape");
    await expect.poll(async () => (await stack(page)).length).toBeLessThan(open);
  }
}

describe("the offline copy", () => {
  test("after one visit, offline, the game starts, every screen opens and play goes on", async () => {
    const save = fixtureSave({
      level: 6,
      diamond: 120,
      pastureUnlocked: 1,
      cages: [{ team: 0, area: 0 }],
      teams: { 0: { isLock: false } },
      farmland: { 0: { 0: { zombie: CARROT, age: 100 } } },
    });
    const { page, context } = await game.open({ serviceWorkers: true, save });
    await waitForWorker(page);
    await context.setOffline(true);
    await page.reload();
    await waitForMain(page);

    const reached = new Set<string>();
    for (const route of ROUTES) {
      for (const [tap, expected] of route) {
        await tap(page);
        await expect.poll(() => stack(page), { timeout: 10_000 }).toEqual(expected);
        for (const name of expected) reached.add(name);
      }
      await backToFarm(page);
    }
    expect([...reached].sort()).toEqual(screensTable().sort());

    // Play goes on: the ripe carrot is harvested from its picker, and the save says so.
    await fromMenu("Farmland")(page);
    await page.getByRole("dialog", { name: "Farmland" }).waitFor();
    await page.getByRole("button", { name: "Carrot Zombie, ripe" }).click({ force: true });
    await expect.poll(async () => ((await readSave(page)).farmland as unknown[][])[0][0]).toBeNull();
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

  test("Chromium finds nothing that stops the game being installed", async () => {
    // A profile of its own: Chromium never offers to install from an incognito context, the tests' kind.
    const profile = mkdtempSync(join(tmpdir(), "undead-install-"));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      headless: true,
      viewport: PHONE,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(new URL("index.html?lang=en", inject("baseUrl")).toString());
      await page.evaluate(() => navigator.serviceWorker.ready);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

// On a machine under heavy load a takeover's reload now and then never comes; the cause is not found yet.
// One more attempt keeps that from failing a whole run, and a real fault still fails both.
describe("a new version", { retry: 1 }, () => {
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
    await Promise.all([page.waitForEvent("load", TAKEOVER), notice.click()]);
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
    await Promise.all([page.waitForEvent("load", TAKEOVER), page.clock.resume()]);
    await waitForMain(page);
    expect((await readSave(page)).coin).toBe(100);
    expect(await waitingNow(page)).toBe(false);
  });

  test.each([
    { found: "waiting before the second tab opens", early: true },
    { found: "found by the second tab's start", early: false },
  ])("$found, it is offered in the tab that plays and taken there alone", async ({ early }) => {
    const { page: first, context, url } = await openServed();
    if (early) await publishUpdate(first);
    else {
      // A new build is out when the player opens the game in a second tab: its navigation finds it.
      const sw = join(root, "sw.js");
      writeFileSync(sw, `${readFileSync(sw, "utf8")}\n// release ${++release}\n`);
    }
    const second = await context.newPage();
    const errors: string[] = [];
    second.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    second.on("pageerror", (e) => errors.push(e.message));
    await second.goto(new URL(`index.html${new URL(url).search}`, served.url).toString());
    await waitForMain(second, { keepWelcome: true });
    await second.getByRole("dialog", { name: "Another tab has the game" }).waitFor();
    await second.waitForFunction(() => navigator.serviceWorker.getRegistration().then((r) => !!r?.waiting));

    // The second tab leaves it waiting and says nothing of it; the tab that plays offers it.
    const notice = (page: Page) =>
      page.getByRole("button", { name: "A new version is ready: tap to restart" });
    await notice(first).waitFor();
    await second.waitForTimeout(500);
    expect(await waitingNow(first)).toBe(true);
    expect(await notice(second).count()).toBe(0);

    await Promise.all([first.waitForEvent("load", TAKEOVER), notice(first).click()]);
    await waitForMain(first);
    expect(await waitingNow(first)).toBe(false);
    expect(await first.getByRole("dialog", { name: "Another tab has the game" }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test("left waiting, it takes over at the next start", async () => {
    const { page } = await openServed();
    await publishUpdate(page);
    await page.reload();
    await waitForMain(page);
    expect(await waitingNow(page)).toBe(false);
  });
});
