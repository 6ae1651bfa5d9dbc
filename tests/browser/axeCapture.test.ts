// The capture half's screens checked by axe in a real browser: the team screen, the area picker, the cage page,
// the upgrade screen's three tabs, the unlock dialog and an area's information, in English and in simplified
// Chinese.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openInLanguage, useGame } from "./harness";
import { fixtureSave } from "./saves";

const game = useGame();

/** Every rule axe runs by default, and the name-against-text check, which axe still counts as experimental. */
async function violations(page: Page) {
  const result = await new AxeBuilder({ page })
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .analyze();
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

const FOREST = [200000101, 200000102, 200000103, 200000104, 200000105, 200000106, 200000107];

const save = fixtureSave({
  guideStep: 100,
  level: 10,
  coin: 5000,
  diamond: 500,
  material: 300,
  captive: FOREST.map((id) => ({ id, star: 1 })),
  cages: [{ team: 0, area: 0 }],
  teams: { 0: { isLock: false, returnsIn: 100, all_time: 180 } },
});

/** The words the cases click, in each language tried. */
const words = {
  en: {
    menu: "Open menu",
    team: "Capture team",
    next: "Exploration area: Team A",
    picker: "Exploration area",
    upgrade: "Upgrade",
    captive: "Captive area",
    explore: /^Exploration/,
    forest: "Dark Forest: information",
    unlock: "Unlock Wild Desert",
    cage: "Cage 1",
    card: "Card 1",
    farm: "Farm",
  },
  zh: {
    menu: "打开菜单",
    team: "捕捉队",
    next: "探索区域: A小队",
    picker: "探索区域",
    upgrade: "升级",
    captive: "收容区",
    explore: /^探索/,
    forest: "黑暗森林：信息",
    unlock: "解锁 荒野沙漠",
    cage: "笼子1",
    card: "卡牌1",
    farm: "牧场",
  },
} as const;
type Lang = keyof typeof words;

async function openMenu(page: Page, lang: Lang, button: string) {
  await page.getByRole("button", { name: words[lang].menu, exact: true }).click();
  await page
    .getByRole("navigation", { name: words[lang].farm })
    .getByRole("button", { name: button, exact: true })
    .click();
}

async function openUpgrade(page: Page, lang: Lang) {
  await openMenu(page, lang, words[lang].upgrade);
  await page.getByRole("dialog", { name: words[lang].upgrade }).waitFor();
  return page.getByRole("dialog", { name: words[lang].upgrade });
}

async function openAreaTab(page: Page, lang: Lang) {
  const screen = await openUpgrade(page, lang);
  await screen.getByRole("tab", { name: words[lang].explore }).click();
  return screen;
}

interface Case {
  screen: string;
  show: (page: Page, lang: Lang) => Promise<void>;
}

const cases: Case[] = [
  {
    screen: "the team screen",
    show: async (page, lang) => {
      await openMenu(page, lang, words[lang].team);
      await page.getByRole("dialog", { name: words[lang].team }).waitFor();
    },
  },
  {
    screen: "the area picker",
    show: async (page, lang) => {
      await openMenu(page, lang, words[lang].team);
      await page.getByRole("button", { name: words[lang].next }).click();
      await page.getByRole("dialog", { name: words[lang].picker }).waitFor();
    },
  },
  {
    screen: "the cage page",
    show: async (page, lang) => {
      await page.locator(".overlay").getByRole("button", { name: words[lang].cage }).click();
      await page.locator(".map").getByRole("button", { name: words[lang].cage }).click();
      await page.getByRole("button", { name: words[lang].card }).click();
      await page.locator(".card-name").first().waitFor();
    },
  },
  {
    screen: "the upgrade screen's team tab",
    show: async (page, lang) => {
      const screen = await openUpgrade(page, lang);
      await screen.getByRole("tab", { name: words[lang].team }).click();
    },
  },
  {
    screen: "the upgrade screen's captive tab",
    show: async (page, lang) => void (await openUpgrade(page, lang)),
  },
  {
    screen: "the upgrade screen's exploration tab",
    show: async (page, lang) => void (await openAreaTab(page, lang)),
  },
  {
    screen: "the unlock dialog",
    show: async (page, lang) => {
      const screen = await openAreaTab(page, lang);
      await screen.getByRole("button", { name: words[lang].unlock }).click();
      await page.locator(".unlock-dialog").waitFor();
    },
  },
  {
    screen: "an area's information",
    show: async (page, lang) => {
      const screen = await openAreaTab(page, lang);
      await screen.getByRole("button", { name: words[lang].forest }).click();
      await page.locator(".area-info-dialog").waitFor();
    },
  },
];

const runs = (["en", "zh"] as const).flatMap((lang) => cases.map((c) => ({ ...c, lang })));

describe("axe", () => {
  test.each(runs)("finds nothing serious on $screen ($lang)", async ({ lang, show }) => {
    const page = await openInLanguage(game, { save, lang, menu: words[lang].menu });
    await show(page, lang);
    // Dialogs and pages settle their opening animation first.
    await page.waitForTimeout(300);
    expect(await violations(page)).toEqual([]);
  });
});
