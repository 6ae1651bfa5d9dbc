// The capture loop's screens in a real browser: a cage on the map opens into nine face-down cards whose five
// turned ones show the zombies already in the captive area, the tutorial's scripted cage, the unlock dialog of
// a locked farmland or pasture following the wallet, and the information dialog of a turned card.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { readSave, useGame, waitForMain } from "./harness";
import { fixtureSave } from "./saves";

const game = useGame();

const stack = (page: Page) => page.evaluate(() => window.__undead!.stack());
const captive = async (page: Page) =>
  ((await readSave(page)).captive as { zombies: ({ id: number; star: number } | null)[] }).zombies.filter(
    (z) => z !== null,
  );
const cagePage = (page: Page) => page.getByRole("dialog", { name: "We get" });

/** Counts the cage openings the daily task would count, from now on. */
async function countOpenings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { openings: number };
    w.openings = 0;
    window.__undead!.game.env.bus.on("open_cage", () => {
      w.openings += 1;
    });
  });
}
const openings = (page: Page) => page.evaluate(() => (window as unknown as { openings: number }).openings);

/** The overlay's cage icon flies to the captive area; the cage on the map is pressed there. */
async function pressMapCage(page: Page): Promise<void> {
  await page.locator(".overlay").getByRole("button", { name: "Cage 1" }).click();
  // The flight ends at the farthest zoom that still covers this screen.
  await expect
    .poll(() =>
      page.evaluate(() => window.__undead!.camera()!.camera.zoom === window.__undead!.camera()!.minScale),
    )
    .toBe(true);
  await page.getByRole("application", { name: "Farm" }).getByRole("button", { name: "Cage 1" }).click();
  await cagePage(page).waitFor();
}

/** At the tutorial's cage step the guide flies to the captive area itself; the cage it points at is pressed. */
async function pressGuideCage(page: Page): Promise<void> {
  await page.locator(".guide-cover.found").waitFor();
  await page.getByRole("application", { name: "Farm" }).getByRole("button", { name: "Cage 1" }).click();
  await cagePage(page).waitFor();
}

/** The name on each of the nine cards, empty for a face-down one. */
const cardNames = (page: Page) =>
  cagePage(page)
    .locator(".card-cell")
    .evaluateAll((cells) => cells.map((c) => c.querySelector(".card-name")?.textContent ?? ""));

const nameOf = (page: Page, id: number) =>
  page.evaluate((zombie) => window.__undead!.game.zombies.getName(zombie), id);

