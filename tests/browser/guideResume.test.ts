// A restart in the middle of the tutorial: the game is opened on a profile saved at a step, restarted, and
// the welcome screen passed; the tutorial picks up at the safe step of the same chapter, with the camera, the
// open page and the highlight where that step wants them, and saves the step it resumed at.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { lineShown, savedStep, windowAround } from "./guideHelpers";
import { escapeFrom, passWelcome, readSave, useGame } from "./harness";
import { CARROT, fixtureSave, type SaveOverrides } from "./saves";

const game = useGame();

/** Nothing of the tutorial on the screen: the farm is the player's. */
const guideIdle = (page: Page) =>
  expect.poll(() => page.locator(".guide-root").innerHTML()).not.toMatch(/guide-(cover|dialog)/);

/** The control's centre lies on the screen, clear of its edges: the camera has brought it into view. */
async function inView(page: Page, name: string): Promise<void> {
  const control = page.locator(".main-scene").getByRole("button", { name, exact: true });
  const viewport = page.viewportSize()!;
  await expect
    .poll(async () => {
      const box = await control.boundingBox();
      if (!box) return false;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      return x > 0 && x < viewport.width && y > 0 && y < viewport.height;
    })
    .toBe(true);
}

const planted = { zombie: CARROT };
/** Team A out on its first trip, within the trip's length. */
const TEAM_A_OUT = { 0: { isLock: false, returnsIn: 120 } };

interface ResumeCase {
  saved: number;
  /** The state the tutorial had brought the farm to by then. */
  state: SaveOverrides;
  /** The step saved once the tutorial has resumed. */
  resumed: number;
  /** What the resumed step shows. */
  shows: (page: Page) => Promise<void>;
}

const cases: [string, ResumeCase][] = [
  [
    "6: the seed picker of farmland 0 opens again under the line about planting",
    {
      saved: 6,
      state: {
        captive: [],
        farmland: { 0: { 0: planted, 1: planted, 2: planted, 3: planted, 4: planted } },
      },
      resumed: 6,
      shows: async (page) => {
        await page.getByRole("dialog", { name: "Farmland" }).waitFor();
        await inView(page, "Farmland 1");
        await lineShown(page, /nicely planted/);
      },
    },
  ],
  [
    "13: the camera is at the captive area, its first cage shown and pointed at, opening the guide's cage",
    {
      saved: 13,
      state: { captive: [], level: 2 },
      resumed: 13,
      shows: async (page) => {
        await inView(page, "Cage 1");
        const cage = page.getByRole("button", { name: "Cage 1", exact: true });
        await windowAround(page, cage);
        await cage.click();
        await page.getByRole("dialog", { name: "We get" }).waitFor();
        // The guide's cage is none of the save's.
        expect((await readSave(page)).cage).toEqual(fixtureSave().cage);
      },
    },
  ],
  [
    "16: the line about the five new zombies again",
    {
      saved: 16,
      state: { level: 2 },
      resumed: 16,
      shows: async (page) => {
        await lineShown(page, /five new zombies/);
      },
    },
  ],
  [
    "19: the camera is at the team camp, the team screen opens with its first area button pointed at",
    {
      saved: 19,
      state: { level: 2 },
      resumed: 19,
      shows: async (page) => {
        const team = page.getByRole("dialog", { name: "Capture team" });
        await team.waitFor();
        await windowAround(page, team.getByRole("button", { name: /^Exploration area:/ }).first());
      },
    },
  ],
  [
    "22: the return timer and its line; team A stays out on its trip",
    {
      saved: 22,
      state: { level: 2, teams: TEAM_A_OUT },
      resumed: 24,
      shows: async (page) => {
        await lineShown(page, /this timer shows when the team gets back/);
        expect(await page.getByRole("timer").count()).toBeGreaterThan(0);
        const fixture = fixtureSave({ teams: TEAM_A_OUT });
        const teams = (await readSave(page)).team as { isLock: boolean; return_time: number }[];
        expect(teams[0].isLock).toBe(false);
        expect(teams[0].return_time).toBe((fixture.team as { return_time: number }[])[0].return_time);
      },
    },
  ],
  [
    "33: the wait for level 4, the pasture still locked; level 4 then brings its line",
    {
      saved: 33,
      state: {
        level: 3,
        experience: 19,
        teams: TEAM_A_OUT,
        farmland: { 0: { 0: { zombie: CARROT, age: 100 } } },
      },
      // Step 36 is not saved.
      resumed: 33,
      shows: async (page) => {
        await guideIdle(page);
        expect((await readSave(page)).pasturelevel).toMatchObject({ 0: { islock: true } });
        await page.getByRole("button", { name: "Carrot Zombie, ripe" }).click();
        await escapeFrom(page.locator(".reward-dialog"));
        await lineShown(page, /level 4/);
        expect(await savedStep(page)).toBe(37);
      },
    },
  ],
  [
    "44: the tutorial's end, with nothing of it on the screen",
    {
      saved: 44,
      state: { level: 5, teams: TEAM_A_OUT, pastureUnlocked: 1 },
      resumed: 49,
      shows: guideIdle,
    },
  ],
];

describe("a restart during the tutorial", () => {
  test.each(cases)("at saved step %s", async (_, { saved, state, resumed, shows }) => {
    const session = await game.open({ save: fixtureSave({ ...state, guideStep: saved }), keepWelcome: true });
    const { page } = session;
    await session.reload();
    await passWelcome(page);
    await expect.poll(() => savedStep(page)).toBe(resumed);
    await shows(page);
  });
});
