// The upgrade screen in a real browser: a team's property raised for its coins, a locked team reached from the
// team screen, an area unlocked from the area picker's lock, the captive area's upgrade, the new-zombie marks
// and an area's one-time gift, which a reload does not pay again.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { DataUtils } from "../../src/game/tables/DataUtils";
import { loadTables } from "../../src/game/testing/testGame";
import { openMenuButton, readSave, useGame } from "./harness";
import { fixtureSave } from "./saves";

const game = useGame();

const teamA = DataUtils.parse(loadTables()).allData.team[0];
const FOREST_KINDS = [200000101, 200000102, 200000103, 200000104, 200000105, 200000106, 200000107, 200000508];

const stack = (page: Page) => page.evaluate(() => window.__undead!.stack());
const upgradePage = (page: Page) => page.getByRole("dialog", { name: "Upgrade" });
const toast = (page: Page) => page.getByRole("status").innerText();

async function fromMenu(page: Page, button: "Upgrade" | "Team upgrade building") {
  await openMenuButton(page).click();
  await page
    .getByRole("navigation", { name: "Farm" })
    .getByRole("button", { name: button, exact: true })
    .click();
  await upgradePage(page).waitFor();
  return upgradePage(page);
}

async function openTeams(page: Page) {
  await openMenuButton(page).click();
  await page.getByRole("button", { name: "Capture team", exact: true }).click();
  const teams = page.getByRole("dialog", { name: "Capture team" });
  await teams.waitFor();
  return teams;
}

