// The task screen in a real browser: claimable cards first, a claim that pays once however quickly it is
// tapped and whatever reloads follow, tabs that keep their lists, and a task button that says what waits.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { readSave, useGame } from "./harness";
import { fixtureSave } from "./saves";

const game = useGame();

/** Plants counted by the daily task, as twenty plantings would count them. */
async function plantTwenty(page: Page): Promise<void> {
  // Past the first tick, which stores the day and so would reset the tasks afterwards.
  await page.clock.runFor(1500);
  await page.evaluate(() => {
    for (let i = 0; i < 20; i++) window.__undead!.game.env.bus.emit("farm_add_data");
  });
}

const coins = async (page: Page) => (await readSave(page)).coin;

describe("the task screen", () => {
  test("shows the claimable task first, pays it once, and remembers it after a reload", async () => {
    // Far from the next level, so the task's experience brings no level reward.
    const { page, reload } = await game.open({ save: fixtureSave({ level: 10, guideStep: 100 }) });
    await plantTwenty(page);
    const button = page.getByRole("button", { name: "Task, 1 to claim" });
    await button.click();
    const daily = page.getByRole("list", { name: "Task" });
    await daily.getByRole("listitem").first().waitFor();
    await expect.poll(() => daily.locator(".task-card").count()).toBe(6);
    expect(await daily.locator(".task-name").first().innerText()).toBe("Do-It-Yourself");

    const claim = page.getByRole("button", { name: "Obtain: Do-It-Yourself" });
    await claim.dblclick();
    await expect.poll(() => coins(page), { timeout: 5000 }).toBe(1000);
    expect(await daily.locator(".task-card").first().getByText("Obtained").count()).toBe(1);
    await page.clock.runFor(3000);
    expect(await coins(page)).toBe(1000);
    expect(await page.getByRole("button", { name: "Task", exact: true }).count()).toBe(1);

    await reload();
    await page.getByRole("button", { name: "Task", exact: true }).click();
    const again = page.getByRole("list", { name: "Task" });
    await expect.poll(() => again.locator(".task-card").count()).toBe(6);
    // Claimed cards stand last once the screen is built again.
    expect(await again.locator(".task-card").last().innerText()).toContain("Obtained");
    expect(await coins(page)).toBe(1000);
  });

  test("keeps both lists as they are when the tabs switch", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    await page.getByRole("button", { name: "Task", exact: true }).click();
    const daily = page.getByRole("list", { name: "Task" });
    await expect.poll(() => daily.locator(".task-card").count()).toBe(6);
    await page.getByRole("tab", { name: "Achievement" }).click();
    const achievements = page.getByRole("list", { name: "Achievement" });
    await expect.poll(() => achievements.locator(".task-card").count()).toBe(5);
    expect(await daily.isVisible()).toBe(false);
    await page.getByRole("tab", { name: "Task" }).click();
    expect(await daily.isVisible()).toBe(true);
    expect(await daily.locator(".task-card").count()).toBe(6);
    await page.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => page.evaluate(() => window.__undead!.stack())).toEqual([]);
  });
});

describe("daily tasks over time", () => {
  test("progress moves on the open screen, and midnight resets the tasks but not the achievements", async () => {
    const start = new Date("2026-03-11T23:58:00Z");
    const { page } = await game.open({
      time: start,
      save: fixtureSave({ level: 10, guideStep: 100 }, start),
    });
    await page.clock.runFor(1500);
    await page.getByRole("button", { name: "Task", exact: true }).click();
    const daily = page.getByRole("list", { name: "Task" });
    await expect.poll(() => daily.locator(".task-card").count()).toBe(6);
    const harvest = daily.locator(".task-card", { hasText: "Harvest Moon" });
    expect(await harvest.getByRole("progressbar").getAttribute("aria-valuetext")).toBe("0/10");

    await page.evaluate(() => {
      for (let i = 0; i < 10; i++) window.__undead!.game.env.bus.emit("reap");
    });
    await expect.poll(() => harvest.getByRole("progressbar").getAttribute("aria-valuetext")).toBe("10/10");
    expect(await harvest.getByRole("button", { name: "Obtain: Harvest Moon" }).isEnabled()).toBe(true);
    await harvest.getByRole("button", { name: "Obtain: Harvest Moon" }).click();
    await harvest.getByText("Obtained").waitFor();
    // A discovery counted before midnight stays counted after it.
    await page.getByRole("tab", { name: "Achievement" }).click();
    const before = await page.getByRole("list", { name: "Achievement" }).innerText();

    await page.clock.runFor(3 * 60_000);
    await page.getByRole("tab", { name: "Task" }).click();
    await expect.poll(() => harvest.getByRole("progressbar").getAttribute("aria-valuetext")).toBe("0/10");
    expect(await harvest.getByText("Obtained").count()).toBe(0);
    await page.getByRole("tab", { name: "Achievement" }).click();
    expect(await page.getByRole("list", { name: "Achievement" }).innerText()).toBe(before);
  });
});
