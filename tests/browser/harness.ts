// What every browser test shares: one Chromium per file, a fresh context (fresh profile) per test with the
// game's clock under Playwright's control, fixture saves, and a watch on console errors and page errors that
// fails the test when anything goes wrong that the test did not expect.
import type { Browser, BrowserContext, ConsoleMessage, Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, inject } from "vitest";
import { launchChromium } from "./chromium";

export const PHONE = { width: 390, height: 844 } as const;
export const DESIGN_SCREEN = { width: 720, height: 1280 } as const;

/**
 * A fixed moment for the game's clock: a weekday morning, far from a day change in the pages' zone (UTC unless
 * a test names another). Fixture times are counted from it (or from the time a test passes to `open`), never
 * read off a calendar, so they mean the same under any TZ the test run has.
 */
export const START_TIME = new Date("2026-03-11T09:15:00Z");

// The page names no icon, so Chromium asks for /favicon.ico on its own and logs the 404. That is the
// browser's request, not the game's.
const ALWAYS_ALLOWED = [/404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/favicon\.ico\)$/];

export type SaveFixture = Record<string, unknown>;

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** Leave motion on (for tests of motion); otherwise the context prefers reduced motion. */
  motion?: boolean;
  /** Save keys written to localStorage before the game's first load in this context (values as JSON). */
  save?: SaveFixture;
  /** The game clock's start. */
  time?: Date;
  /**
   * The page's time zone, UTC unless given. The page never takes the zone of the machine the tests run on:
   * the game's day (and its daily reset) is the page's calendar day, and a test that sets the clock near a
   * day change must know which zone that change is in.
   */
  timezoneId?: string;
  /** Extra address parameters; lang=en and dev=1 are always set. */
  query?: Record<string, string>;
  /** Console errors this test provokes on purpose. */
  expectErrors?: RegExp[];
  /**
   * Let the game register its offline worker. Blocked otherwise: requests the worker answers pass by
   * Playwright's routes, and a test that reloads would be served by it.
   */
  serviceWorkers?: boolean;
  /** Set up the context and the page, but do not navigate. */
  navigate?: boolean;
  /** Leave the welcome screen that every start shows up (the guide's tests); otherwise it is passed. */
  keepWelcome?: boolean;
}

export interface GameSession {
  context: BrowserContext;
  page: Page;
  url: string;
  /** Console errors and page errors seen so far, unexpected or not. */
  errors: string[];
  /** Reloads and waits for the Main scene again. */
  reload: () => Promise<void>;
}

function address(query: Record<string, string> = {}): string {
  const url = new URL("index.html", inject("baseUrl"));
  url.searchParams.set("lang", "en");
  url.searchParams.set("dev", "1");
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  return url.toString();
}

/** Playwright's locator for the control that shows the Main scene accepts input. */
export function openMenuButton(page: Page) {
  return page.getByRole("button", { name: "Open menu", exact: true });
}

/** The welcome screen's button, which every start of the Main scene shows once the guide has arrived. */
export function welcomeButton(page: Page) {
  return page.locator(".guide-welcome").getByRole("button");
}

/**
 * Waits until the Main scene accepts input: the menu's main button is visible and enabled; then, unless asked
 * to keep it, passes the welcome screen, as a player does. A save past the tutorial then plays freely.
 */
export async function waitForMain(page: Page, options: { keepWelcome?: boolean } = {}): Promise<void> {
  const button = openMenuButton(page);
  await button.waitFor({ state: "visible", timeout: 20_000 });
  await expect.poll(() => button.isEnabled()).toBe(true);
  // The flying rewards come just after the first frames; a test's rewards should fly as a player's do.
  await page.waitForFunction(
    () => window.__undead?.camera() !== undefined && window.__undead.particle() !== undefined,
  );
  if (!options.keepWelcome) await passWelcome(page);
}

/** Presses the welcome screen's button once it can be pressed, and waits until the screen has gone. */
export async function passWelcome(page: Page): Promise<void> {
  await welcomeButton(page).click({ timeout: 20_000 });
  await page.locator(".guide-welcome").waitFor({ state: "detached" });
}

/**
 * Closes a dialog with Escape, as a keyboard player does. A dialog takes the focus once it is drawn, and a key
 * pressed before that goes to the page behind it, so the key waits for the focus.
 */
