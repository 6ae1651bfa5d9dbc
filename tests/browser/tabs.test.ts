// Two tabs of one browser: only one plays and writes the save; the other says so and writes nothing. Playing
// here takes the game over: the first tab stops writing at once, and the save ends as the new tab left it.
// The same with Web Locks and with the fallback of browsers that lack them.
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { readSave, useGame, waitForMain } from "./harness";
import { fixtureSave } from "./saves";

const game = useGame();

/** Counts the page's writes to localStorage, from its first script on. */
function countWrites(): void {
  const w = window as unknown as { saveWrites: number };
  w.saveWrites = 0;
  for (const name of ["setItem", "removeItem", "clear"] as const) {
    const original = Storage.prototype[name] as (...args: unknown[]) => unknown;
    (Storage.prototype as unknown as Record<string, unknown>)[name] = function (
      this: Storage,
      ...args: unknown[]
    ) {
      if (this === localStorage) w.saveWrites += 1;
      return original.apply(this, args);
    };
  }
}

function withoutWebLocks(): void {
  Object.defineProperty(Navigator.prototype, "locks", { get: () => undefined, configurable: true });
}

/** The notice's button: "Play here" in a tab that opened second, "Take the game back" in one that lost. */
const noticeButton = (page: Page, name: "Play here" | "Take the game back") =>
  page.getByRole("dialog", { name: "Another tab has the game" }).getByRole("button", { name, exact: true });

const writes = (page: Page) => page.evaluate(() => (window as unknown as { saveWrites: number }).saveWrites);
const coins = (page: Page) => page.evaluate(() => window.__undead!.game.player.getCoin());
const pay = (page: Page, coin: number) =>
  page.evaluate((n) => window.__undead!.game.player.add(n, 0, 0), coin);

/** A second tab of the context, its console errors and page errors collected. */
async function secondTab(context: BrowserContext, url: string): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(url);
  // The tab that does not play shows its notice above the welcome screen.
  await waitForMain(page, { keepWelcome: true });
  return { page, errors };
}

/** Clicks a button that reloads the page and waits for the Main scene of the new one. */
async function clickAndReload(page: Page, name: string): Promise<void> {
  const loaded = page.waitForEvent("load");
  await page.getByRole("button", { name, exact: true }).click();
  await loaded;
  await waitForMain(page);
}

async function twoTabs(locks: boolean) {
  const session = await game.open({ navigate: false, save: fixtureSave() });
  const { context, page: first, url } = session;
  if (!locks) await context.addInitScript(withoutWebLocks);
  await context.addInitScript(countWrites);
  await first.goto(url);
  await waitForMain(first);
  const second = await secondTab(context, url);
  return { first, second: second.page, errors: second.errors };
}

describe.each([
  { mode: "Web Locks", locks: true },
  { mode: "no Web Locks", locks: false },
])("two tabs, $mode", ({ locks }) => {
  test("only the first plays; the second says so, and writes nothing without raising the save warning", async () => {
    const { first, second, errors } = await twoTabs(locks);
    const playHere = noticeButton(second, "Play here");
    await playHere.waitFor();
    expect(await playHere.isEnabled()).toBe(true);
    expect(await first.getByRole("dialog").count()).toBe(0);

    const saved = await readSave(first);
    await pay(second, 7);
    await second.clock.runFor(3000);
    expect(await writes(second)).toBe(0);
    expect(await readSave(first)).toEqual(saved);
    expect(await second.getByText("Progress is not being saved", { exact: false }).count()).toBe(0);

    await pay(first, 3);
    await expect.poll(async () => (await readSave(second)).coin).toBe(3);
    expect(errors).toEqual([]);
  });

  test("a takeover stops the first tab at once, and the save is what the new tab played", async () => {
    const { first, second, errors } = await twoTabs(locks);
    await pay(first, 3);
    await clickAndReload(second, "Play here");
    // The page that took over loaded the save as the first tab left it.
    expect(await coins(second)).toBe(3);
    expect(await second.getByRole("dialog").count()).toBe(0);
    await noticeButton(first, "Take the game back").waitFor();

    const stoppedAt = await writes(first);
    await pay(first, 1000);
    await first.evaluate(() => window.__undead!.game.captive.deleteZombie({ id: 200000101, star: 1 }));
    await first.clock.runFor(3000);
    expect(await writes(first)).toBe(stoppedAt);

    // Play in the new tab: the save follows it, and its reload brings back just what it had.
    await pay(second, 11);
    await second.evaluate(() => window.__undead!.game.farm.unlockFarmland(2));
    const played = await readSave(second);
    expect(played.coin).toBe(14);
    await second.reload();
    await waitForMain(second);
    expect(await coins(second)).toBe(14);
    expect(await second.evaluate(() => window.__undead!.game.farm.getIslockOfFarmland(2))).toBe(false);
    // Every start notes when the game was last seen; the rest is as the tab left it.
    const { offline: _seen, ...reloaded } = await readSave(second);
    const { offline: _played, ...rest } = played;
    expect(reloaded).toEqual(rest);
    expect(await writes(first)).toBe(stoppedAt);

    // The first tab takes the game back: it reloads the save as it is, and the second stops.
    await clickAndReload(first, "Take the game back");
    expect(await coins(first)).toBe(14);
    await noticeButton(second, "Take the game back").waitFor();
    expect(errors).toEqual([]);
  });

  test("a write from a tab that does not hold the game stops the one that plays", async () => {
    const { first, second } = await twoTabs(locks);
    await noticeButton(second, "Play here").waitFor();
    // As an older copy of the game, or another tool, would: straight to the storage.
    await second.evaluate(() => localStorage.setItem("coin", "5"));
    await noticeButton(first, "Take the game back").waitFor();
    const stoppedAt = await writes(first);
    await pay(first, 20);
    expect(await writes(first)).toBe(stoppedAt);
    expect((await readSave(first)).coin).toBe(5);
  });
});
