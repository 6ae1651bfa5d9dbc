// The game's own privacy notice in a real browser: with no phone host, the tutorial's privacy step shows it
// and carries on once it is closed; the settings offer it too; it reads at 320 px in all three languages; and
// a phone host gets the call for its own page instead.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { escapeFrom, passWelcome, readSave, useGame, waitForMain } from "./harness";
import { CARROT, fixtureSave } from "./saves";

const game = useGame();

/** Saved at step 26, one level short of the pasture chapter, with one ripe carrot to bring level 3. */
const privacyStep = () =>
  fixtureSave({
    guideStep: 26,
    level: 2,
    coin: 0,
    diamond: 0,
    material: 0,
    farmland: { 0: { 0: { zombie: CARROT, age: 100 } } },
  });

/** The focused control's name, or the name of the dialog whose panel has the focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return "";
    return el.getAttribute("aria-label") ?? el.textContent?.trim() ?? "";
  });

async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/** Harvests the ripe carrot, closes the level's reward and waits for the guide's level-3 line. */
async function reachLevel3(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Carrot Zombie, ripe" }).click();
  const reward = page.locator(".reward-dialog");
  await escapeFrom(reward);
  await expect
    .poll(() => page.getByRole("dialog", { name: "Farm assistant" }).innerText())
    .toMatch(/level 3/);
}

describe("the privacy notice without a host", () => {
  test("shows at the tutorial's privacy step, closes by its button, and the tutorial carries on", async () => {
    const { page } = await game.open({ save: privacyStep() });
    const notice = page.getByRole("dialog", { name: "Privacy" });
    await notice.waitFor();
    const text = await notice.innerText();
    for (const said of [
      /saved only on this device/,
      /backups stay on this device/,
      /Nothing about you or your farm is sent to any server/,
      /no account and no tracking/,
      /Clearing this site's data in the browser deletes your farm/,
    ])
      expect(text).toMatch(said);
    await expect.poll(() => focused(page)).toBe("Privacy");
    expect(await seriousViolations(page)).toEqual([]);

    await notice.getByRole("button", { name: "Close" }).click();
    await notice.waitFor({ state: "detached" });
    await expect.poll(() => focused(page)).toBe("Open menu");
    // The step is not saved: a restart before level 3 shows the notice again.
    expect((await readSave(page)).guidestep).toBe(26);
    await reachLevel3(page);
    expect(await page.evaluate(() => window.__undead!.stack())).not.toContain("dialog:privacy");
  });

  test("opens from the settings; Escape closes it and the focus goes back to its button", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    await page.getByRole("button", { name: "Setting" }).click();
    const settings = page.getByRole("dialog", { name: "Setting" });
    await settings.getByRole("button", { name: "Privacy" }).click();
    const notice = page.getByRole("dialog", { name: "Privacy" });
    await notice.waitFor();
    await expect.poll(() => focused(page)).toBe("Privacy");
    await page.keyboard.press("Escape");
    await notice.waitFor({ state: "detached" });
    expect(await page.evaluate(() => window.__undead!.stack())).toEqual(["dialog:config"]);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest(".config-dialog") !== null))
      .toBe(true);
    expect(await focused(page)).toBe("Privacy");
  });

  test.each([
    { lang: "en", menu: "Open menu", title: "Privacy", close: "Close" },
    { lang: "zh", menu: "打开菜单", title: "隐私", close: "关闭" },
    { lang: "tc", menu: "開啟選單", title: "隱私", close: "關閉" },
  ])("reads on a screen 320 px wide in $lang", async ({ lang, menu, title, close }) => {
    const { page, url } = await game.open({
      save: privacyStep(),
      viewport: { width: 320, height: 568 },
      query: { lang },
      navigate: false,
    });
    await page.goto(url);
    await page.getByRole("button", { name: menu, exact: true }).waitFor({ timeout: 20_000 });
    await passWelcome(page);
    const notice = page.getByRole("dialog", { name: title });
    await notice.waitFor();
    // Every line is there in this language (a missing one would show its key), at a size one can read, and
    // nothing runs off the screen's sides.
    expect(await notice.innerText()).not.toMatch(/privacy_/);
    const lines = await notice.locator("p").evaluateAll((ps) =>
      ps.map((p) => {
        const r = p.getBoundingClientRect();
        const scale = r.width / (p as HTMLElement).offsetWidth;
        return {
          left: r.left,
          right: r.right,
          overflows: p.scrollWidth > p.clientWidth,
          // To a hundredth of a pixel: the scale is a ratio of rounded sizes.
          fontPx: Math.round(Number.parseFloat(getComputedStyle(p).fontSize) * scale * 100) / 100,
        };
      }),
    );
    expect(lines).toHaveLength(4);
    for (const line of lines) {
      expect(line.left).toBeGreaterThanOrEqual(0);
      expect(line.right).toBeLessThanOrEqual(320);
      expect(line.overflows).toBe(false);
      expect(line.fontPx).toBeGreaterThanOrEqual(15);
    }
    await notice.getByRole("button", { name: close }).click();
    await notice.waitFor({ state: "detached" });
  });
});

describe("with a phone host", () => {
  test("the tutorial asks the host for its privacy page and shows no notice of its own", async () => {
    const { page, context, url } = await game.open({ save: privacyStep(), navigate: false });
    await context.addInitScript(() => {
      const calls: string[] = [];
      Object.assign(window, {
        hostCalls: calls,
        UndeadAcresHost: { showPrivatePolicity: () => calls.push("showPrivatePolicity") },
      });
    });
    const fetched: string[] = [];
    page.on("request", (r) => fetched.push(new URL(r.url()).pathname));
    await page.goto(url);
    await waitForMain(page);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { hostCalls: string[] }).hostCalls))
      .toEqual(["showPrivatePolicity"]);
    // By the time the guide speaks again, a notice on its way would long have come.
    await reachLevel3(page);
    expect(fetched.filter((path) => /PrivacyDialog/.test(path))).toEqual([]);
    expect(await page.getByRole("dialog", { name: "Privacy" }).count()).toBe(0);
  });
});