export async function escapeFrom(dialog: Locator): Promise<void> {
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await dialog.page().keyboard.press("Escape");
}

/** Every localStorage entry of the page, parsed as JSON where it parses. */
export async function readSave(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      const text = localStorage.getItem(key)!;
      try {
        out[key] = JSON.parse(text);
      } catch {
        out[key] = text;
      }
    }
    return out;
  });
}

/**
 * Opens a browser for the file and hands out sessions. Each session is closed after its test, and the test
 * fails if the page logged a console error or threw that it did not declare. `launch` starts another browser
 * than the usual one (the font test's has no CJK font).
 */
export function useGame(launch: () => Promise<Browser> = launchChromium) {
  let browser: Browser | undefined;
  const sessions: { session: GameSession; expected: RegExp[] }[] = [];

  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    const open = sessions.splice(0);
    const unexpected: string[] = [];
    for (const { session, expected } of open) {
      const allowed = [...expected, ...ALWAYS_ALLOWED];
      unexpected.push(...session.errors.filter((e) => !allowed.some((re) => re.test(e))));
      await session.context.close();
    }
    expect(unexpected, "console errors or page errors").toEqual([]);
  });

  async function open(options: OpenOptions = {}): Promise<GameSession> {
    if (!browser) throw new Error("the browser is not running");
    const context = await browser.newContext({
      viewport: options.viewport ?? PHONE,
      reducedMotion: options.motion ? "no-preference" : "reduce",
      locale: "en-GB",
      timezoneId: options.timezoneId ?? "UTC",
      serviceWorkers: options.serviceWorkers ? "allow" : "block",
    });
    await context.clock.install({ time: options.time ?? START_TIME });
    if (options.save) {
      // Written once per tab, so that a reload finds what the game saved and not the fixture again; and not
      // by a second tab, which would write over the save the first one plays.
      await context.addInitScript((save: Record<string, string>) => {
        if (sessionStorage.getItem("fixture-written") || localStorage.length > 0) return;
        for (const [key, text] of Object.entries(save)) localStorage.setItem(key, text);
        sessionStorage.setItem("fixture-written", "1");
      }, serialise(options.save));
    }
    context.setDefaultTimeout(10_000);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("console", (message: ConsoleMessage) => {
      if (message.type() === "error") errors.push(`console: ${message.text()} (${message.location().url})`);
    });
    page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
    // The console names no address for a failed load; the response does.
    page.on("response", (response) => {
      if (response.status() >= 400) errors.push(`http ${response.status()}: ${response.url()}`);
    });
    const url = address(options.query);
    const session: GameSession = {
      context,
      page,
      url,
      errors,
      reload: async () => {
        await page.reload();
        await waitForMain(page, options);
      },
    };
    sessions.push({ session, expected: options.expectErrors ?? [] });
    if (options.navigate !== false) {
      await page.goto(url);
      await waitForMain(page, options);
    }
    return session;
  }

  return { open };
}

function serialise(save: SaveFixture): Record<string, string> {
  return Object.fromEntries(Object.entries(save).map(([k, v]) => [k, JSON.stringify(v)]));
}

/** A complete first-run save as the game writes it, taken from a fresh profile, to build fixtures from. */
export async function freshSave(game: ReturnType<typeof useGame>): Promise<Record<string, unknown>> {
  // Before the welcome screen is passed, which saves the tutorial's first step.
  const { page, context } = await game.open({ keepWelcome: true });
  const save = await readSave(page);
  await context.close();
  return save;
}

/**
 * Opens the game in a language and passes the welcome screen: the menu's main button, which says when the
 * Main scene takes input, is found by that language's name for it.
 */
export async function openInLanguage(
  game: ReturnType<typeof useGame>,
  { save, lang, menu }: { save: SaveFixture; lang: string; menu: string },
): Promise<Page> {
  const { page, url } = await game.open({ save, query: { lang }, navigate: false });
  await page.goto(url);
  const button = page.getByRole("button", { name: menu, exact: true });
  await button.waitFor({ timeout: 20_000 });
  await expect.poll(() => button.isEnabled()).toBe(true);
  await passWelcome(page);
  return page;
}
