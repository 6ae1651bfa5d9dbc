// The tutorial in a real browser, from a fresh profile: the welcome screen, the assistant's lines, the cover
// whose window lets only the pointed-at control be pressed, through planting, harvesting, the first cage and
// team A's first trip, with restarts midway that resume where the tutorial says; and axe over its screens.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { windowAround } from "./guideHelpers";
import { escapeFrom, readSave, useGame, waitForMain, welcomeButton } from "./harness";
import { CARROT, fixtureSave } from "./saves";

const game = useGame();

const assistant = (page: Page) => page.getByRole("dialog", { name: "Farm assistant" });
const savedStep = async (page: Page) => (await readSave(page)).guidestep;

/** Waits for the assistant's line and presses its continue button. */
async function continueAfter(page: Page, line: RegExp): Promise<void> {
  await expect.poll(() => assistant(page).innerText()).toMatch(line);
  await assistant(page).getByRole("button", { name: "Tap to continue" }).click();
}

/** The element a tap at a control's centre lands on, told by what it is. */
async function tapLandsOn(page: Page, selector: string): Promise<string> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return "missing";
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (!hit) return "nothing";
    if (hit.classList.contains("guide-blocker")) return "cover";
    return el.contains(hit) ? "itself" : "other";
  }, selector);
}

/** The control the keyboard's focus is on, by its name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return "";
    return el.getAttribute("aria-label") ?? el.textContent?.trim() ?? "";
  });

/** The window is up and the control has the focus: the cover has found it. */
async function pointedAt(page: Page, name: string | RegExp): Promise<void> {
  await page.locator(".guide-cover.found").waitFor();
  await expect.poll(() => focused(page)).toMatch(name);
}

async function restart(page: Page): Promise<void> {
  await page.reload();
  await waitForMain(page);
}

