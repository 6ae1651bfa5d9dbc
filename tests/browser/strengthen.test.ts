// Strengthening in a real browser: the zombie and its material picked through the selection dialog, the
// chance shown, and a certain attempt that raises the zombie by one star for its coins.
import { describe, expect, test } from "vitest";
import { openMenuButton, readSave, useGame } from "./harness";
import { CARROT, fixtureSave } from "./saves";

const game = useGame();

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
