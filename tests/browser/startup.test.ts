// Start-up in a real browser: the first run writes the whole save, a reload keeps it, and a table that fails
// to arrive shows the failure with a retry that still reaches the farm.
import { describe, expect, test } from "vitest";
import { readSave, useGame, waitForMain } from "./harness";

const SAVE_KEYS = [
  "isinit",
  "guidestep",
  "music",
  "effect",
  "coin",
  "diamond",
  "material",
  "experience",
  "level",
  "offline",
  "uid",
  "area",
  "team",
  "captive",
  "cage",
  "farmland",
  "farmlandlevel",
  "pasture",
  "pasturelevel",
  "zombieUnlock",
  "commodityCD",
  "daily",
  "achievement",
  "growBuff",
  "profitBuff",
  "reapTimeBuff",
  "Incentiverefreshtime",
  "year",
  "month",
  "date",
  "saveversion",
];

const game = useGame();

describe("first run", () => {
  test("reaches the Main scene with five carrots and writes every save key", async () => {
    const { page } = await game.open();
    await expect.poll(() => page.getByText("(5/20)").isVisible()).toBe(true);

    const save = await readSave(page);
    expect(Object.keys(save).sort()).toEqual([...SAVE_KEYS].sort());
    expect(save.isinit).toBe(true);
    expect(save.captive).toEqual({
      level: 1,
      capacity: 20,
      zombies: Array.from({ length: 5 }, () => ({ id: 200000101, star: 1 })),
    });
    const carrot = (save.zombieUnlock as { id: number; islock: boolean }[]).find((z) => z.id === 200000101);
    expect(carrot?.islock).toBe(false);
    const now = await page.evaluate(() => Date.now() / 1000);
    for (const time of save.Incentiverefreshtime as number[]) expect(time).toBeGreaterThan(now);
  });
});

describe("a saved game", () => {
  test("a reload keeps the wallet, shown again in the menu bar", async () => {
    const session = await game.open();
    const { page } = session;
    await page.evaluate(() => window.__undead!.game.player.add(987, 56, 78));
    const wallet = page.locator(".wallet");
    await expect.poll(() => wallet.innerText()).toMatch(/987[\s\S]*56[\s\S]*78/);

    await session.reload();
    await expect.poll(() => wallet.innerText()).toMatch(/987[\s\S]*56[\s\S]*78/);
    const amounts = await page.evaluate(() => {
      const p = window.__undead!.game.player;
      return [p.getCoin(), p.getDiamond(), p.getMaterial()];
    });
    expect(amounts).toEqual([987, 56, 78]);
    // Still five carrots: the reload loaded the save instead of starting a first run over it.
    await expect.poll(() => page.getByText("(5/20)").isVisible()).toBe(true);
  });
});

describe("loading failure", () => {
  test("tables that fail to load show the failure, and Try again reaches the Main scene", async () => {
    const session = await game.open({
      navigate: false,
      expectErrors: [/Loading the farm failed/, /status of 503/, /http 503: .*tables\.json$/],
    });
    const { page } = session;
    let failed = 0;
    await page.route("**/tables.json", async (route) => {
      if (failed === 0) {
        failed += 1;
        await route.fulfill({ status: 503, body: "unavailable" });
      } else {
        await route.continue();
      }
    });
    await page.goto(session.url);

    const alert = page.getByRole("alert");
    await expect
      .poll(() => alert.innerText(), { timeout: 15_000 })
      .toContain("The farm could not be loaded.");
    // Nothing was started: a failed start must not leave a half-written first run behind.
    expect(await page.evaluate(() => localStorage.getItem("isinit"))).toBeNull();

    await page.getByRole("button", { name: "Try again" }).click();
    await waitForMain(page);
    expect(failed).toBe(1);
    await expect.poll(() => page.getByText("(5/20)").isVisible()).toBe(true);
    expect((await readSave(page)).isinit).toBe(true);
  });
});
