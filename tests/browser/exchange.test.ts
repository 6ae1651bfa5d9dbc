// The exchange pages in a real browser: add and reduce repeat while held, by mouse or by key, at their two
// paces under the game's clock; the wallet decides what can be chosen; an exchange takes the diamonds at once
// and credits what they bought when its flight lands.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { readSave, useGame } from "./harness";
import { fixtureSave } from "./saves";

const game = useGame();

const spend = (page: Page) => page.getByRole("status", { name: "Diamonds to spend" });

async function openExchange(page: Page, plus: "Buy coins" | "Buy material") {
  await page.getByRole("button", { name: plus }).click();
  const exchange = page.getByRole("dialog", { name: /^Exchange: / });
  await exchange.waitFor();
  // The clock stands still from here on, moving only as the test says.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(new Date(now + 1000));
  return exchange;
}

/** The count after each of the given moves of the clock, in milliseconds. */
async function countsAfter(page: Page, moves: number[]): Promise<string[]> {
  const counts: string[] = [];
  for (const ms of moves) {
    await page.clock.runFor(ms);
    counts.push(await spend(page).innerText());
  }
  return counts;
}

describe("hold to repeat", () => {
  test("a held mouse button steps at once, after 1 s and 2 s, then every tenth, up to the wallet", async () => {
    const { page } = await game.open({ save: fixtureSave({ level: 6, diamond: 40 }) });
    const exchange = await openExchange(page, "Buy coins");
    const add = exchange.getByRole("button", { name: "One diamond more" });
    const box = (await add.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    expect(await spend(page).innerText()).toBe("X1");
    // Frames come every 16 ms here, so a tenth's step lands on the seventh frame after the last.
    expect(await countsAfter(page, [900, 200, 850, 100, 560])).toEqual(["X1", "X2", "X2", "X3", "X8"]);
    await page.clock.runFor(10_000);
    expect(await spend(page).innerText()).toBe("X40");
    expect(await add.isDisabled()).toBe(true);
    await page.mouse.up();
    expect(await exchange.getByRole("status", { name: "Coins" }).innerText()).toBe("X4K");

    // Released and pressed again, the reduce button starts over at the slow pace.
    const reduce = exchange.getByRole("button", { name: "One diamond less" });
    const back = (await reduce.boundingBox())!;
    await page.mouse.move(back.x + back.width / 2, back.y + back.height / 2);
    await page.mouse.down();
    expect(await countsAfter(page, [0, 900, 200])).toEqual(["X39", "X39", "X38"]);
    await page.mouse.up();
    expect(await countsAfter(page, [3000])).toEqual(["X38"]);
  });

  test("a held key repeats like a held finger, once per press whatever the key's own repeats", async () => {
    const { page } = await game.open({ save: fixtureSave({ diamond: 5 }) });
    const exchange = await openExchange(page, "Buy material");
    const add = exchange.getByRole("button", { name: "One diamond more" });
    await add.focus();
    await page.keyboard.down("Enter");
    // Enter's own click does not step a second time.
    expect(await spend(page).innerText()).toBe("X1");
    await page.keyboard.down("Enter");
    expect(await countsAfter(page, [900, 200])).toEqual(["X1", "X2"]);
    await page.keyboard.up("Enter");
    expect(await countsAfter(page, [3000])).toEqual(["X2"]);
    // Held again: slow at first, then the fast pace, up to the wallet's five.
    await page.keyboard.down("Enter");
    expect(await countsAfter(page, [0, 900, 200, 800, 500])).toEqual(["X3", "X3", "X4", "X4", "X5"]);
    await page.keyboard.up("Enter");

    // Space, held on reduce, and a screen reader's click alone: one step each.
    const reduce = exchange.getByRole("button", { name: "One diamond less" });
    await reduce.focus();
    await page.keyboard.down(" ");
    await page.keyboard.up(" ");
    expect(await spend(page).innerText()).toBe("X4");
    await add.dispatchEvent("click");
    expect(await spend(page).innerText()).toBe("X5");
  });
});

describe("the exchange", () => {
  test.each([
    {
      plus: "Buy coins",
      level: 6,
      rate: 100,
      diamonds: 3,
      bought: "Coins",
      shows: "X300",
      coin: 300,
      material: 0,
    },
    {
      plus: "Buy coins",
      level: 7,
      rate: 100,
      diamonds: 2,
      bought: "Coins",
      shows: "X200",
      coin: 200,
      material: 0,
    },
    {
      plus: "Buy material",
      level: 1,
      rate: 25,
      diamonds: 1,
      bought: "Material",
      shows: "X25",
      coin: 0,
      material: 25,
    },
  ] as const)("$plus at level $level: $diamonds diamonds buy $shows", async (c) => {
    const { page } = await game.open({ save: fixtureSave({ level: c.level, diamond: 10 }) });
    const exchange = await openExchange(page, c.plus);
    expect(await exchange.innerText()).toContain(`1 diamond buys ${c.rate}`);
    const add = exchange.getByRole("button", { name: "One diamond more" });
    for (let i = 0; i < c.diamonds; i++) await add.click();
    expect(await exchange.getByRole("status", { name: c.bought }).innerText()).toBe(c.shows);

    await exchange.getByRole("button", { name: "Exchange" }).click();
    // The diamonds go at once; what they bought lands with its flight.
    const wallet = () =>
      page.evaluate(() => {
        const p = window.__undead!.game.player;
        return [p.getCoin(), p.getDiamond(), p.getMaterial()];
      });
    expect(await wallet()).toEqual([0, 10 - c.diamonds, 0]);
    expect(await spend(page).innerText()).toBe("X0");
    await page.clock.runFor(1500);
    await expect.poll(wallet, { timeout: 5000 }).toEqual([c.coin, 10 - c.diamonds, c.material]);
    const save = await readSave(page);
    expect([save.coin, save.diamond, save.material]).toEqual([c.coin, 10 - c.diamonds, c.material]);
    expect(await page.evaluate(() => window.__undead!.stack())).toEqual([
      c.plus === "Buy coins" ? "exchangeCoin" : "exchangeMaterial",
    ]);
  });

  test("with no diamonds nothing can be chosen or exchanged", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    const exchange = await openExchange(page, "Buy coins");
    for (const name of ["One diamond more", "One diamond less", "Exchange"])
      expect(await exchange.getByRole("button", { name }).isDisabled()).toBe(true);
  });
});
