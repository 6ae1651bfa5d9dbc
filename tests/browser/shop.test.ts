// The shop in a real browser: prices in diamonds and coins, refusals, ad-paid commodities and their cooldown
// under the game's clock, buffs, the commodity dialog above its card, and the host's switch for ad buttons.
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { passWelcome, readSave, useGame } from "./harness";
import { CARROT, fixtureSave } from "./saves";

const game = useGame();

const wallet = (page: Page) =>
  page.evaluate(() => {
    const p = window.__undead!.game.player;
    return { coin: p.getCoin(), diamond: p.getDiamond() };
  });
const captiveCount = (page: Page) => page.evaluate(() => window.__undead!.game.captive.getZombieCount());
const stack = (page: Page) => page.evaluate(() => window.__undead!.stack());

/** Whether every reward flight has landed: nothing waits to set off and no icon is on screen. */
const flightsOver = (page: Page) =>
  page.evaluate(() => {
    const particle = window.__undead!.particle() as unknown as { waiting: unknown[]; pumping: boolean };
    return particle.waiting.length === 0 && !particle.pumping && document.querySelector(".fly-icon") === null;
  });

async function afterEveryFlight(page: Page): Promise<void> {
  await page.clock.runFor(1500);
  await expect.poll(() => flightsOver(page), { timeout: 5000 }).toBe(true);
}

/** Records where each diamond flight starts from now on, in stage units. */
async function watchDiamondFlights(page: Page): Promise<void> {
  await page.evaluate(() => {
    const particle = window.__undead!.particle()!;
    const starts: unknown[] = [];
    (window as unknown as { diamondStarts: unknown[] }).diamondStarts = starts;
    const fly = particle.addDiamond.bind(particle);
    particle.addDiamond = (from, amount, icons) => {
      starts.push({ from, amount });
      fly(from, amount, icons);
    };
  });
}
const diamondStarts = (page: Page) =>
  page.evaluate(() => (window as unknown as { diamondStarts: unknown[] }).diamondStarts);

/** The stage position of an element's centre, as the game measures it. */
const stageCentre = (locator: Locator) =>
  locator.evaluate((element) => {
    const stage = document.querySelector(".stage")!.getBoundingClientRect();
    const scale = stage.width / (document.querySelector(".stage") as HTMLElement).offsetWidth;
    const r = element.getBoundingClientRect();
    return {
      x: Math.round((r.left + r.width / 2 - stage.left) / scale),
      y: Math.round((r.top + r.height / 2 - stage.top) / scale),
    };
  });

/** Each recorded flight's amount, and whether it starts within a few units of the given centre. */
const startsAt = (starts: unknown, centre: { x: number; y: number }) =>
  (starts as { from: { x: number; y: number }; amount: number }[]).map(({ from, amount }) => ({
    near: Math.abs(from.x - centre.x) <= 10 && Math.abs(from.y - centre.y) <= 10,
    amount,
  }));

async function openShop(page: Page) {
  await page.locator(".top-bar").getByRole("button", { name: "Shop" }).click();
  const shop = page.getByRole("dialog", { name: "Shop" });
  await shop.waitFor();
  // The cards after the first come a couple per frame.
  await expect.poll(() => shop.locator(".commodity-card:not(.placeholder)").count()).toBe(10);
  return shop;
}

