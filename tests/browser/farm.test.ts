// Farming in a real browser: planting from the seed picker, the growth pictures over time, harvesting by
// sweeping and by tapping, a full farmland's refusal, an animal's production, and timings kept by a reload.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openMenuButton, readSave, START_TIME, useGame } from "./harness";
import { CARROT, fixtureSave } from "./saves";
import { fingerSweep } from "./touch";

const game = useGame();

async function openFarmlandPicker(page: Page): Promise<void> {
  await openMenuButton(page).click();
  await page.getByRole("button", { name: "Farmland", exact: true }).click();
  await page.getByRole("dialog", { name: "Farmland" }).waitFor();
}

/** Moves game time on, then lets a second's tick and a frame run. */
async function later(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms);
  await page.clock.runFor(1100);
  // Let time flow again, so that animation frames (and Playwright's own stability checks) go on.
  await page.clock.resume();
}

async function coins(page: Page): Promise<number> {
  return page.evaluate(() => window.__undead!.game.player.getCoin());
}

describe("farmland", () => {
  test("five carrots planted from a fresh save grow through their pictures and are harvested by one sweep", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    await openFarmlandPicker(page);
    const seed = page.getByRole("button", { name: /^Carrot Zombie X 5, 1 star$/ });
    for (let i = 0; i < 5; i++) await page.getByRole("button", { name: /^Carrot Zombie X / }).click();
    await expect.poll(() => seed.count()).toBe(0);
    await expect.poll(() => page.getByText("(0/20)").isVisible()).toBe(true);
    await expect.poll(() => page.getByRole("img", { name: "Carrot Zombie, sprouting" }).count()).toBe(5);

    await later(page, 27_000);
    await expect.poll(() => page.getByRole("img", { name: "Carrot Zombie, growing" }).count()).toBe(5);
    await later(page, 27_000);
    const ripe = page.getByRole("button", { name: "Carrot Zombie, ripe" });
    await expect.poll(() => ripe.count()).toBe(5);
    const pictures = await page
      .locator(".plot .crop")
      .evaluateAll((els) => els.map((e) => e.getAttribute("src")));
    expect(pictures).toEqual(Array(5).fill("Texture/carrot4.webp"));

    // One quick sweep of the finger across both rows of ripe crops, one event per crop: the first crop is
    // only ever passed over between two events, never under one.
    const boxes = await ripe.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height + 20 };
      }),
    );
    const before = await coins(page);
    await page.mouse.move(boxes[0].x - 60, boxes[0].y);
    await page.mouse.down();
    for (const b of [boxes[1], boxes[2], boxes[4], boxes[3]]) await page.mouse.move(b.x, b.y, { steps: 1 });
    await page.mouse.up();
    await expect.poll(() => ripe.count()).toBe(0);
    await expect.poll(() => page.locator(".plot .crop").count()).toBe(0);
    // Three coins each land in the wallet (the first harvests also reach level 2, which pays 500).
    await expect.poll(() => coins(page), { timeout: 5000 }).toBe(before + 5 * 3 + 500);
    const farmland = (await readSave(page)).farmland as unknown[][];
    expect(farmland[0]).toEqual(Array(9).fill(null));
  });

  test("a tap harvests one ripe crop; a tap on a growing one does nothing", async () => {
    // Planted 100 s and 30 s before the clock's start: one ripe, one still growing.
    const save = fixtureSave({
      farmland: { 0: { 0: { zombie: CARROT, age: 100 }, 1: { zombie: CARROT, age: 30 } } },
    });
    const { page } = await game.open({ save });
    await openFarmlandPicker(page);
    await later(page, 0);
    // While the picker is open the finger takes every touch; a tap where the crop stands harvests it.
    await page.getByRole("button", { name: "Carrot Zombie, ripe" }).click({ force: true });
    await expect.poll(() => page.getByRole("button", { name: "Carrot Zombie, ripe" }).count()).toBe(0);
    const growing = page
      .locator(".plot")
      .filter({ has: page.getByRole("img", { name: "Carrot Zombie, growing" }) });
    await growing.locator(".crop").click({ force: true });
    const stored = (await readSave(page)).farmland as unknown[][];
    expect(stored[0][0]).toBeNull();
    expect(stored[0][1]).toMatchObject({ reap_count: 0 });
  });

  test("a finger's sweep on a touch screen harvests every ripe crop it crosses", async () => {
    const ripeCarrot = { zombie: CARROT, age: 100 };
    const save = fixtureSave({ farmland: { 0: { 0: ripeCarrot, 1: ripeCarrot, 2: ripeCarrot } } });
    const { page } = await game.open({ save });
    await openFarmlandPicker(page);
    await later(page, 0);
    const ripe = page.getByRole("button", { name: "Carrot Zombie, ripe" });
    await expect.poll(() => ripe.count()).toBe(3);
    const points = await ripe.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height + 20 };
      }),
    );
    await fingerSweep(page, points, { steps: 1, lead: 60 });
    await expect.poll(() => ripe.count()).toBe(0);
    expect(((await readSave(page)).farmland as unknown[][])[0].slice(0, 3)).toEqual([null, null, null]);
  });

  test("a full farmland refuses with a toast and keeps the zombie", async () => {
    // Every slot of the first farmland just planted; the first run's five carrots still captive.
    const planted = { zombie: { id: 200000102, star: 1 } };
    const save = fixtureSave({ farmland: { 0: Array.from({ length: 9 }, () => planted) } });
    const { page } = await game.open({ save });
    await openFarmlandPicker(page);
    await page.getByRole("button", { name: /^Carrot Zombie X / }).click();
    await expect.poll(() => page.getByRole("status").innerText()).toBe("Not enough space!");
    await expect
      .poll(() => page.getByRole("button", { name: /^Carrot Zombie X 5, 1 star$/ }).count())
      .toBe(1);
    expect(((await readSave(page)).captive as { zombies: unknown[] }).zombies).toHaveLength(5);
  });

  test("a reload keeps every plot's timing", async () => {
    const session = await game.open({ save: fixtureSave() });
    const { page } = session;
    await openFarmlandPicker(page);
    await page.getByRole("button", { name: /^Carrot Zombie X / }).click();
    await later(page, 20_000);
    await session.reload();
    await expect.poll(() => page.getByRole("img", { name: "Carrot Zombie, sprouting" }).count()).toBe(1);
    await later(page, 8_000);
    await expect.poll(() => page.getByRole("img", { name: "Carrot Zombie, growing" }).count()).toBe(1);
    await later(page, 27_000);
    await expect.poll(() => page.getByRole("button", { name: "Carrot Zombie, ripe" }).count()).toBe(1);
  });
});

