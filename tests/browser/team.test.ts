// The team screen in a real browser: a team's trip counting down, the video that ends it at once, and the area
// picker that sets the next area but never a locked one.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openMenuButton, readSave, useGame } from "./harness";
import { fixtureSave } from "./saves";

const game = useGame();

async function openTeams(page: Page) {
  await openMenuButton(page).click();
  await page.getByRole("button", { name: "Capture team", exact: true }).click();
  const teams = page.getByRole("dialog", { name: "Capture team" });
  await teams.waitFor();
  return teams;
}

const teamA = () =>
  fixtureSave({ guideStep: 100, teams: { 0: { isLock: false, all_time: 180, returnsIn: 100 } } });

describe("the team screen", () => {
  test("counts a trip down, and its video brings the team home at once", async () => {
    const { page } = await game.open({ save: teamA() });
    const teams = await openTeams(page);
    const timer = teams.getByRole("timer", { name: /^Team A/ });
    /** Seconds left, read off the timer's minutes and seconds. */
    const left = async () => {
      const [, m, sec] = /(\d\d):(\d\d)$/.exec((await timer.getAttribute("aria-label")) ?? "") ?? [];
      return Number(m) * 60 + Number(sec);
    };
    const first = await left();
    expect(first).toBeGreaterThan(90);
    expect(first).toBeLessThanOrEqual(100);
    await page.clock.runFor(10_000);
    await expect.poll(left).toBe(first - 10);
    expect(await teams.getByRole("button", { name: "Unlock Team B" }).isVisible()).toBe(true);

    await teams.getByRole("button", { name: "Finish now: Team A" }).click();
    await page.clock.runFor(2_000);
    await expect.poll(async () => ((await readSave(page)).cage as unknown[]).filter(Boolean).length).toBe(1);
    // Home, and off again at once on the next trip.
    await expect.poll(() => timer.getAttribute("aria-label")).toMatch(/00:0[23]:\d\d$/);
  });

  test("the area picker sets an open area and never a locked one", async () => {
    const { page } = await game.open({ save: teamA() });
    const teams = await openTeams(page);
    await teams.getByRole("button", { name: "Exploration area: Team A" }).click();
    const picker = page.getByRole("dialog", { name: "Exploration area" });
    await picker.waitFor();
    expect(await picker.getByText("Return in: 00:03:00").isVisible()).toBe(true);
    await picker.getByRole("button", { name: "Exploration area →" }).click();
    await expect.poll(() => picker.getByText("Return in: 00:05:00").isVisible()).toBe(true);
    const before = ((await readSave(page)).team as { next_area_id: unknown }[])[0].next_area_id;
    await picker.getByRole("button", { name: "Confirm" }).click();
    await expect.poll(() => picker.count()).toBe(0);
    expect(((await readSave(page)).team as { next_area_id: unknown }[])[0].next_area_id).toEqual(before);
    expect(await page.evaluate(() => window.__undead!.stack())).toEqual(["teamPage"]);
  });
});
