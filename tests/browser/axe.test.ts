// The screens a new player meets first, checked by axe in a real browser: the Main screen, both seed pickers
// (full and empty), the task screen's two tabs, the settings, saved farms and reward dialogs, in English and
// in simplified Chinese.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openInLanguage, useGame } from "./harness";
import { CARROT, fixtureSave } from "./saves";

const game = useGame();

/** Every rule axe runs by default, and the name-against-text check, which axe still counts as experimental. */
async function violations(page: Page, exclude: string[] = []) {
  let builder = new AxeBuilder({ page }).options({
    rules: { "label-content-name-mismatch": { enabled: true } },
  });
  for (const selector of exclude) builder = builder.exclude(selector);
  const result = await builder.analyze();
  return result.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
  );
}

const CHICKEN = { id: 200000107, star: 1 };

/** In the page: how many backups its database holds (never creating the database). */
async function backupCount(): Promise<number> {
  const names = (await indexedDB.databases()).map((db) => db.name);
  if (!names.includes("undead-acres-backups")) return 0;
  return new Promise((resolve) => {
    const open = indexedDB.open("undead-acres-backups");
    open.onsuccess = () => {
      const count = open.result.transaction("backups").objectStore("backups").count();
      count.onsuccess = () => {
        open.result.close();
        // The index is an entry too.
        resolve(Math.max(0, count.result - 1));
      };
    };
  });
}

const pickerSave = fixtureSave({
  level: 3,
  pastureUnlocked: 1,
  captive: [...Array.from({ length: 5 }, () => CARROT), { id: 200000102, star: 2 }, CHICKEN],
});

/** The words the tests click, in each language tried. */
const words = {
  en: { menu: "Open menu", Farmland: "Farmland", Farm: "Farm" },
  zh: { menu: "打开菜单", Farmland: "农田", Farm: "牧场" },
} as const;
type Lang = keyof typeof words;

async function openPicker(page: Page, lang: Lang, place: "Farmland" | "Farm"): Promise<void> {
  await page.getByRole("button", { name: words[lang].menu, exact: true }).click();
  await page.getByRole("button", { name: words[lang][place], exact: true }).click();
  await page.getByRole("dialog", { name: words[lang][place] }).waitFor();
}

interface Case {
  screen: string;
  save?: ReturnType<typeof fixtureSave>;
  lang?: Lang;
  show: (page: Page, lang: Lang) => Promise<void>;
  /** What this check leaves to the screen's own owner, by selector. */
  exclude?: string[];
}

const cases: Case[] = [
  { screen: "the Main screen", show: async () => {} },
  { screen: "the Main screen in Chinese", lang: "zh", show: async () => {} },
  {
    screen: "the farmland picker in Chinese",
    lang: "zh",
    save: pickerSave,
    show: (page, lang) => openPicker(page, lang, "Farmland"),
  },
  {
    screen: "the farmland picker",
    save: pickerSave,
    show: (page, lang) => openPicker(page, lang, "Farmland"),
  },
  { screen: "the pasture picker", save: pickerSave, show: (page, lang) => openPicker(page, lang, "Farm") },
  {
    screen: "an empty farmland picker",
    save: fixtureSave({ captive: [] }),
    show: (page, lang) => openPicker(page, lang, "Farmland"),
  },
  {
    screen: "the reward dialog",
    show: async (page) => {
      await page.evaluate(() => window.__undead!.game.env.present.showRewardDialog(30, 5, 0));
      await page.getByRole("dialog", { name: "Get" }).waitFor();
    },
  },
  {
    screen: "the task screen's daily tab",
    show: async (page) => {
      await page.getByRole("button", { name: "Task", exact: true }).click();
      await page.getByRole("list", { name: "Task" }).locator(".task-card").nth(5).waitFor();
    },
  },
  {
    screen: "the task screen's achievement tab",
    show: async (page) => {
      await page.getByRole("button", { name: "Task", exact: true }).click();
      await page.getByRole("tab", { name: "Achievement" }).click();
      await page.getByRole("list", { name: "Achievement" }).locator(".task-card").nth(4).waitFor();
    },
  },
  {
    screen: "the settings dialog",
    show: async (page) => {
      await page.getByRole("button", { name: "Setting" }).click();
      await page.getByRole("dialog", { name: "Setting" }).waitFor();
    },
  },
  {
    screen: "the saved farms dialog, with a backup and an import's message",
    show: async (page) => {
      // The run's first backup comes a few seconds after the start; the list shows what is there when it opens.
      await expect
        .poll(async () => {
          await page.clock.runFor(500);
          return page.evaluate(backupCount);
        })
        .toBeGreaterThan(0);
      await page.getByRole("button", { name: "Setting" }).click();
      await page.getByRole("button", { name: "Saved farms" }).click();
      const dialog = page.getByRole("dialog", { name: "Saved farms" });
      const chooser = page.waitForEvent("filechooser");
      await dialog.getByRole("button", { name: "Load from a file" }).click();
      await (await chooser).setFiles({
        name: "x.json",
        mimeType: "application/json",
        buffer: Buffer.from("{}"),
      });
      await dialog.getByRole("alert").waitFor();
      await expect
        .poll(() => dialog.getByRole("button", { name: /^Restore the backup of / }).count(), {
          timeout: 5000,
        })
        .toBeGreaterThan(0);
    },
  },
];

describe("axe", () => {
  test.each(cases)("finds nothing on $screen", async ({ save, lang = "en", show, exclude }) => {
    const page = await openInLanguage(game, { save: save ?? fixtureSave(), lang, menu: words[lang].menu });
    await show(page, lang);
    expect(await violations(page, exclude)).toEqual([]);
  });
});