describe("opening a cage", () => {
  test("a cage on the map grants five zombies at once, turns them in draw order, and repeats once by video", async () => {
    const save = fixtureSave({ guideStep: 100, cages: [{ team: 0, area: 0 }] });
    const { page } = await game.open({ save });
    await countOpenings(page);
    await pressMapCage(page);

    // Granted and saved before a single card turns; the cage is gone from its slot.
    const held = await captive(page);
    expect(held).toHaveLength(10);
    const drawn = held.slice(5);
    expect(((await readSave(page)).cage as unknown[]).filter(Boolean)).toEqual([]);
    expect(await openings(page)).toBe(1);
    const dialog = cagePage(page);
    expect(await dialog.getByRole("button", { name: /^Card \d$/ }).count()).toBe(9);
    expect(await dialog.getByText("0/5").isVisible()).toBe(true);

    // Card 5 first, then card 1: the first two zombies drawn, wherever they are tapped.
    await dialog.getByRole("button", { name: "Card 5", exact: true }).click();
    await dialog.getByRole("button", { name: "Card 1", exact: true }).click();
    await expect.poll(() => dialog.getByText("2/5").isVisible()).toBe(true);
    const names = await cardNames(page);
    expect([names[4], names[0]]).toEqual([await nameOf(page, drawn[0].id), await nameOf(page, drawn[1].id)]);
    expect(await dialog.getByRole("button", { name: "Confirm" }).count()).toBe(0);

    await dialog.getByRole("button", { name: "Open all" }).click();
    await expect.poll(() => dialog.getByText("5/5").isVisible()).toBe(true);
    const all = await cardNames(page);
    expect(all.filter(Boolean).sort()).toEqual(
      (await Promise.all(drawn.map((z) => nameOf(page, z.id)))).sort(),
    );
    expect(await dialog.getByRole("button", { name: /^Card \d$/ }).count()).toBe(4);
    expect(await dialog.getByRole("button", { name: "Open all" }).count()).toBe(0);

    // Without a host the video pays at once: a fresh five from the same cage, on a page that offers no more.
    await dialog.getByRole("button", { name: "More" }).click();
    await expect.poll(async () => (await captive(page)).length).toBe(15);
    expect(await openings(page)).toBe(2);
    await expect.poll(() => cagePage(page).getByText("0/5").isVisible()).toBe(true);
    await cagePage(page).getByRole("button", { name: "Open all" }).click();
    await cagePage(page).getByRole("button", { name: "Confirm" }).waitFor();
    expect(await cagePage(page).getByRole("button", { name: "More" }).count()).toBe(0);

    await cagePage(page).getByRole("button", { name: "Confirm" }).click();
    await expect.poll(() => stack(page)).toEqual([]);
    expect(await page.getByText("(15/20)").isVisible()).toBe(true);
  });

  test("with 16 of 20 places taken, a cage refuses with a message and stays in its slot", async () => {
    const save = fixtureSave({
      guideStep: 100,
      captive: Array.from({ length: 16 }, () => ({ id: 200000101, star: 1 })),
      cages: [{ team: 0, area: 0 }],
    });
    const { page } = await game.open({ save });
    await page.locator(".overlay").getByRole("button", { name: "Cage 1" }).click();
    const cage = page.getByRole("application", { name: "Farm" }).getByRole("button", { name: "Cage 1" });
    await cage.click();
    await expect.poll(() => page.getByRole("status").innerText()).toBe("Not enough space!");
    expect(await stack(page)).toEqual([]);
    expect(await cage.isVisible()).toBe(true);
    const after = await readSave(page);
    expect((after.cage as unknown[]).filter(Boolean)).toHaveLength(1);
    expect(await captive(page)).toHaveLength(16);
  });

  test("in the tutorial a cage opens the scripted five, keeps the cage and offers no video", async () => {
    const save = fixtureSave({ guideStep: 13, cages: [{ team: 0, area: 0 }] });
    const { page } = await game.open({ save });
    // The tutorial moves on by the page's start, its fifth card and its close.
    await page.evaluate(() => {
      const w = window as unknown as { guide: string[] };
      w.guide = [];
      for (const step of ["event_1_13", "event_1_14", "event_1_15"])
        window.__undead!.game.env.bus.on(step, () => w.guide.push(step));
    });
    const guide = () => page.evaluate(() => (window as unknown as { guide: string[] }).guide);
    await pressGuideCage(page);
    await expect.poll(guide).toEqual(["event_1_13"]);
    expect((await captive(page)).slice(5)).toEqual([
      { id: 200000103, star: 1 },
      { id: 200000101, star: 2 },
      { id: 200000103, star: 2 },
      { id: 200000104, star: 1 },
      { id: 200000106, star: 1 },
    ]);
    expect((await readSave(page)).cage).toEqual(save.cage);

    await cagePage(page).getByRole("button", { name: "Open all" }).click();
    await cagePage(page).getByRole("button", { name: "Confirm" }).waitFor();
    expect(await cagePage(page).getByRole("button", { name: "More" }).count()).toBe(0);
    // The epic kind wears the purple frame.
    expect(await cagePage(page).locator(".card-face.rarity-3").count()).toBe(1);
    expect(await guide()).toEqual(["event_1_13", "event_1_14"]);
    await cagePage(page).getByRole("button", { name: "Confirm" }).click();
    await expect.poll(guide).toEqual(["event_1_13", "event_1_14", "event_1_15"]);
    expect(await stack(page)).toEqual([]);
  });

  test("a turned card opens its zombie's information above the page", async () => {
    const save = fixtureSave({ guideStep: 13, cages: [{ team: 0, area: 0 }] });
    const { page } = await game.open({ save });
    await pressGuideCage(page);
    // The tutorial's first card is a one-star 200000103.
    const name = await nameOf(page, 200000103);
    await cagePage(page).getByRole("button", { name: "Card 9", exact: true }).click();
    await cagePage(page)
      .getByRole("button", { name: `${name}, 1 star` })
      .click();
    const info = page.getByRole("dialog", { name: "Information" });
    await info.waitFor();
    const text = await info.innerText();
    for (const part of [name, "Ripe time:", "Selling price:", "Origin:", "Dark Forest"])
      expect(text).toContain(part);
    expect(await stack(page)).toEqual(["reward", "dialog:zombieInfo"]);

    await info.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => stack(page)).toEqual(["reward"]);
    expect(await cagePage(page).getByText("1/5").isVisible()).toBe(true);
  });
});

