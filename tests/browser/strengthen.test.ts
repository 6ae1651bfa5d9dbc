// Strengthening in a real browser: the zombie and its material picked through the selection dialog, the
// chance shown, a certain attempt that raises the zombie by one star for its coins, and an uncertain one
// under a scripted draw either side of its chance, with the materials one-click selection picks.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openMenuButton, readSave, useGame } from "./harness";
import { CARROT, fixtureSave } from "./saves";

const game = useGame();

type Held = { id: number; star: number } | null;
const held = async (page: Page) =>
  ((await readSave(page)).captive as { zombies: Held[] }).zombies
    .filter((z): z is { id: number; star: number } => z !== null)
    .sort((a, b) => a.id - b.id || a.star - b.star);

const RADISH = { id: 200000102, star: 1 };
const POTATO_3 = { id: 200000103, star: 3 };

describe("the strengthening page", () => {
  test("a carrot on a carrot is certain for 10 coins and gives a 2-star carrot", async () => {
    const save = fixtureSave({ level: 5, coin: 100, guideStep: 100, captive: [CARROT, CARROT, CARROT] });
    const { page } = await game.open({ save });
    await openMenuButton(page).click();
    await page.getByRole("button", { name: "Zombie Reinforcement", exact: true }).click();
    const starUp = page.getByRole("dialog", { name: "Zombie Reinforcement" });
    await starUp.waitFor();

    await starUp.getByRole("button", { name: "Choose zombies" }).click();
    const select = page.getByRole("dialog", { name: "Choose zombies" });
    await select.getByRole("button", { name: "Carrot Zombie, 1 star" }).first().click();
    expect(await select.getByText("Selected zombies: 1/1").isVisible()).toBe(true);
    await select.getByRole("button", { name: "Confirm" }).click();

    await starUp.getByRole("button", { name: "Add material 1" }).click();
    // The zombie to strengthen is not offered as its own material.
    expect(await select.getByRole("button", { name: "Carrot Zombie, 1 star" }).count()).toBe(2);
    await select.getByRole("button", { name: "Carrot Zombie, 1 star" }).first().click();
    await select.getByRole("button", { name: "Confirm" }).click();
    expect(
      await starUp.getByRole("progressbar", { name: "Probability" }).getAttribute("aria-valuetext"),
    ).toBe("100%");

    await starUp.getByRole("button", { name: "Strengthen!" }).click();
    await expect.poll(() => page.getByRole("status").innerText()).toBe("Strengthen successfully");
    const after = await readSave(page);
    expect(after.coin).toBe(90);
    expect(
      (after.captive as { zombies: ({ id: number; star: number } | null)[] }).zombies.filter(Boolean),
    ).toEqual(
      expect.arrayContaining([
        { id: CARROT.id, star: 2 },
        { id: CARROT.id, star: 1 },
      ]),
    );
  });
});

describe("an uncertain attempt", () => {
  // A 2-star radish needs 60. One-click takes the 1-star radish first (15: its own kind counts half again),
  // though the carrots sort before it, then the three 1-star carrots (10 each); the 3-star radish and potato
  // are above its star. 45 / 60.
  const captive = [CARROT, { ...RADISH, star: 2 }, CARROT, RADISH, { ...RADISH, star: 3 }, CARROT, POTATO_3];
  const spent = [RADISH, CARROT, CARROT, CARROT];

  test.each([
    { draw: 0.74, outcome: "Strengthen successfully", star: 3, upperAfter: "" },
    { draw: 0.75, outcome: "Strengthen failed", star: 2, upperAfter: "Radish Zombie, 2 stars" },
  ])("a draw of $draw at a chance of 75 %: $outcome", async (c) => {
    const save = fixtureSave({ level: 5, coin: 100, guideStep: 100, captive });
    const { page } = await game.open({ save });
    await openMenuButton(page).click();
    await page.getByRole("button", { name: "Zombie Reinforcement", exact: true }).click();
    const starUp = page.getByRole("dialog", { name: "Zombie Reinforcement" });
    await starUp.getByRole("button", { name: "Choose zombies" }).click();
    const select = page.getByRole("dialog", { name: "Choose zombies" });
    await select.getByRole("button", { name: "Radish Zombie, 2 stars" }).click();
    await select.getByRole("button", { name: "Confirm" }).click();

    await starUp.getByRole("button", { name: "One-click selection" }).click();
    const materials = await starUp
      .getByRole("region", { name: "Add material" })
      .locator(".card-zombie")
      .evaluateAll((list) => list.map((b) => b.getAttribute("aria-label")));
    expect(materials).toEqual([
      "Radish Zombie, 1 star",
      "Carrot Zombie, 1 star",
      "Carrot Zombie, 1 star",
      "Carrot Zombie, 1 star",
    ]);
    const bar = starUp.getByRole("progressbar", { name: "Probability" });
    expect(await bar.getAttribute("aria-valuetext")).toBe("75%");
    expect(await starUp.innerText()).toContain("Cost:\n40");

    await page.evaluate((draw) => window.__undead!.scriptRandom([draw]), c.draw);
    await starUp.getByRole("button", { name: "Strengthen!" }).click();
    await expect.poll(() => page.getByRole("status").innerText()).toBe(c.outcome);

    // Coins and materials are gone either way; only a success raises the radish.
    const left = captive.filter((_, i) => i !== 1);
    for (const used of spent)
      left.splice(
        left.findIndex((z) => z.id === used.id && z.star === used.star),
        1,
      );
    expect(await held(page)).toEqual(
      [...left, { ...RADISH, star: c.star }].sort((a, b) => a.id - b.id || a.star - b.star),
    );
    expect((await readSave(page)).coin).toBe(60);
    expect(await page.evaluate(() => window.__undead!.game.player.getCoin())).toBe(60);
    // After a failure the radish stays chosen; the materials' places are empty again and the chance is 0.
    const upper = starUp.getByRole("region", { name: "Choose zombies" }).locator(".card-zombie");
    expect(await upper.evaluateAll((list) => list.map((b) => b.getAttribute("aria-label")))).toEqual(
      c.upperAfter ? [c.upperAfter] : [],
    );
    expect(await bar.getAttribute("aria-valuetext")).toBe("0%");
    expect(await starUp.getByRole("region", { name: "Add material" }).locator(".card-zombie").count()).toBe(
      0,
    );
  });
});
