// The economy's screens checked by axe in a real browser: the shop and a commodity's dialog, both exchange
// pages, the warehouse and a zombie's information, the strengthening page and its selection dialog, in
// English and in traditional Chinese.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { en, type TextKey } from "../../src/game/i18n/en";
import { tc } from "../../src/game/i18n/tc";
import { openInLanguage, useGame } from "./harness";
import { CARROT, fixtureSave } from "./saves";

const game = useGame();

/** Every rule axe runs by default, and the name-against-text check, which axe still counts as experimental. */
async function violations(page: Page) {
  const result = await new AxeBuilder({ page })
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .analyze();
  return result.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
  );
}

const RADISH = { id: 200000102, star: 1 };
const GOLDEN = { id: 200000508, star: 5 };

const save = fixtureSave({
  level: 7,
  coin: 500,
  diamond: 30,
  guideStep: 100,
  captive: [CARROT, CARROT, CARROT, RADISH, { id: 200000102, star: 2 }, GOLDEN],
});

/** The words the tests click, from each language's dictionary; the diamond pile's name from the text table. */
function wordsOf(d: Record<TextKey, string>, pile: string) {
  return {
    shop: d.shop,
    cardInfo: `${d.info}: ${pile}`,
    pile,
    buyCoins: d.exchange_coin,
    buyMaterial: d.exchange_material,
    exchange: new RegExp(`^${d.exchange}: `),
    warehouse: d.warehouse,
    info: d.info,
    menu: d.open_menu,
    starUp: d.starup,
    choose: d.seletc_zombie,
  };
}
const words = { en: wordsOf(en, "Diamond pile"), tc: wordsOf(tc, "一堆鑽石") };
type Lang = keyof typeof words;
type Words = (typeof words)[Lang];

async function openShop(page: Page, w: Words) {
  await page.locator(".top-bar").getByRole("button", { name: w.shop, exact: true }).click();
  const shop = page.getByRole("dialog", { name: w.shop, exact: true });
  await expect.poll(() => shop.locator(".commodity-card:not(.placeholder)").count()).toBe(10);
  return shop;
}

async function openStarUp(page: Page, w: Words) {
  await page.getByRole("button", { name: w.menu, exact: true }).click();
  await page.clock.runFor(300);
  await page.getByRole("button", { name: w.starUp, exact: true }).click();
  const starUp = page.getByRole("dialog", { name: w.starUp });
  await starUp.waitFor();
  return starUp;
}

const screens: { screen: string; show: (page: Page, w: Words) => Promise<void> }[] = [
  { screen: "the shop", show: (page, w) => openShop(page, w).then(() => {}) },
  {
    screen: "the commodity dialog",
    show: async (page, w) => {
      const shop = await openShop(page, w);
      await shop.getByRole("button", { name: w.cardInfo }).click();
      await page.getByRole("dialog", { name: w.pile, exact: true }).waitFor();
    },
  },
  {
    screen: "the coin exchange",
    show: async (page, w) => {
      await page.getByRole("button", { name: w.buyCoins }).click();
      await page.getByRole("dialog", { name: w.exchange }).waitFor();
    },
  },
  {
    screen: "the material exchange",
    show: async (page, w) => {
      await page.getByRole("button", { name: w.buyMaterial }).click();
      await page.getByRole("dialog", { name: w.exchange }).waitFor();
    },
  },
  {
    screen: "the warehouse",
    show: async (page, w) => {
      await page.getByRole("button", { name: w.warehouse, exact: true }).click();
      await page.getByRole("dialog", { name: w.warehouse }).getByRole("listitem").first().waitFor();
    },
  },
  {
    screen: "the zombie information dialog",
    show: async (page, w) => {
      await page.getByRole("button", { name: w.warehouse, exact: true }).click();
      await page.getByRole("dialog", { name: w.warehouse }).getByRole("button").nth(1).click();
      await page.getByRole("dialog", { name: w.info, exact: true }).waitFor();
    },
  },
  {
    screen: "the strengthening page with a zombie and materials chosen",
    show: async (page, w) => {
      const starUp = await openStarUp(page, w);
      await starUp.locator(".starup-empty").first().click();
      const select = page.getByRole("dialog", { name: w.choose });
      await select.getByRole("button").first().click();
      await select.locator(".btn-primary").click();
      await starUp.locator(".starup-actions .btn").first().click();
      await starUp.locator(".starup-materials .card-zombie").first().waitFor();
    },
  },
  {
    screen: "the selection dialog",
    show: async (page, w) => {
      const starUp = await openStarUp(page, w);
      await starUp.locator(".starup-materials .starup-empty").first().click();
      const select = page.getByRole("dialog", { name: w.choose });
      await select.getByRole("button").first().click();
    },
  },
];

const cases = (["en", "tc"] as const).flatMap((lang) => screens.map((s) => ({ ...s, lang })));

describe("axe on the economy's screens", () => {
  test.each(cases)("finds nothing on $screen ($lang)", async ({ lang, show }) => {
    const page = await openInLanguage(game, { save, lang, menu: words[lang].menu });
    await show(page, words[lang]);
    expect(await violations(page)).toEqual([]);
  });
});
