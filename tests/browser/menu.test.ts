// The menu bar in a real browser: the button column's 0.2 s animation guard, settings that outlive a
// reload, dialogs stacked above one another, and the toast as a status message.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openMenuButton, readSave, useGame } from "./harness";
import { CARROT, fixtureSave } from "./saves";

const game = useGame();

/** The game's fake time now, to pause the clock right there. */
async function pauseNow(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 50);
}

function lowerGroup(page: Page) {
  return page.getByRole("navigation", { name: "Farm" });
}

async function columnState(page: Page): Promise<string | undefined> {
  const cls = (await lowerGroup(page).getAttribute("class")) ?? "";
  return /column-(\w+)/.exec(cls)?.[1];
}

describe("button column", () => {
  test("a second press within 0.2 s is ignored, and the column opens once", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    await pauseNow(page);
    const box = (await openMenuButton(page).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    await page.mouse.click(x, y);
    expect(await columnState(page)).toBe("opening");
    await page.clock.runFor(120);
    // Same spot, now the close button: the column is still moving, so the press is dropped.
    await page.mouse.click(x, y);
    expect(await columnState(page)).toBe("opening");
    await page.clock.runFor(100);
    expect(await columnState(page)).toBe("open");
    for (const name of ["Farmland", "Farm", "Upgrade", "Capture team", "Zombie Reinforcement"]) {
      expect(await page.getByRole("button", { name, exact: true }).isVisible(), name).toBe(true);
    }
    expect(await page.getByRole("button", { name: "Setting" }).count()).toBe(0);
    expect(await page.getByRole("button", { name: "Warehouse" }).count()).toBe(0);

    // Open: now the close button works, and presses during the closing are dropped too.
    await page.getByRole("button", { name: "Close menu" }).click();
    expect(await columnState(page)).toBe("closing");
    await page.mouse.click(x, y);
    await page.clock.runFor(250);
    expect(await columnState(page)).toBe("closed");
    expect(await openMenuButton(page).isVisible()).toBe(true);
    expect(await page.getByRole("button", { name: "Setting" }).isVisible()).toBe(true);
    expect(await page.getByRole("button", { name: "Warehouse" }).isVisible()).toBe(true);
  });
});

describe("settings", () => {
  test("music turned off stays off after a reload", async () => {
    const session = await game.open({ save: fixtureSave() });
    const { page } = session;
    await page.getByRole("button", { name: "Setting" }).click();
    const dialog = page.getByRole("dialog", { name: "Setting" });
    const music = dialog.getByRole("switch", { name: "Music:" });
    expect(await music.getAttribute("aria-checked")).toBe("true");
    await music.click();
    expect(await music.getAttribute("aria-checked")).toBe("false");
    const save = await readSave(page);
    expect(save.music).toBe(false);
    expect(save.effect).toBe(true);
    await dialog.getByRole("button", { name: "Back" }).click();
    expect(await dialog.count()).toBe(0);

    await session.reload();
    await page.getByRole("button", { name: "Setting" }).click();
    expect(await page.getByRole("switch", { name: "Music:" }).getAttribute("aria-checked")).toBe("false");
    expect(await page.getByRole("switch", { name: "Sound effect:" }).getAttribute("aria-checked")).toBe(
      "true",
    );
    expect((await readSave(page)).music).toBe(false);
  });
});

describe("dialog stack", () => {
  test("a dialog above another closes back to it; the last close brings the lower group back", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    await page.getByRole("button", { name: "Setting" }).click();
    await page.getByRole("dialog", { name: "Setting" }).waitFor();
    expect(await openMenuButton(page).count()).toBe(0);

    await page.evaluate(() => window.__undead!.game.env.present.showRewardDialog(0, 5, 0));
    const reward = page.getByRole("dialog", { name: "Get" });
    await reward.waitFor();
    expect(await page.evaluate(() => window.__undead!.stack())).toEqual(["dialog:config", "dialog:reward"]);

    // A reward dialog closes on a tap anywhere.
    await reward.click();
    expect(await reward.count()).toBe(0);
    expect(await page.getByRole("dialog", { name: "Setting" }).isVisible()).toBe(true);
    expect(await page.evaluate(() => window.__undead!.stack())).toEqual(["dialog:config"]);
    expect(await openMenuButton(page).count()).toBe(0);

    await page.getByRole("button", { name: "Back" }).click();
    expect(await page.evaluate(() => window.__undead!.stack())).toEqual([]);
    await openMenuButton(page).waitFor();
    expect(await page.getByRole("button", { name: "Setting" }).isVisible()).toBe(true);
  });
});

