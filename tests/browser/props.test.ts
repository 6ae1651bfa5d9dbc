// The floating gifts in a real browser: none for a new player's first three minutes, then the zombie gift;
// a tap on a gift plays its video (paid at once without a host) and the gift pays and goes.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { readSave, START_TIME, useGame } from "./harness";
import { fixtureSave } from "./saves";

const game = useGame();

const gifts = (page: Page) => page.getByRole("button", { name: /gift, watch an ad to open it$/ });

describe("the floating gifts", () => {
  test("a new player sees the zombie gift after three minutes; its tap brings six zombies", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    await page.clock.runFor(179_000);
    expect(await gifts(page).count()).toBe(0);
    await page.clock.runFor(2_000);
    const gift = page.getByRole("button", { name: "Zombie gift, watch an ad to open it" });
    await gift.waitFor();
    expect(await gifts(page).count()).toBe(1);

    await gift.click();
    await page.getByRole("dialog", { name: "Get" }).waitFor();
    await expect.poll(() => gift.count()).toBe(0);
    const save = await readSave(page);
    expect((save.captive as { zombies: unknown[] }).zombies).toHaveLength(11);
    const now = await page.evaluate(() => Date.now() / 1000);
    expect((save.Incentiverefreshtime as number[])[1]).toBeCloseTo(now + 180, 0);
  });

  test("the coin gift at level 5 pays 600 coins and comes back no earlier than 240 s later", async () => {
    const start = START_TIME.getTime() / 1000;
    const save = { ...fixtureSave({ level: 5, guideStep: 100 }) };
    save.Incentiverefreshtime = [start + 9999, start + 9999, start - 10, start + 9999];
    const { page } = await game.open({ save });
    const gift = page.getByRole("button", { name: "Coin gift, watch an ad to open it" });
    await gift.waitFor();
    const tappedAt = await page.evaluate(() => Date.now() / 1000);
    await gift.click();
    await expect.poll(async () => (await readSave(page)).coin, { timeout: 5000 }).toBe(600);
    expect(await gift.count()).toBe(0);
    expect(((await readSave(page)).Incentiverefreshtime as number[])[2]).toBeGreaterThanOrEqual(
      tappedAt + 240,
    );
    await page.clock.runFor(236_000);
    expect(await gift.count()).toBe(0);
    await page.clock.runFor(5_000);
    await gift.waitFor();
  });
});

describe("a gift's video on a host", () => {
  test("closed early pays nothing and the gift stays; watched to the end pays the level's coins", async () => {
    const start = START_TIME.getTime() / 1000;
    const save = { ...fixtureSave({ level: 5, guideStep: 100 }) };
    // Due while the game was closed: the gift is out at the start.
    save.Incentiverefreshtime = [start + 9999, start + 9999, start - 3600, start + 9999];
    const { page } = await game.open({ save, query: { host: "sim" } });
    const gift = page.getByRole("button", { name: "Coin gift, watch an ad to open it" });
    await gift.click();
    await page.getByRole("dialog", { name: "Ad playing…" }).waitFor();
    await page.getByRole("button", { name: "Close ad" }).click();
    await expect.poll(() => page.getByRole("status").innerText()).toBe("Ad play failed.");
    expect(await gift.count()).toBe(1);
    expect((await readSave(page)).coin).toBe(0);

    await gift.click();
    await page.getByRole("dialog", { name: "Ad playing…" }).waitFor();
    await page.clock.runFor(3_500);
    await expect.poll(async () => (await readSave(page)).coin, { timeout: 5000 }).toBe(600);
    expect(await gift.count()).toBe(0);
  });
});