describe("a zoomed-out farm", () => {
  test("shows a crop's ripe picture on the tick it ripens, not on the bars' next beat", async () => {
    // A carrot ripens 54 s after planting: this one at 10 s past the clock's start, a whole minute. The bars
    // of a zoomed-out farm are drawn every third second, next at 12 s.
    const save = fixtureSave({ guideStep: 100, farmland: { 0: { 0: { zombie: CARROT, age: 44 } } } });
    const { page } = await game.open({ save });
    expect(await page.evaluate(() => window.__undead!.camera()!.camera.zoom)).toBeLessThan(1);
    await page.clock.pauseAt(new Date(START_TIME.getTime() + 9_500));
    const ripe = page.getByRole("button", { name: "Carrot Zombie, ripe" });
    expect(await ripe.count()).toBe(0);
    await page.clock.runFor(2_000);
    await expect.poll(() => ripe.count()).toBe(1);
    expect(await page.locator(".plot .crop").getAttribute("src")).toBe("Texture/carrot4.webp");
  });
});

describe("pasture", () => {
  test("a chicken placed at level 3 can be collected only after 150 s", async () => {
    const save = fixtureSave({
      level: 3,
      pastureUnlocked: 1,
      captive: [...Array.from({ length: 5 }, () => CARROT), { id: 200000107, star: 1 }],
    });
    const { page } = await game.open({ save });
    await openMenuButton(page).click();
    await page.getByRole("button", { name: "Farm", exact: true }).click();
    await page.getByRole("dialog", { name: "Farm" }).waitFor();
    await page.getByRole("button", { name: /^Chicken Zombie X / }).click();
    await expect.poll(() => page.getByRole("img", { name: "Chicken Zombie, growing" }).count()).toBe(1);
    await later(page, 148_000);
    expect(await page.getByRole("button", { name: "Chicken Zombie, ripe" }).count()).toBe(0);
    await later(page, 2_000);
    const ripe = page.getByRole("button", { name: "Chicken Zombie, ripe" });
    await expect.poll(() => ripe.count()).toBe(1);
    const before = await coins(page);
    // The chicken wanders, so the tap goes where it is now.
    await ripe.click({ force: true });
    await expect.poll(() => coins(page), { timeout: 5000 }).toBe(before + 300);
    const pasture = (await readSave(page)).pasture as { reap_count: number }[][];
    expect(pasture[0][0]).toMatchObject({ reap_count: 1 });
  });

  test("a second tap on a chicken that ripened again collects it again", async () => {
    const save = fixtureSave({
      guideStep: 100,
      level: 3,
      pastureUnlocked: 1,
      pasture: { 0: { 0: { zombie: { id: 200000107, star: 1 }, age: 151 } } },
    });
    const { page } = await game.open({ save });
    await openMenuButton(page).click();
    await page.getByRole("button", { name: "Farm", exact: true }).click();
    await page.getByRole("dialog", { name: "Farm" }).waitFor();
    await later(page, 0);
    const ripe = page.getByRole("button", { name: "Chicken Zombie, ripe" });
    for (const collected of [1, 2]) {
      await expect.poll(() => ripe.count()).toBe(1);
      const before = await coins(page);
      await ripe.click({ force: true });
      await expect.poll(() => coins(page), { timeout: 5000 }).toBe(before + 300);
      const pasture = (await readSave(page)).pasture as { reap_count: number }[][];
      expect(pasture[0][0]).toMatchObject({ reap_count: collected });
      await later(page, 150_000);
    }
  });
});
