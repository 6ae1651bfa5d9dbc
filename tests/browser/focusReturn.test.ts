// Closing a page or a dialog gives the focus back to the control that opened it, or to that control drawn
// anew, or, when the opener has gone for good, to the menu's main button; a dialog inside a page gives it back
// to the page. Driven by keyboard, as a player without a finger would.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useGame } from "./harness";
import { CARROT, fixtureSave } from "./saves";

const game = useGame();

/** The focused element's accessible name as the test reads it, and the screen it belongs to. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      name: el?.getAttribute("aria-label") ?? el?.textContent?.trim() ?? "",
      screen: el?.closest('[role="dialog"]')?.getAttribute("aria-label") ?? null,
    };
  });

async function press(page: Page, where: ReturnType<Page["getByRole"]>): Promise<void> {
  await where.focus();
  await page.keyboard.press("Enter");
}

describe("the focus after a screen closes", () => {
  test("a dialog gives it back to its card, the shop to the top bar's button", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    await press(page, page.locator(".top-bar").getByRole("button", { name: "Shop" }));
    const shop = page.getByRole("dialog", { name: "Shop" });
    await shop.waitFor();
    const info = shop.getByRole("button", { name: "Information: Diamond pile" });
    await press(page, info);
    const dialog = page.getByRole("dialog", { name: "Diamond pile" });
    await expect.poll(() => focused(page)).toEqual({ name: "Diamond pile", screen: "Diamond pile" });
    await press(page, dialog.getByRole("button", { name: "Back" }));
    await expect.poll(() => focused(page)).toEqual({ name: "Information: Diamond pile", screen: "Shop" });

    await press(page, shop.getByRole("button", { name: "Back" }));
    await expect.poll(() => focused(page)).toEqual({ name: "Shop", screen: null });
  });

  test.each([
    { opener: "Warehouse", page: "Warehouse", back: "Warehouse" },
    { opener: "Zombie Reinforcement", page: "Zombie Reinforcement", back: "Open menu" },
  ])("the $page page gives it to $back once its opener has been drawn anew or has gone", async (c) => {
    const { page } = await game.open({ save: fixtureSave({ level: 5, guideStep: 100 }) });
    if (c.opener !== "Warehouse") {
      await press(page, page.getByRole("button", { name: "Open menu", exact: true }));
      // The column opens, and the button pressed closes it again behind the page.
      await page.getByRole("button", { name: c.opener, exact: true }).waitFor();
      await page.clock.runFor(300);
    }
    await press(page, page.getByRole("button", { name: c.opener, exact: true }));
    const screen = page.getByRole("dialog", { name: c.page });
    await screen.waitFor();
    await press(page, screen.getByRole("button", { name: "Back" }));
    await expect.poll(() => page.evaluate(() => window.__undead!.stack())).toEqual([]);
    await expect.poll(() => focused(page)).toEqual({ name: c.back, screen: null });
  });

  test("the strengthening page's selection dialog gives it back to the page", async () => {
    const save = fixtureSave({ level: 5, guideStep: 100, captive: [CARROT, CARROT] });
    const { page } = await game.open({ save });
    await press(page, page.getByRole("button", { name: "Open menu", exact: true }));
    await page.clock.runFor(300);
    await press(page, page.getByRole("button", { name: "Zombie Reinforcement", exact: true }));
    const starUp = page.getByRole("dialog", { name: "Zombie Reinforcement" });
    await press(page, starUp.getByRole("button", { name: "Add material 1" }));
    const select = page.getByRole("dialog", { name: "Choose zombies" });
    await expect.poll(() => focused(page)).toEqual({ name: "Choose zombies", screen: "Choose zombies" });
    await press(page, select.getByRole("button", { name: "Confirm" }));
    await expect
      .poll(() => focused(page))
      .toEqual({ name: "Add material 1", screen: "Zombie Reinforcement" });
  });
});
