// Screens fetched on demand, in a real browser: a tap while a screen's module is on its way is honoured once,
// and a module that does not arrive says so and leaves the map as it was.
import type { Page, Route } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openMenuButton, passWelcome, useGame } from "./harness";
import { fixtureSave } from "./saves";

const game = useGame();

const stack = (page: Page) => page.evaluate(() => window.__undead!.stack());

describe("a screen fetched on demand", () => {
  test("asked for twice while it is on its way, opens once when it arrives", async () => {
    const { page, context, url } = await game.open({ navigate: false, save: fixtureSave() });
    const held: Route[] = [];
    await context.route(/\/assets\/ConfigDialog-[^/]*\.js$/, (route) => {
      held.push(route);
    });
    await page.goto(url);
    await openMenuButton(page).waitFor();
    await passWelcome(page);

    const settings = page.getByRole("button", { name: "Setting" });
    await settings.click();
    await settings.click();
    await expect.poll(() => held.length).toBe(1);
    expect(await stack(page)).toEqual([]);

    await held[0].continue();
    await page.getByRole("dialog", { name: "Setting" }).waitFor();
    expect(await stack(page)).toEqual(["dialog:config"]);
  });

  test("that does not arrive shows a message, releases the map, and opens at the next try", async () => {
    const { page, context, url } = await game.open({
      navigate: false,
      save: fixtureSave(),
      expectErrors: [/net::ERR_FAILED/, /Failed to fetch dynamically imported module/],
    });
    await context.route(/\/assets\/FarmlandPicker-[^/]*\.js$/, (route) => route.abort());
    await page.goto(url);
    await openMenuButton(page).waitFor();
    await passWelcome(page);

    await openMenuButton(page).click();
    await page.getByRole("button", { name: "Farmland", exact: true }).click();
    await expect
      .poll(() => page.getByRole("status").innerText())
      .toBe("This screen could not be loaded. Check your connection and try again.");
    expect(await stack(page)).toEqual([]);
    await expect.poll(() => page.evaluate(() => window.__undead!.camera()!.canClick)).toBe(true);

    await context.unroute(/\/assets\/FarmlandPicker-[^/]*\.js$/);
    await page.getByRole("button", { name: "Farmland 1", exact: true }).click();
    await page.getByRole("dialog", { name: "Farmland" }).waitFor();
    expect(await stack(page)).toEqual(["farmlandUI"]);
  });
});