describe("the shop page", () => {
  test("shows its three titled sections with their cards in order", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    await page.locator(".top-bar").getByRole("button", { name: "Shop" }).click();
    const shop = page.getByRole("dialog", { name: "Shop" });
    await shop.waitFor();
    await expect.poll(() => shop.getByRole("article").count()).toBe(10);
    const sections = await shop
      .locator("section")
      .evaluateAll((list) =>
        list.map((s) => [
          s.getAttribute("aria-label"),
          [...s.querySelectorAll("article")].map((a) => a.getAttribute("aria-label")),
        ]),
      );
    expect(sections).toEqual([
      ["Treasure", ["Ordinary Gift", "Zombie treasure chest", "Amazing gift"]],
      ["Diamond", ["Diamond pile"]],
      [
        "Fertilizer",
        [
          "C-Fertilizer I",
          "C-Fertilizer II",
          "J-Fertilizer I",
          "J-Fertilizer II",
          "O-Fertilizer I",
          "O-Fertilizer II",
        ],
      ],
    ]);
    expect(await stack(page)).toEqual(["shop"]);
  });

  test.each([
    { buy: "Buy Amazing gift, 100 Diamond", coin: 0, diamond: 100, zombies: 5 },
    { buy: "Buy Zombie treasure chest, 1000 Coins", coin: 1000, diamond: 0, zombies: 1 },
  ])("$buy: takes exactly the price, gives the zombies and shows them above the shop", async (c) => {
    const { page } = await game.open({ save: fixtureSave({ coin: c.coin, diamond: c.diamond }) });
    const shop = await openShop(page);
    const before = await captiveCount(page);
    await shop.getByRole("button", { name: c.buy }).click();
    await page.getByRole("dialog", { name: "Get" }).waitFor();
    expect(await stack(page)).toEqual(["shop", "dialog:reward"]);
    expect(await wallet(page)).toEqual({ coin: 0, diamond: 0 });
    expect(await captiveCount(page)).toBe(before + c.zombies);
    const save = await readSave(page);
    expect([save.coin, save.diamond]).toEqual([0, 0]);
    expect((save.captive as { zombies: unknown[] }).zombies).toHaveLength(before + c.zombies);
  });

  test.each([
    {
      name: "too few diamonds",
      save: { diamond: 99 },
      buy: "Buy Amazing gift, 100 Diamond",
      tip: "Not enough diamond!",
    },
    {
      name: "too few coins",
      save: { coin: 999 },
      buy: "Buy Zombie treasure chest, 1000 Coins",
      tip: "Not enough gold!",
    },
    {
      name: "a full captive area",
      save: { coin: 5000, captive: Array(20).fill(CARROT) },
      buy: "Watch ads for Ordinary Gift",
      tip: "Not enough space!",
    },
    {
      name: "a full captive area, for a gift it could pay",
      save: { diamond: 100, captive: Array(20).fill(CARROT) },
      buy: "Buy Amazing gift, 100 Diamond",
      tip: "Not enough space!",
    },
  ])("refuses with $name: a toast, and nothing taken or started", async (c) => {
    const { page } = await game.open({ save: fixtureSave(c.save) });
    const shop = await openShop(page);
    const before = await wallet(page);
    await shop.getByRole("button", { name: c.buy }).click();
    await expect.poll(() => page.getByRole("status").innerText()).toBe(c.tip);
    expect(await wallet(page)).toEqual(before);
    expect(await stack(page)).toEqual(["shop"]);
    expect((await readSave(page)).commodityCD).toEqual(Array(10).fill(0));
  });

  test("the diamond pile's ad pays 50 diamonds, then its button counts down and turns back into the ad", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    const shop = await openShop(page);
    const card = shop.getByRole("article", { name: "Diamond pile" });
    await watchDiamondFlights(page);
    await shop.getByRole("button", { name: "Watch ads for Diamond pile" }).click();
    expect(startsAt(await diamondStarts(page), await stageCentre(card.locator(".commodity-img")))).toEqual([
      { near: true, amount: 50 },
    ]);
    await afterEveryFlight(page);
    expect(await wallet(page)).toEqual({ coin: 0, diamond: 50 });
    expect((await readSave(page)).diamond).toBe(50);

    const button = card.locator(".video-btn");
    expect(await button.isDisabled()).toBe(true);
    expect(await button.getAttribute("aria-label")).toMatch(/^Diamond pile, ready again in 00:09:5\d$/);

    // Half a second before the end the last second shows; the first tick after it, the ad again.
    const left = await page.evaluate(() => window.__undead!.game.shop.getCDOverTime(2) * 1000 - Date.now());
    await page.clock.runFor(Math.round(left - 500));
    await expect.poll(() => button.innerText()).toBe("00:00:00");
    expect(await button.isDisabled()).toBe(true);
    await page.clock.runFor(1000);
    await expect.poll(() => button.innerText()).toBe("ads.");
    expect(await button.isEnabled()).toBe(true);
    expect(await button.getAttribute("aria-label")).toBe("Watch ads for Diamond pile");
  });

  test("in traditional Chinese the ordinary gift's ad counts down and reads 觀看廣告 again once cooled", async () => {
    const { page, url } = await game.open({ save: fixtureSave(), query: { lang: "tc" }, navigate: false });
    await page.goto(url);
    await page.getByRole("button", { name: "開啟選單", exact: true }).waitFor({ timeout: 20_000 });
    await passWelcome(page);
    await page.locator(".top-bar").getByRole("button", { name: "商店" }).click();
    const card = page.getByRole("article", { name: "普通禮包" });
    const button = card.locator(".video-btn");
    expect(await button.innerText()).toBe("觀看廣告");
    await button.click();
    const reward = page.getByRole("dialog", { name: "領取" });
    await reward.waitFor();
    await reward.click();
    await expect.poll(() => button.isDisabled()).toBe(true);
    expect(await button.innerText()).toMatch(/^00:0[23]:\d\d$/);

    const left = await page.evaluate(() => window.__undead!.game.shop.getCDOverTime(0) * 1000 - Date.now());
    await page.clock.runFor(Math.round(left - 500));
    await expect.poll(() => button.innerText()).toBe("00:00:00");
    await page.clock.runFor(1000);
    await expect.poll(() => button.innerText()).toBe("觀看廣告");
    expect(await button.isEnabled()).toBe(true);
  });

  test("a bought buff shows its dialog above the shop and its icon in the overlay", async () => {
    const { page } = await game.open({ save: fixtureSave({ diamond: 20 }) });
    const shop = await openShop(page);
    await shop.getByRole("button", { name: "Buy C-Fertilizer I, 20 Diamond" }).click();
    const dialog = page.getByRole("dialog", { name: "Get" });
    await dialog.waitFor();
    expect(await stack(page)).toEqual(["shop", "dialog:rewardBuff"]);
    expect(await dialog.locator("img").getAttribute("src")).toBe("Texture/fertilizer_c.webp");
    expect(await wallet(page)).toEqual({ coin: 0, diamond: 0 });

    await dialog.click();
    await shop.getByRole("button", { name: "Back" }).click();
    await page.clock.runFor(1000);
    await expect
      .poll(() => page.getByRole("img", { name: /^Growth fertilizer 00:1[45]:\d\d$/ }).count())
      .toBe(1);
    const grow = (await readSave(page)).growBuff as { end_time: number; value: number };
    expect(grow.value).toBe(0.8);
  });
});