describe("the team tab", () => {
  test("raises team A's catcher from level 2 for its coins: 3% and 1.2K, then 5% and 1.8K", async () => {
    const save = fixtureSave({
      guideStep: 100,
      level: 4,
      coin: 1240,
      teams: { 0: { isLock: false, catcher: { ...teamA.catcher[2]! }, returnsIn: 100, all_time: 180 } },
    });
    const { page } = await game.open({ save });
    const screen = await fromMenu(page, "Team upgrade building");
    expect(await screen.getByRole("tab", { name: "Capture team" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    const clip = screen.getByRole("tabpanel", { name: "Clip" });
    const text = () => clip.innerText();
    expect(await text()).toMatch(/Clip:\s*LV\.2[\s\S]*3%[\s\S]*LV\.2[\s\S]*1\.2K/);

    await clip.getByRole("button", { name: "Upgrade" }).click();
    await expect.poll(text).toMatch(/Clip:\s*LV\.3[\s\S]*5%[\s\S]*1\.8K/);
    expect((await readSave(page)).coin).toBe(0);
    await clip.getByRole("button", { name: "Upgrade" }).click();
    await expect.poll(() => toast(page)).toBe("Lack of resources!");
    expect(await text()).toContain("LV.3");
  });

  test("a locked row of the team screen opens its team's unlock, at once and with focus inside", async () => {
    const save = fixtureSave({ guideStep: 100, level: 4 });
    const { page } = await game.open({ save });
    const fetched = page.waitForEvent("requestfinished", (r) => /\/UpgradePage-[^/]*\.js$/.test(r.url()));
    const teams = await openTeams(page);
    // The team screen fetches the upgrade screen while it is open, so the tap opens it in its own task.
    await fetched;
    await page.waitForTimeout(200);
    const opened = await teams.getByRole("button", { name: "Unlock Team C" }).evaluate((button) => {
      (button as HTMLButtonElement).click();
      return window.__undead!.stack();
    });
    expect(opened).toEqual(["upgrade"]);
    const screen = upgradePage(page);
    await screen.waitFor();
    await expect.poll(() => screen.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    expect(await screen.locator(".upgrade-team-name").innerText()).toBe("Team C");
    const unlock = await screen.locator(".upgrade-team .upgrade-box").innerText();
    expect(unlock).toMatch(/LV\.13[\s\S]*10K[\s\S]*400[\s\S]*250/);
    // Team A has no rule to pay: it joins in the guide, and nothing offers to unlock it.
    for (const name of ["Team B", "Team A"]) {
      await screen.getByRole("button", { name: "Previous team" }).click();
      await expect.poll(() => screen.locator(".upgrade-team-name").innerText()).toBe(name);
    }
    expect(await screen.getByText("This team joins you as the guide goes on.").isVisible()).toBe(true);
    expect(await screen.getByRole("button", { name: "Unlock", exact: true }).count()).toBe(0);
  });

  test("below level 4 a locked row's unlock opens nothing", async () => {
    const { page } = await game.open({ save: fixtureSave({ guideStep: 100, level: 3 }) });
    const teams = await openTeams(page);
    await teams.getByRole("button", { name: "Unlock Team B" }).click();
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(["teamPage"]);
  });
});

describe("the exploration tab", () => {
  const unlockArea1 = async (page: Page) => {
    const teams = await openTeams(page);
    await teams.getByRole("button", { name: "Exploration area: Team A" }).click();
    const picker = page.getByRole("dialog", { name: "Exploration area" });
    await picker.getByRole("button", { name: "Exploration area →" }).click();
    await picker.getByRole("button", { name: "Unlock Wild Desert" }).click();
    const screen = upgradePage(page);
    await screen.waitFor();
    expect(await screen.getByRole("tab", { name: "Exploration" }).getAttribute("aria-selected")).toBe("true");
    expect(await stack(page)).toEqual(["upgrade"]);
    await screen.getByRole("button", { name: "Unlock Wild Desert" }).click();
    const dialog = page.getByRole("dialog", { name: "Required materials for unlocking Destination:" });
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain("LV.5");
    return dialog.getByRole("button", { name: "Unlock", exact: true });
  };
  const teamA = { 0: { isLock: false, returnsIn: 100, all_time: 180 } };

  test("unlocks area 1 at level 5 for exactly its price, leaving nothing", async () => {
    const save = fixtureSave({
      guideStep: 100,
      level: 5,
      coin: 2000,
      diamond: 100,
      material: 50,
      teams: teamA,
    });
    const { page } = await game.open({ save });
    await (await unlockArea1(page)).click();
    await expect.poll(() => stack(page)).toEqual(["upgrade"]);
    const after = await readSave(page);
    expect([after.coin, after.diamond, after.material]).toEqual([0, 0, 0]);
    expect((after.area as { islock: boolean }[]).map((a) => a.islock)).toEqual([false, false, true, true]);
    // The tab redraws: the desert's lock is gone.
    expect(await upgradePage(page).getByRole("button", { name: "Unlock Wild Desert" }).count()).toBe(0);
  });

  test.each([
    { name: "at level 4", level: 4, diamond: 100, material: 50, tip: "Lv.5 required" },
    {
      name: "with the diamonds and material swapped",
      level: 5,
      diamond: 50,
      material: 100,
      tip: "Lack of resources!",
    },
  ])("is refused $name with its message and charges nothing", async ({ level, diamond, material, tip }) => {
    const save = fixtureSave({ guideStep: 100, level, coin: 2000, diamond, material, teams: teamA });
    const { page } = await game.open({ save });
    const button = await unlockArea1(page);
    expect(await button.getAttribute("aria-disabled")).toBe("true");
    await button.click({ force: true });
    await expect.poll(() => toast(page)).toBe(tip);
    const after = await readSave(page);
    expect([after.coin, after.diamond, after.material]).toEqual([2000, diamond, material]);
    expect((after.area as { islock: boolean }[])[1].islock).toBe(true);
  });

  test("marks an area with a kind found this run until its information is opened", async () => {
    const { page } = await game.open({ save: fixtureSave({ guideStep: 100, level: 10 }) });
    await page.evaluate(() => window.__undead!.game.captive.addZombieById(200000112));
    const screen = await fromMenu(page, "Upgrade");
    const explore = screen.getByRole("tab", { name: /^Exploration/ });
    expect(await explore.innerText()).toContain("NEW!");
    await explore.click();
    const desert = screen.locator(".upgrade-area").nth(1);
    expect(await desert.innerText()).toContain("NEW!");
    expect(await screen.locator(".upgrade-area").nth(0).innerText()).not.toContain("NEW!");
    await screen.getByRole("button", { name: "Wild Desert: information" }).click();
    const info = page.getByRole("dialog", { name: "Wild Desert" });
    await info.waitFor();
    expect(await info.getByRole("button", { name: "Not yet discovered" }).count()).toBe(7);
    await expect.poll(() => desert.innerText()).not.toContain("NEW!");
    expect(await explore.innerText()).not.toContain("NEW!");
    // A discovered kind opens its zombie's information above the dialog.
    await info.getByRole("button", { name: /Zombie/ }).click();
    await page.getByRole("dialog", { name: "Information" }).waitFor();
    expect(await stack(page)).toEqual(["upgrade", "dialog:areaInfo", "dialog:zombieInfo"]);
  });

  test("pays an area's gift once, for ever: not again after a reload", async () => {
    const save = fixtureSave({
      guideStep: 100,
      level: 10,
      captive: FOREST_KINDS.map((id) => ({ id, star: id === 200000508 ? 5 : 1 })),
    });
    const session = await game.open({ save });
    const { page } = session;
    const openForest = async () => {
      const screen = await fromMenu(page, "Upgrade");
      await screen.getByRole("tab", { name: /^Exploration/ }).click();
      await screen.getByRole("button", { name: "Dark Forest: information" }).click();
      const info = page.getByRole("dialog", { name: "Dark Forest" });
      await info.waitFor();
      return info;
    };
    let info = await openForest();
    expect(await info.getByRole("progressbar").getAttribute("aria-valuetext")).toBe("8/8");
    await info.getByRole("button", { name: "Discovery gift" }).click();
    await page.getByRole("dialog", { name: "Get" }).click();
    await expect
      .poll(
        async () => {
          const s = await readSave(page);
          return [s.diamond, s.material];
        },
        { timeout: 5000 },
      )
      .toEqual([50, 100]);
    expect(await info.getByRole("button", { name: "Obtained" }).isDisabled()).toBe(true);
    expect((await readSave(page)).area).toMatchObject([{ isgift: true }, {}, {}, {}]);

    await session.reload();
    info = await openForest();
    expect(await info.getByRole("button", { name: "Obtained" }).isDisabled()).toBe(true);
    await page.waitForTimeout(500);
    const after = await readSave(page);
    expect([after.diamond, after.material]).toEqual([50, 100]);
  });
});

describe("the captive tab", () => {
  test("takes the upgrade's three prices and raises the capacity", async () => {
    const save = fixtureSave({ guideStep: 100, level: 10, coin: 1500, diamond: 100, material: 50 });
    const { page } = await game.open({ save });
    const screen = await fromMenu(page, "Upgrade");
    expect(await screen.getByRole("tab", { name: "Captive area" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    const tab = screen.getByRole("tabpanel", { name: "Captive area" });
    expect(await tab.innerText()).toMatch(/LV\.\s*1[\s\S]*20[\s\S]*X1\.5K[\s\S]*X100[\s\S]*X50/);
    await tab.getByRole("button", { name: "Upgrade" }).click();
    await expect.poll(() => tab.innerText()).toMatch(/LV\.\s*2[\s\S]*30[\s\S]*X4K[\s\S]*X200[\s\S]*X100/);
    const after = await readSave(page);
    expect([after.coin, after.diamond, after.material]).toEqual([0, 0, 0]);
    expect(after.captive).toMatchObject({ level: 2, capacity: 30 });
  });

  test("at the top level shows no price and no button", async () => {
    const save = fixtureSave({ guideStep: 100, level: 10, captiveLevel: 5 });
    const { page } = await game.open({ save });
    const screen = await fromMenu(page, "Upgrade");
    const tab = screen.getByRole("tabpanel", { name: "Captive area" });
    expect(await tab.innerText()).toContain("60");
    expect(await tab.getByRole("button").count()).toBe(0);
  });
});