describe("the video repeat through a phone host", () => {
  /** A cage waiting, and a host that records its ad requests and answers whether ad buttons show. */
  async function openWithHost(showADBtn: boolean): Promise<Page> {
    const save = fixtureSave({ guideStep: 100, cages: [{ team: 0, area: 0 }] });
    const { page, context, url } = await game.open({ save, navigate: false });
    await context.addInitScript((shown: boolean) => {
      const w = window as unknown as { UndeadAcresHost: object; adRequests: string[] };
      w.adRequests = [];
      w.UndeadAcresHost = {
        showADBtn: () => shown,
        showRewardAd: (params: string) => w.adRequests.push(params),
      };
    }, showADBtn);
    await page.goto(url);
    await waitForMain(page);
    await pressMapCage(page);
    await cagePage(page).getByRole("button", { name: "Open all" }).click();
    await cagePage(page).getByRole("button", { name: "Confirm" }).waitFor();
    return page;
  }
  const adRequests = (page: Page) =>
    page.evaluate(() => (window as unknown as { adRequests: string[] }).adRequests);

  test("is not offered where the host hides ad buttons", async () => {
    const page = await openWithHost(false);
    expect(await cagePage(page).getByRole("button", { name: "More" }).count()).toBe(0);
  });

  test("waits for the host's answer: a failed ad changes nothing, a watched one opens five more", async () => {
    const page = await openWithHost(true);
    await cagePage(page).getByRole("button", { name: "More" }).click();
    expect((await adRequests(page)).map((p) => JSON.parse(p).adParams.adID)).toEqual(["cardBag"]);
    expect(await captive(page)).toHaveLength(10);

    await page.evaluate(() =>
      (window as unknown as { SDKManager: { showRewardAdFailed(): void } }).SDKManager.showRewardAdFailed(),
    );
    await expect.poll(() => page.getByRole("status").innerText()).toBe("Ad play failed.");
    expect(await cagePage(page).getByText("5/5").isVisible()).toBe(true);
    expect(await captive(page)).toHaveLength(10);

    await cagePage(page).getByRole("button", { name: "More" }).click();
    await page.evaluate(() =>
      (window as unknown as { SDKManager: { showRewardAdSuccess(): void } }).SDKManager.showRewardAdSuccess(),
    );
    await expect.poll(async () => (await captive(page)).length).toBe(15);
    await expect.poll(() => cagePage(page).getByText("0/5").isVisible()).toBe(true);
  });
});