describe("the tutorial from a fresh profile", () => {
  test("plants, harvests, opens the first cage and sends team A out, resuming after each restart", async () => {
    const { page } = await game.open({ keepWelcome: true });
    const picker = page.getByRole("dialog", { name: "Farmland" });

    // The welcome screen hides the farm until it is passed; its button waits a moment.
    await page.getByRole("heading", { name: "Welcome!" }).waitFor();
    expect(await savedStep(page)).toBe(0);
    await welcomeButton(page).click();
    await continueAfter(page, /welcome to the farm/);
    expect(await savedStep(page)).toBeGreaterThanOrEqual(2);

    // The camera flies to farmland 0, the line, then its seed picker with the first seed pointed at.
    await continueAfter(page, /this is our farmland/);
    await pointedAt(page, /^Carrot Zombie X 5/);
    expect(await savedStep(page)).toBe(5);
    // Outside the window a tap is held back: the picker can be neither paged nor left.
    expect(await tapLandsOn(page, '.picker-page button[aria-label="Farmland →"]')).toBe("cover");
    expect(await tapLandsOn(page, '.picker-page button[aria-label="Back"]')).toBe("cover");
    expect(await tapLandsOn(page, ".seed-list button")).toBe("itself");
    // Inside, it reaches the seed; the keyboard plants as well.
    await picker.getByRole("button", { name: /^Carrot Zombie X 5/ }).click();
    await expect.poll(() => focused(page)).toMatch(/^Carrot Zombie X 4/);
    for (let i = 0; i < 4; i++) await page.keyboard.press("Enter");
    await expect.poll(() => assistant(page).innerText()).toMatch(/nicely planted/);
    expect(await savedStep(page)).toBe(6);

    // A restart at step 6: the picker opens again and the same line shows.
    await restart(page);
    await picker.waitFor();
    await continueAfter(page, /nicely planted/);
    // The crops ripen at once; the line comes once they show.
    await continueAfter(page, /they're ripe/);
    await pointedAt(page, /ripe$/);
    expect(await savedStep(page)).toBe(8);
    const ripe = page.getByRole("button", { name: /ripe$/ });
    for (let left = 5; left > 0; left--) {
      await expect.poll(() => ripe.count()).toBe(left);
      await expect.poll(() => focused(page)).toMatch(/ripe$/);
      await page.keyboard.press("Enter");
    }
    // A level's reward dialog that comes with the harvest comes first: the cover steps aside for it.
    const reward = page.locator(".reward-dialog");
    await expect
      .poll(async () => (await reward.count()) > 0 || (await page.locator(".guide-cover.found").count()) > 0)
      .toBe(true);
    if ((await reward.count()) > 0) {
      expect(await page.locator(".guide-cover.found").count()).toBe(0);
      await escapeFrom(reward);
      await reward.waitFor({ state: "detached" });
    }
    await pointedAt(page, "Back");
    expect(await savedStep(page)).toBe(9);
    await picker.getByRole("button", { name: "Back" }).click();

    // The first cage: the line, the flight to the captive area, the cage on the map pointed at.
    await continueAfter(page, /capture team brought back some cages/);
    await continueAfter(page, /this is the captive area/);
    await pointedAt(page, "Cage 1");
    expect(await savedStep(page)).toBe(13);
    // A restart at step 13 flies back, shows the cage again and points at it.
    await restart(page);
    await pointedAt(page, "Cage 1");
    await page.keyboard.press("Enter");
    const cage = page.getByRole("dialog", { name: "We get" });
    await cage.getByRole("button", { name: "Open all" }).click();
    await pointedAt(page, "Confirm");
    expect(await cage.getByRole("button", { name: "More" }).count()).toBe(0);
    await cage.getByRole("button", { name: "Confirm" }).click();
    await expect.poll(() => assistant(page).innerText()).toMatch(/five new zombies/);
    expect(await savedStep(page)).toBe(16);
    const captive = (await readSave(page)).captive as { zombies: unknown[] };
    expect(captive.zombies.filter(Boolean)).toHaveLength(5);

    // A restart at step 16 says the same line again.
    await restart(page);
    await continueAfter(page, /five new zombies/);

    // Team A: the camp on the map, the first row's area, the picker's confirm.
    // The camp lies at the map's edge, half under the top bar on a phone: the keyboard presses it.
    await pointedAt(page, "Team camp");
    await page.keyboard.press("Enter");
    const team = page.getByRole("dialog", { name: "Capture team" });
    await pointedAt(page, /^Exploration area:/);
    await team
      .getByRole("button", { name: /^Exploration area:/ })
      .first()
      .click();
    await pointedAt(page, "Confirm");
    await page
      .getByRole("dialog", { name: "Exploration area" })
      .getByRole("button", { name: "Confirm" })
      .click();
    await continueAfter(page, /team A is off catching zombies/);
    const teams = (await readSave(page)).team as { isLock: boolean }[];
    expect(teams[0].isLock).toBe(false);
    await continueAfter(page, /a full cage turns up/);
    await pointedAt(page, "Back");
    await team.getByRole("button", { name: "Back" }).click();

    // The return timer shows, then the farmland once more; closing its picker calls the team back thrice.
    await continueAfter(page, /this timer shows when the team gets back/);
    expect(await page.getByRole("timer").count()).toBeGreaterThan(0);
    await picker.getByRole("button", { name: "Back" }).click();
    await continueAfter(page, /three cages are back/);
    const save = await readSave(page);
    expect((save.cage as unknown[]).filter(Boolean)).toHaveLength(3);
    // Step 27 waits for level 3 and is not saved; the farm is the player's again.
    expect(save.guidestep).toBe(26);
    await expect.poll(() => page.locator(".guide-root").innerHTML()).not.toMatch(/guide-(cover|dialog)/);
    // With no host, the game shows its own privacy notice.
    await page.getByRole("dialog", { name: "Privacy" }).getByRole("button", { name: "Close" }).click();
    await page.getByRole("button", { name: "Open menu", exact: true }).click();
  });

  test("level 3 leads to the first pasture: its price is given, then pointed at and paid", async () => {
    const save = fixtureSave({
      guideStep: 26,
      level: 2,
      coin: 0,
      diamond: 0,
      material: 0,
      farmland: { 0: { 0: { zombie: CARROT, age: 100 } } },
    });
    const { page } = await game.open({ save });
    // Step 27 waits for level 3 with nothing of the guide's on the screen, only the privacy notice (no host);
    // one ripe carrot brings it.
    expect(await page.locator(".guide-root").innerHTML()).not.toMatch(/guide-(cover|dialog)/);
    await page.getByRole("dialog", { name: "Privacy" }).getByRole("button", { name: "Close" }).click();
    await page.getByRole("button", { name: "Carrot Zombie, ripe" }).click();
    const reward = page.locator(".reward-dialog");
    await reward.waitFor();
    await escapeFrom(reward);
    await continueAfter(page, /level 3/);
    await continueAfter(page, /animal zombies live in pastures/);
    await continueAfter(page, /here's the pasture/);
    // The guide's reward is the first pasture's price; once it has landed, closing it points at the lock.
    await reward.waitFor();
    // Each currency flies on its own: all of it must have landed before the price is taken.
    const landed = () =>
      page.evaluate(() => {
        const player = window.__undead!.game.player;
        const flying = document.querySelectorAll(".particle-layer .fly-icon").length;
        return [player.getDiamond(), player.getMaterial(), flying];
      });
    // The coins fly too, and may land after the rest.
    await expect.poll(landed, { timeout: 10_000 }).toEqual([10, 10, 0]);
    await escapeFrom(reward);
    await pointedAt(page, "Unlock Pasture 1");
    expect(await savedStep(page)).toBe(33);
    await page.keyboard.press("Enter");
    await pointedAt(page, "Unlock");
    const wallet = (save: Record<string, unknown>) => [save.coin, save.diamond, save.material] as number[];
    const before = wallet(await readSave(page));
    await page.getByRole("button", { name: "Unlock", exact: true }).click();
    await continueAfter(page, /the pasture is ours/);
    const after = await readSave(page);
    expect((after.pasturelevel as { islock: boolean }[])[0].islock).toBe(false);
    // What the guide gave is what the unlock took.
    expect(wallet(after).map((n, i) => before[i] - n)).toEqual([1000, 10, 10]);
    expect(before.every((n) => n >= 0)).toBe(true);
    // Step 36 waits for level 4, unsaved.
    expect(after.guidestep).toBe(35);
  });

  test("level 4 leads to the team upgrade building and its rarity tab", async () => {
    const save = fixtureSave({
      guideStep: 35,
      level: 3,
      experience: 19,
      pastureUnlocked: 1,
      // Team A went out at step 21.
      teams: { 0: { isLock: false, returnsIn: 600 } },
      farmland: { 0: { 0: { zombie: CARROT, age: 100 } } },
    });
    const { page } = await game.open({ save });
    // Step 36 waits for level 4 with nothing on the screen; one ripe carrot brings it.
    expect(await page.locator(".guide-root").innerHTML()).not.toMatch(/guide-(cover|dialog)/);
    await page.getByRole("button", { name: "Carrot Zombie, ripe" }).click();
    const reward = page.locator(".reward-dialog");
    await reward.waitFor();
    await escapeFrom(reward);
    await continueAfter(page, /level 4/);
    // The camera flies to the building with the line still up; then the building is pointed at.
    const building = page.getByRole("button", { name: "Team upgrade building", exact: true });
    await pointedAt(page, "Team upgrade building");
    await windowAround(page, building);
    expect(await savedStep(page)).toBe(39);
    await building.click();
    const screen = page.getByRole("dialog", { name: "Upgrade" });
    await screen.waitFor();
    expect(await screen.getByRole("tab", { name: "Capture team" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    await continueAfter(page, /catch more stars/);
    const rarity = screen.locator('[data-guide="rarity-tab"]');
    await pointedAt(page, await rarity.innerText());
    await windowAround(page, rarity);
    expect(await savedStep(page)).toBe(41);
    await rarity.click();
    expect(await rarity.getAttribute("aria-selected")).toBe("true");
    await continueAfter(page, /raise the rarity/);
    // Step 43 waits for level 5, unsaved, with the upgrade screen still the player's.
    await expect.poll(() => page.locator(".guide-root").innerHTML()).not.toMatch(/guide-(cover|dialog)/);
    expect(await screen.isVisible()).toBe(true);
    expect(await savedStep(page)).toBe(42);
  });

  test("level 5 leads to the base and the strengthening page's upper zombie, and ends the tutorial", async () => {
    const save = fixtureSave({
      guideStep: 43,
      level: 4,
      experience: 19,
      farmland: { 0: { 0: { zombie: CARROT, age: 100 } } },
    });
    const { page } = await game.open({ save });
    await page.getByRole("button", { name: "Carrot Zombie, ripe" }).click();
    const reward = page.locator(".reward-dialog");
    await reward.waitFor();
    await escapeFrom(reward);
    await continueAfter(page, /level 5/);
    await pointedAt(page, "Base");
    expect(await savedStep(page)).toBe(46);
    await page.keyboard.press("Enter");
    const starUp = page.getByRole("dialog", { name: "Zombie Reinforcement" });
    await starUp.waitFor();
    await pointedAt(page, "Choose zombies");
    await page.keyboard.press("Enter");
    await continueAfter(page, /pick a zombie to strengthen/);
    await expect.poll(() => savedStep(page)).toBe(49);
    expect(await page.locator(".guide-root").innerHTML()).not.toMatch(/guide-(cover|dialog)/);
  });

  test("a player past the tutorial passes the welcome screen and plays with nothing in the way", async () => {
    const { page } = await game.open({ save: fixtureSave({ guideStep: 100 }), keepWelcome: true });
    await welcomeButton(page).click();
    await page.locator(".guide-welcome").waitFor({ state: "detached" });
    expect(await page.locator(".guide-root").innerHTML()).not.toMatch(/guide-(cover|dialog)/);
    await page.getByRole("button", { name: "Open menu", exact: true }).click();
    await page.getByRole("button", { name: "Close menu", exact: true }).waitFor();
  });
});

describe("the tutorial's screens for everyone", () => {
  async function violations(page: Page): Promise<string[]> {
    const result = await new AxeBuilder({ page }).analyze();
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  }

  test.each(["en", "zh"])(
    "axe finds nothing serious with the welcome, the dialog and the cover up (%s)",
    async (lang) => {
      const { page, url } = await game.open({ navigate: false, query: { lang } });
      await page.goto(url);
      await welcomeButton(page).waitFor();
      const assistant = (p: Page) => p.locator(".guide-dialog");
      expect(await violations(page)).toEqual([]);
      await welcomeButton(page).click();
      await assistant(page).getByRole("button").waitFor();
      await expect.poll(() => assistant(page).getByRole("button").isEnabled()).toBe(true);
      expect(await violations(page)).toEqual([]);
      // Step 5's cover, over the seed picker.
      for (let i = 0; i < 2; i++) {
        await expect.poll(() => assistant(page).getByRole("button").isEnabled()).toBe(true);
        await assistant(page).getByRole("button").click();
      }
      await page.locator(".guide-cover.found").waitFor();
      expect(await violations(page)).toEqual([]);
      // The line is told to a screen reader, the highlighted control by its name.
      expect(await page.locator(".guide-root [aria-live]").innerText()).not.toBe("");
    },
  );
});