describe("a dialog above a page", () => {
  async function openFarmland(page: Page) {
    await openMenuButton(page).click();
    await page.getByRole("button", { name: "Farmland", exact: true }).click();
    const picker = page.getByRole("dialog", { name: "Farmland" });
    await picker.waitFor();
    return picker;
  }

  test("closes back to the page; closing the page restores the bar and releases the map", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    const picker = await openFarmland(page);
    await page.evaluate(() => window.__undead!.game.env.present.showRewardDialog(0, 0, 7));
    const reward = page.getByRole("dialog", { name: "Get" });
    await reward.click();

    expect(await reward.count()).toBe(0);
    expect(await picker.isVisible()).toBe(true);
    expect(await page.evaluate(() => window.__undead!.stack())).toEqual(["farmlandUI"]);
    expect(await openMenuButton(page).count()).toBe(0);
    // The page keeps the map locked until it closes.
    expect(await page.evaluate(() => window.__undead!.camera()!.canClick)).toBe(false);

    await picker.getByRole("button", { name: "Back", exact: true }).click();
    await openMenuButton(page).waitFor();
    expect(await page.evaluate(() => window.__undead!.stack())).toEqual([]);
    const camera = () =>
      page.evaluate(() => {
        const c = window.__undead!.camera()!;
        return { zoom: c.camera.zoom, farthest: c.minScale, canClick: c.canClick };
      });
    // Home again: the farthest zoom, and the map answers drags.
    await expect
      .poll(async () => {
        const c = await camera();
        return c.zoom === c.farthest && c.canClick;
      })
      .toBe(true);
  });

  test("opening a page while a dialog is above another page closes both", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    await openFarmland(page);
    await page.evaluate(() => window.__undead!.game.env.present.showRewardDialog(0, 0, 7));
    await page.getByRole("dialog", { name: "Get" }).waitFor();
    await page.evaluate(() => window.__undead!.camera()!.moveToFarmlandWithUI(0));
    await expect.poll(() => page.evaluate(() => window.__undead!.stack())).toEqual(["farmlandUI"]);
    expect(await page.getByRole("dialog", { name: "Get" }).count()).toBe(0);

    // One Back now returns to the bare map.
    await page
      .getByRole("dialog", { name: "Farmland" })
      .getByRole("button", { name: "Back", exact: true })
      .click();
    await openMenuButton(page).waitFor();
    expect(await page.evaluate(() => window.__undead!.stack())).toEqual([]);
  });
});

describe("toasts", () => {
  test("a full captive area refuses a cage with a status message and keeps the cage", async () => {
    // Past the tutorial, twenty carrots in a captive area for twenty, and the first team's cage from the
    // first area waiting on the map.
    const save = fixtureSave({
      guideStep: 100,
      captive: Array.from({ length: 20 }, () => CARROT),
      captiveCapacity: 20,
      cages: [{ team: 0, area: 0 }],
    });
    const { page } = await game.open({ save });
    await expect.poll(() => page.getByText("(20/20)").isVisible()).toBe(true);

    // The overlay's cage icon flies the camera to the captive area, where the cage waits on the map.
    await page.locator(".overlay").getByRole("button", { name: "Cage 1" }).click();
    await expect
      .poll(() => page.evaluate(() => window.__undead!.camera()!.camera.zoom))
      .toBeCloseTo(0.6087, 4);
    await page.getByRole("application", { name: "Farm" }).getByRole("button", { name: "Cage 1" }).click();
    await expect.poll(() => page.getByRole("status").innerText()).toBe("Not enough space!");
    expect((await readSave(page)).cage).toEqual(save.cage);
    expect(await page.getByRole("button", { name: "Cage 1" }).count()).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.__undead!.stack())).toEqual([]);
  });

  test("a building below its level flies there and says which level it needs", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    await openMenuButton(page).click();
    await page.getByRole("button", { name: "Zombie Reinforcement" }).click();
    await expect.poll(() => page.getByRole("status").innerText()).toBe("Lv.5 required");
    expect(await page.evaluate(() => window.__undead!.stack())).toEqual([]);
    // The failed gate releases the map again.
    expect(await page.evaluate(() => window.__undead!.camera()!.canClick)).toBe(true);
  });
});
