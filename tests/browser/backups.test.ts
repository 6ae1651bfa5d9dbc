// Backups and save files in a real browser: a start without a save offers the newest backup, the settings
// restore one after a question, an exported file imports to the same state and a damaged one is refused,
// the database keeps only what the rotation keeps, and a tab that lost the game to another stops ticking.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { readSave, useGame, waitForMain } from "./harness";
import { CARROT, fixtureSave } from "./saves";

const game = useGame();

interface Stored {
  kind: string;
  at: number;
  texts: Record<string, string>;
}

/** The backups in the page's database, newest first, read straight from IndexedDB. */
function storedBackups(page: Page): Promise<Stored[]> {
  return page.evaluate(async () => {
    // Opening a database that is not there would create it without its store.
    const names = (await indexedDB.databases()).map((db) => db.name);
    if (!names.includes("undead-acres-backups")) return [];
    return new Promise<Stored[]>((resolve, reject) => {
      const open = indexedDB.open("undead-acres-backups");
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const all = db.transaction("backups").objectStore("backups").getAll();
        all.onerror = () => reject(all.error);
        all.onsuccess = () => {
          db.close();
          const backups = (all.result as unknown[]).filter((b): b is Stored => !Array.isArray(b));
          resolve(backups.sort((a, b) => b.at - a.at));
        };
      };
    });
  });
}

/** Moves the game's clock until the database holds `count` backups (the first comes seconds after start). */
async function backupsMade(page: Page, count = 1): Promise<Stored[]> {
  for (let i = 0; i < 40; i++) {
    const backups = await storedBackups(page);
    if (backups.length >= count) return backups;
    await page.clock.runFor(500);
  }
  throw new Error(`no ${count} backups were made`);
}

/** Runs an action that reloads the page and waits for the Main scene of the new one. */
async function reloadsInto(page: Page, action: () => Promise<void>): Promise<void> {
  const loaded = page.waitForEvent("load");
  await action();
  await loaded;
  await waitForMain(page);
}

const coins = (page: Page) => page.evaluate(() => window.__undead!.game.player.getCoin());

async function openBackups(page: Page) {
  await page.getByRole("button", { name: "Setting" }).click();
  await page.getByRole("dialog", { name: "Setting" }).getByRole("button", { name: "Saved farms" }).click();
  const dialog = page.getByRole("dialog", { name: "Saved farms" });
  await dialog.waitFor();
  return dialog;
}

const farm = {
  coin: 4321,
  farmlandUnlocked: 3,
  farmland: { 2: { 0: { zombie: CARROT, age: 30 } } },
  captive: [CARROT, CARROT],
};

describe("a start without a save", () => {
  test.each([
    { answer: "Restore", coin: 4321 },
    { answer: "Start anew", coin: 0 },
  ])("offers the newest backup: $answer", async ({ answer, coin }) => {
    const { page } = await game.open({ save: fixtureSave(farm) });
    const [backup] = await backupsMade(page);
    expect(backup.kind).toBe("start");
    // Gone, as a cleared site storage leaves it; the game in this page can write nothing more.
    await page.evaluate(() => {
      localStorage.clear();
      Storage.prototype.setItem = () => {};
    });
    await page.reload();
    const offer = page.getByRole("dialog", { name: "Restore your farm?" });
    await offer.waitFor();
    expect(await offer.innerText()).toContain("Level 1");
    await offer.getByRole("button", { name: answer, exact: true }).click();
    await waitForMain(page);
    expect(await coins(page)).toBe(coin);
    const save = await readSave(page);
    if (answer === "Restore") {
      expect(save.farmland).toEqual(JSON.parse(backup.texts.farmland));
      expect(save.captive).toEqual(JSON.parse(backup.texts.captive));
      expect(await page.evaluate(() => window.__undead!.game.farm.getIslockOfFarmland(2))).toBe(false);
    } else {
      expect((save.captive as { zombies: unknown[] }).zombies).toHaveLength(5);
    }
  });
});

describe("the backups' database", () => {
  test("keeps an hour's backup of play and drops what the rotation does not keep", async () => {
    const { page } = await game.open({ save: fixtureSave({ coin: 5 }) });
    const [first] = await backupsMade(page);
    // A fortnight-old backup the index lists, and one it lost track of.
    await page.evaluate(async (now) => {
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = indexedDB.open("undead-acres-backups");
        open.onsuccess = () => resolve(open.result);
      });
      const store = db.transaction("backups", "readwrite").objectStore("backups");
      const old = { id: "old", at: now - 14 * 86_400_000, kind: "hourly", level: 1, texts: {} };
      store.put(old, "old");
      store.put({ ...old, id: "stray" }, "stray");
      const index = store.get("index");
      index.onsuccess = () => store.put([...index.result, { ...old, texts: undefined }], "index");
      await new Promise((done) => (store.transaction.oncomplete = done));
      db.close();
    }, first.at);
    await page.clock.fastForward("01:01:00");
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return (await storedBackups(page))[0].at;
      })
      .toBeGreaterThan(first.at);
    const backups = await storedBackups(page);
    expect(backups.map((b) => b.kind)).toEqual(["hourly", "start"]);
    expect(backups[1].at).toBe(first.at);
  });
});