describe("the commodity dialog", () => {
  test("buys the diamond pile through the card beneath it, and stays open", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    const shop = await openShop(page);
    await shop.getByRole("button", { name: "Information: Diamond pile" }).click();
    const dialog = page.getByRole("dialog", { name: "Diamond pile" });
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain("A sparkling heap of 50 diamonds, straight to you.");

    await watchDiamondFlights(page);
    await dialog.getByRole("button", { name: "Watch ads for Diamond pile" }).click();
    // From the dialog's picture, not the card's.
    expect(startsAt(await diamondStarts(page), await stageCentre(dialog.locator("img").first()))).toEqual([
      { near: true, amount: 50 },
    ]);
    await afterEveryFlight(page);
    expect(await wallet(page)).toEqual({ coin: 0, diamond: 50 });
    expect(await stack(page)).toEqual(["shop", "dialog:commodity"]);
    // Both the dialog's button and the card's count the same cooldown down.
    for (const scope of [dialog, shop.getByRole("article", { name: "Diamond pile" })])
      expect(await scope.locator(".video-btn").getAttribute("aria-label")).toMatch(
        /ready again in 00:09:5\d$/,
      );

    await dialog.getByRole("button", { name: "Back" }).click();
    expect(await stack(page)).toEqual(["shop"]);
  });

  test("offers a price only the wallet can pay, and takes it when it can", async () => {
    const { page } = await game.open({ save: fixtureSave({ diamond: 99 }) });
    const shop = await openShop(page);
    await shop.getByRole("button", { name: "Information: Amazing gift" }).click();
    const dialog = page.getByRole("dialog", { name: "Amazing gift" });
    const buy = dialog.getByRole("button", { name: "Buy Amazing gift, 100 Diamond" });
    await buy.waitFor();
    expect(await buy.isDisabled()).toBe(true);
    // A diamond more arrives while the dialog is open: the button follows the wallet.
    await page.evaluate(() => window.__undead!.game.player.add(0, 1, 0));
    await expect.poll(() => buy.isEnabled()).toBe(true);
    await buy.click();
    await page.getByRole("dialog", { name: "Get" }).waitFor();
    expect(await stack(page)).toEqual(["shop", "dialog:commodity", "dialog:reward"]);
    expect(await wallet(page)).toEqual({ coin: 0, diamond: 0 });
  });
});

