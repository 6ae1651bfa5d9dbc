// What a new player reads on the first screens, in a real browser: a toast of any length wraps inside a narrow
// screen and keeps a readable size.
import type { Page, Route } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openMenuButton, passWelcome, useGame } from "./harness";
import { fixtureSave } from "./saves";

const game = useGame();

/** The toast's box on the screen, whether its text overflows the box, and its text size in screen pixels. */
async function toastBox(page: Page) {
  const tip = page.locator(".tip").last();
  await tip.waitFor();
  return tip.evaluate((el: HTMLElement) => {
    const r = el.getBoundingClientRect();
    const scale = r.width / el.offsetWidth;
    return {
      left: r.left,
      right: r.right,
      overflows: el.scrollWidth > el.clientWidth,
      fontPx: Number.parseFloat(getComputedStyle(el).fontSize) * scale,
    };
  });
}

describe("a toast", () => {
  test.each([
    {
      what: "an English sentence",
      width: 320,
      text: "Progress is not being saved: your storage is full right now.",
    },
    { what: "a Chinese sentence", width: 320, text: "存档".repeat(30) },
    { what: "one unbroken word", width: 320, text: "W".repeat(60) },
    { what: "the damaged-save notice", width: 390, text: "Some saved data was damaged and has been reset." },
  ])("of $what wraps inside a screen $width px wide", async ({ width, text }) => {
    const { page } = await game.open({ viewport: { width, height: 640 }, save: fixtureSave() });
    await page.evaluate((message) => window.__undead!.game.env.present.showTips(message), text);
    const box = await toastBox(page);
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(width);
    expect(box.overflows).toBe(false);
    expect(box.fontPx).toBeGreaterThanOrEqual(15);
  });
});

describe("the overlay's captive count", () => {
  test.each([
    { lang: "en", menu: "Open menu", text: "Captive zombies (5/20)" },
    { lang: "zh", menu: "打开菜单", text: "收容丧尸 (5/20)" },
  ])("says what it counts in $lang", async ({ lang, menu, text }) => {
    const { page, url } = await game.open({ query: { lang }, navigate: false });
    await page.goto(url);
    await page.getByRole("button", { name: menu, exact: true }).waitFor({ timeout: 20_000 });
    await expect.poll(() => page.locator(".captive-count").innerText()).toBe(text);
  });
});

describe("an empty seed picker", () => {
  test("says none came from the chosen area, then, once the last is planted, where new ones come from", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    await openMenuButton(page).click();
    await page.getByRole("button", { name: "Farmland", exact: true }).click();
    await page.getByRole("dialog", { name: "Farmland" }).waitFor();
    const back = page.getByRole("button", { name: "Back" });
    const where = await back.boundingBox();

    await page.getByRole("button", { name: "Desert" }).click();
    await expect.poll(() => page.locator(".seed-empty").innerText()).toBe("None from this area.");
    expect(await back.boundingBox()).toEqual(where);

    await page.getByRole("button", { name: "All" }).click();
    for (let i = 0; i < 5; i++) await page.getByRole("button", { name: /^Carrot Zombie X / }).click();
    await expect
      .poll(() => page.locator(".seed-empty").innerText())
      .toBe(
        "No plant zombies left to plant.\n\nCapture teams bring new ones home in cages, and the Shop sells zombie gifts.",
      );
    // The panel keeps its height: the buttons below the list stay under the finger.
    expect(await back.boundingBox()).toEqual(where);
  });

  test("of the pasture says so in Chinese", async () => {
    const save = fixtureSave({ level: 3, pastureUnlocked: 1 });
    const { page, url } = await game.open({ save, query: { lang: "zh" }, navigate: false });
    await page.goto(url);
    await passWelcome(page);
    await page.getByRole("button", { name: "打开菜单", exact: true }).click({ timeout: 20_000 });
    await page.getByRole("button", { name: "牧场", exact: true }).click();
    await page.getByRole("dialog", { name: "牧场" }).waitFor();
    await expect
      .poll(() => page.locator(".seed-empty").innerText())
      .toBe("没有可放养的动物丧尸了。\n\n捕捉队会把新丧尸装在笼子里带回来，商店也出售丧尸礼包。");
  });
});

describe("the loading screen on a slow link", () => {
  test("asks for the logo before its texts arrive, and the health notice stays put when it does", async () => {
    const { page, context, url } = await game.open({ query: { lang: "zh" }, navigate: false });
    const held = { texts: [] as Route[], logo: [] as Route[], table: [] as Route[] };
    await context.route(/\/assets\/zh-[^/]*\.js$/, (route) => {
      held.texts.push(route);
    });
    await context.route(/\/Texture\/logo_zh\.webp$/, (route) => {
      held.logo.push(route);
    });
    // The tables held back keep the loading screen up while the logo arrives.
    await context.route(/\/tables\.json$/, (route) => {
      held.table.push(route);
    });
    // The page's load event would wait for the held pictures.
    await page.goto(url, { waitUntil: "commit" });
    await expect.poll(() => held.texts.length).toBe(1);
    await expect.poll(() => held.logo.length).toBe(1);

    await held.texts[0].continue();
    const notice = page.locator(".health-notice");
    await notice.waitFor();
    const before = await notice.boundingBox();
    await held.logo[0].continue();
    await page.waitForFunction(() => {
      const logo = document.querySelector<HTMLImageElement>(".loading-logo");
      return logo?.complete && logo.naturalWidth > 0;
    });
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await notice.boundingBox()).toEqual(before);

    await expect.poll(() => held.table.length).toBe(1);
    await held.table[0].continue();
    await page.getByRole("button", { name: "打开菜单", exact: true }).waitFor({ timeout: 20_000 });
  });
});