describe("the backups in the settings", () => {
  test("restore one after a question, backing up the save it replaces", async () => {
    const { page } = await game.open({ save: fixtureSave({ coin: 100 }) });
    await backupsMade(page);
    await page.evaluate(() => window.__undead!.game.player.add(900, 0, 0));
    const dialog = await openBackups(page);
    const row = dialog.getByRole("button", { name: /^Restore the backup of / });
    await row.waitFor();
    expect(await row.count()).toBe(1);
    await row.click();
    await dialog.getByText("Go back to this backup? Your farm now is backed up first.").waitFor();
    await reloadsInto(page, () => dialog.getByRole("button", { name: "Restore", exact: true }).click());
    expect(await coins(page)).toBe(100);
    const replaced = (await storedBackups(page)).find((b) => b.kind === "replaced");
    expect(replaced?.texts.coin).toBe("1000");
  });
});

describe("save files", () => {
  test("an exported file imports to the same state; a damaged one is refused and changes nothing", async () => {
    const { page } = await game.open({ save: fixtureSave(farm) });
    let dialog = await openBackups(page);
    const download = page.waitForEvent("download");
    await dialog.getByRole("button", { name: "Save to a file" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^undead-acres-\d{4}-\d\d-\d\d\.json$/);
    const text = readFileSync((await file.path())!, "utf8");
    // Every start notes when the farm was last seen; the rest of the save is what the file must bring back.
    const played = async () => {
      const { offline: _seen, ...rest } = await readSave(page);
      return rest;
    };
    const exported = await played();

    const pick = async (name: string, content: string) => {
      const chooser = page.waitForEvent("filechooser");
      await dialog.getByRole("button", { name: "Load from a file" }).click();
      await (await chooser).setFiles({ name, mimeType: "application/json", buffer: Buffer.from(content) });
    };
    const damaged = JSON.parse(text);
    damaged.save.farmland = "[[1]]";
    await pick("damaged.json", JSON.stringify(damaged));
    await expect
      .poll(() => dialog.getByRole("alert").innerText())
      .toBe("This save is damaged, so it cannot be loaded. Nothing was changed.");
    await pick("photo.json", "not a save at all");
    await expect
      .poll(() => dialog.getByRole("alert").innerText())
      .toBe("This file is not an Undead Acres save. Nothing was changed.");
    expect(await played()).toEqual(exported);

    // Played on, then the file brings the farm back as it was exported.
    await page.evaluate(() => window.__undead!.game.player.add(55, 0, 0));
    await pick("farm.json", text);
    await dialog.getByText("Load the farm from this file? Your farm now is backed up first.").waitFor();
    await reloadsInto(page, () => dialog.getByRole("button", { name: "Load", exact: true }).click());
    expect(await coins(page)).toBe(4321);
    expect(await played()).toEqual(exported);
    dialog = await openBackups(page);
    await dialog.getByText("Before a restore").waitFor();
  });
});

describe("a tab that lost the game", () => {
  test("stops its ticks while another plays", async () => {
    const save = fixtureSave({ guideStep: 49, teams: { 0: { isLock: false, returnsIn: 600 } } });
    const { context, page: stale, url } = await game.open({ save });
    // A second tab opens and takes the game over: the first one has lost it.
    const playing = await context.newPage();
    await playing.goto(url);
    await playing.getByRole("button", { name: "Play here" }).click();
    await waitForMain(playing);
    await stale.getByRole("dialog", { name: "Another tab has the game" }).waitFor();
    const countdown = (page: Page) => page.getByRole("timer").first().getAttribute("aria-label");
    const [playingBefore, staleBefore] = [await countdown(playing), await countdown(stale)];
    await playing.clock.runFor(5000);
    await expect.poll(() => countdown(playing)).not.toBe(playingBefore);
    expect(await countdown(stale)).toBe(staleBefore);
  });
});

describe("a damaged key", () => {
  test("is repaired from the newest backup that holds it, the rest kept", async () => {
    const { page } = await game.open({ save: fixtureSave(farm), expectErrors: [] });
    await backupsMade(page);
    await page.evaluate(() => window.__undead!.game.player.add(0, 7, 0));
    await page.evaluate(() => {
      localStorage.setItem("coin", "{not json");
      Storage.prototype.setItem = () => {};
    });
    await page.reload();
    await waitForMain(page);
    expect(await coins(page)).toBe(4321);
    expect(await page.evaluate(() => window.__undead!.game.player.getDiamond())).toBe(7);
    expect(await page.evaluate(() => window.__undead!.Data.repairedKeys)).toEqual(["coin"]);
    await expect
      .poll(() => page.getByRole("status").innerText())
      .toBe("Some saved data was damaged and has been put back from a backup.");
  });
});