describe("a pretend host's ad", () => {
  test("pays the ordinary gift only once watched to its end; closed early, it gives and starts nothing", async () => {
    const { page } = await game.open({ query: { host: "sim" }, save: fixtureSave() });
    const shop = await openShop(page);
    const before = await captiveCount(page);
    const watch = shop.getByRole("button", { name: "Watch ads for Ordinary Gift" });
    const ad = page.getByRole("dialog", { name: "Ad playing…" });

    await watch.click();
    await ad.waitFor();
    await ad.getByRole("button", { name: "Close ad" }).click();
    await expect.poll(() => page.getByRole("status").innerText()).toBe("Ad play failed.");
    expect(await captiveCount(page)).toBe(before);
    expect(await watch.isEnabled()).toBe(true);

    await watch.click();
    await ad.waitFor();
    expect(await captiveCount(page)).toBe(before);
    await page.clock.runFor(3500);
    await page.getByRole("dialog", { name: "Get" }).waitFor();
    expect(await captiveCount(page)).toBe(before + 3);
    expect(await stack(page)).toEqual(["shop", "dialog:reward"]);
    expect((await readSave(page)).commodityCD).toEqual([expect.any(Number), ...Array(9).fill(0)]);
    expect(
      await shop
        .getByRole("article", { name: "Ordinary Gift" })
        .locator(".video-btn")
        .getAttribute("aria-label"),
    ).toMatch(/^Ordinary Gift, ready again in 00:0[23]:\d\d$/);
  });
});

describe("the host's switch for ad buttons", () => {
  test("switched off, ad-paid commodities show no pay button on their cards or in their dialog", async () => {
    const { page, context, url } = await game.open({ navigate: false, save: fixtureSave() });
    await context.addInitScript(() => {
      (window as unknown as { UndeadAcresHost: object }).UndeadAcresHost = {
        getlanguage: () => "en",
        showADBtn: () => false,
      };
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__undead?.camera() !== undefined);
    await passWelcome(page);
    const shop = await openShop(page);
    // Only the information button is left on the ad-paid cards.
    for (const name of ["Ordinary Gift", "Diamond pile"]) {
      const names = await shop
        .getByRole("article", { name })
        .getByRole("button")
        .evaluateAll((list) => list.map((b) => b.getAttribute("aria-label")));
      expect(names).toEqual([`Information: ${name}`]);
    }
    expect(await shop.getByRole("article", { name: "Amazing gift" }).locator(".pay-btn").count()).toBe(1);
    await shop.getByRole("button", { name: "Information: Ordinary Gift" }).click();
    const dialog = page.getByRole("dialog", { name: "Ordinary Gift" });
    await dialog.waitFor();
    expect(await dialog.locator(".pay-btn").count()).toBe(0);
  });
});