describe("the unlock dialog", () => {
  const farmland3 = (page: Page) =>
    page.getByRole("application", { name: "Farm" }).getByRole("button", { name: "Unlock Farmland 3" });
  const unlockButton = (page: Page) =>
    page.getByRole("dialog", { name: /Farmland/ }).getByRole("button", { name: "Unlock", exact: true });

  test.each([
    // The third farmland's rule: level 7, 6000 coins, 200 diamonds, 50 material.
    { name: "below the rule's level, with the price", level: 6, diamond: 200, tip: "Lv.7 required" },
    { name: "at the level, one diamond short", level: 7, diamond: 199, tip: "Lack of resources!" },
  ])("$name, is refused with its message and charges nothing", async ({ level, diamond, tip }) => {
    const save = fixtureSave({ guideStep: 100, level, coin: 6000, diamond, material: 50 });
    const { page } = await game.open({ save });
    await farmland3(page).dispatchEvent("click");
    const button = unlockButton(page);
    await button.waitFor();
    expect(await button.getAttribute("aria-disabled")).toBe("true");
    // Playwright will not tap what is announced disabled; a finger does.
    await button.click({ force: true });
    await expect.poll(() => page.getByRole("status").innerText()).toBe(tip);
    expect(await stack(page)).toEqual(["dialog:unlock"]);
    const after = await readSave(page);
    expect([after.coin, after.diamond, after.material]).toEqual([6000, diamond, 50]);
    expect((after.farmlandlevel as { islock: boolean }[])[2].islock).toBe(true);
  });

  test("follows the wallet, unlocks the farmland that was tapped and redraws the map and the overlay", async () => {
    const save = fixtureSave({ guideStep: 100, level: 7, coin: 6000, diamond: 199, material: 50 });
    const { page } = await game.open({ save });
    // The fifth farmland tapped first takes the next rule in order, the third farmland's.
    const fifth = page
      .getByRole("application", { name: "Farm" })
      .getByRole("button", { name: "Unlock Farmland 5" });
    // The overlay lists the farmland within reach; it hides while the dialog is up.
    expect(await page.locator(".unlock-box").innerText()).toContain("Farmland");
    await fifth.dispatchEvent("click");
    const dialog = page.getByRole("dialog", { name: "Required materials for unlocking Farmland:" });
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain("LV.7");
    const button = unlockButton(page);
    expect(await button.getAttribute("aria-disabled")).toBe("true");

    await page.evaluate(() => window.__undead!.game.player.add(0, 1, 0));
    await expect.poll(() => button.getAttribute("aria-disabled")).toBe("false");
    await button.click();
    await expect.poll(() => stack(page)).toEqual([]);
    const after = await readSave(page);
    expect([after.coin, after.diamond, after.material]).toEqual([0, 0, 0]);
    expect((after.farmlandlevel as { islock: boolean }[]).map((f) => f.islock)).toEqual([
      false,
      false,
      true,
      true,
      false,
      true,
    ]);
    await expect.poll(() => fifth.count()).toBe(0);
    expect(await farmland3(page).count()).toBe(1);
    // Three of the three farmlands within reach are open: the overlay lists no farmland now.
    await expect.poll(() => page.locator(".unlock-box").innerText()).not.toContain("Farmland");
  });

  test("closing without unlocking changes nothing", async () => {
    const save = fixtureSave({ guideStep: 100, level: 7, coin: 9000, diamond: 900, material: 90 });
    const { page } = await game.open({ save });
    await farmland3(page).dispatchEvent("click");
    await unlockButton(page).waitFor();
    await page
      .getByRole("dialog", { name: /Farmland/ })
      .getByRole("button", { name: "Close" })
      .click();
    await expect.poll(() => stack(page)).toEqual([]);
    expect((await readSave(page)).coin).toBe(9000);
    expect(await farmland3(page).count()).toBe(1);
  });

  test("the first pasture unlocks at level 3 for its price, and the map draws it open", async () => {
    const save = fixtureSave({ guideStep: 100, level: 3, coin: 1000, diamond: 10, material: 10 });
    const { page } = await game.open({ save });
    const lock = page
      .getByRole("application", { name: "Farm" })
      .getByRole("button", { name: "Unlock Pasture 2" });
    await lock.dispatchEvent("click");
    await page.getByRole("dialog", { name: "Required materials for unlocking Farm:" }).waitFor();
    await page.getByRole("button", { name: "Unlock", exact: true }).click();
    await expect.poll(() => stack(page)).toEqual([]);
    await expect.poll(() => lock.count()).toBe(0);
    const after = await readSave(page);
    expect((after.pasturelevel as { islock: boolean }[]).map((p) => p.islock)).toEqual([
      true,
      false,
      true,
      true,
      true,
      true,
    ]);
    expect([after.coin, after.diamond, after.material]).toEqual([0, 0, 0]);
  });
});
