// Ordinary play with the game's clock moving: the one-second tick across a day change, and a session of
// menu, settings, map and waiting that must not log a single error (the harness fails the test on one).
import { describe, expect, test } from "vitest";
import { openMenuButton, readSave, useGame } from "./harness";
import { fixtureSave } from "./saves";

const game = useGame();

describe("the clock", () => {
  // Twenty seconds before midnight of 11 March 2026 in the page's zone. New York has been on summer time
  // (UTC-4) since 8 March: taken as standard time (UTC-5), its day would change an hour later.
  test.each([
    { zone: "UTC", time: "2026-03-11T23:59:40Z" },
    { zone: "Asia/Shanghai", time: "2026-03-11T15:59:40Z" },
    { zone: "America/New_York", time: "2026-03-12T03:59:40Z" },
  ])(
    "in $zone the first tick stores the day, and the tick after midnight resets the daily tasks",
    async ({ zone, time }) => {
      const { page } = await game.open({ time: new Date(time), timezoneId: zone });
      await expect.poll(async () => (await readSave(page)).date).toBe(11);
      let save = await readSave(page);
      expect([save.year, save.month]).toEqual([2026, 2]);

      // Progress on a daily task, which the reset must clear.
      const daily = save.daily as { finished: number }[];
      await page.evaluate(() => {
        const { Data } = window.__undead!;
        (Data.daily as { finished: number }[])[0].finished = 1;
        Data.env.store.write("daily", Data.daily);
      });
      expect(((await readSave(page)).daily as { finished: number }[])[0].finished).toBe(1);

      await page.clock.runFor(30_000);
      save = await readSave(page);
      expect([save.year, save.month, save.date]).toEqual([2026, 2, 12]);
      expect((save.daily as { finished: number }[]).map((d) => d.finished)).toEqual(daily.map(() => 0));
    },
  );
});

describe("normal play", () => {
  test("menu, settings, map and ten minutes of waiting log no error and keep the save whole", async () => {
    const session = await game.open({ save: fixtureSave() });
    const { page } = session;
    await openMenuButton(page).click();
    await page.clock.runFor(300);
    await page.getByRole("button", { name: "Close menu" }).click();
    await page.clock.runFor(300);
    await page.getByRole("button", { name: "Setting" }).click();
    await page.getByRole("switch", { name: "Sound effect:" }).click();
    await page.getByRole("button", { name: "Back" }).click();
    await page.mouse.move(200, 400);
    await page.mouse.down();
    await page.mouse.move(100, 250, { steps: 5 });
    await page.mouse.up();

    await page.clock.runFor(10 * 60_000);
    await session.reload();
    await page.clock.runFor(5_000);
    const save = await readSave(page);
    expect(Object.keys(save)).toHaveLength(31);
    expect(save.effect).toBe(false);
    expect(await openMenuButton(page).isEnabled()).toBe(true);
  });
});
