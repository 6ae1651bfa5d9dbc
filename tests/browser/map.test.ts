// The map camera under real pointer and wheel input: however far the player drags, zooms or flies, the map
// keeps covering the screen and the zoom stays within its limits.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { DESIGN_SCREEN, PHONE, useGame } from "./harness";
import { fixtureSave } from "./saves";

const game = useGame();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function mapBox(page: Page): Promise<Box> {
  const box = await page.getByRole("application", { name: "Farm" }).locator(".map").boundingBox();
  if (!box) throw new Error("the map is not on screen");
  return box;
}

function expectCovers(box: Box, viewport: { width: number; height: number }, after = ""): void {
  const slack = 0.5;
  expect(box.x, `left edge ${after}`).toBeLessThanOrEqual(slack);
  expect(box.y, `top edge ${after}`).toBeLessThanOrEqual(slack);
  expect(box.x + box.width, `right edge ${after}`).toBeGreaterThanOrEqual(viewport.width - slack);
  expect(box.y + box.height, `bottom edge ${after}`).toBeGreaterThanOrEqual(viewport.height - slack);
}

async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 12 });
  await page.mouse.up();
}

const camera = (page: Page) => page.evaluate(() => ({ ...window.__undead!.camera()!.camera }));

describe.each([
  ["phone", PHONE],
  ["design screen", DESIGN_SCREEN],
])("map bounds on a %s", (_name, viewport) => {
  const centre = { x: viewport.width / 2, y: viewport.height / 2 };

  test("a drag past an edge ends with that edge on the screen border", async () => {
    const { page } = await game.open({ viewport });
    const start = await camera(page);

    await drag(page, centre, { x: 3000, y: 3000 });
    let box = await mapBox(page);
    expectCovers(box, viewport);
    expect(box.x).toBeCloseTo(0, 0);
    expect(box.y).toBeCloseTo(0, 0);
    expect((await camera(page)).zoom).toBe(start.zoom);

    await drag(page, centre, { x: -3000, y: -3000 });
    box = await mapBox(page);
    expectCovers(box, viewport);
    expect(box.x + box.width).toBeCloseTo(viewport.width, 0);
    expect(box.y + box.height).toBeCloseTo(viewport.height, 0);
  });

  test("the wheel stops at the closest and the farthest zoom, the map still covering", async () => {
    const { page } = await game.open({ viewport });
    const farthest = (await camera(page)).zoom;
    await page.mouse.move(centre.x, centre.y);

    const closest = await page.evaluate(() => window.__undead!.camera()!.frame.maxZoom);
    expect(closest).toBeLessThanOrEqual(2);
    expect(closest).toBeGreaterThan(farthest);
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -600);
    await expect.poll(async () => (await camera(page)).zoom).toBe(closest);
    expect(await page.evaluate(() => window.__undead!.camera()!.ratio)).toBe(closest);
    expectCovers(await mapBox(page), viewport);

    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await camera(page)).zoom).toBe(farthest);
    expectCovers(await mapBox(page), viewport);
  });

  test("a wheel step keeps the point under the cursor in place", async () => {
    const { page } = await game.open({ viewport });
    // Off-centre, but far enough from the edges that the bounds do not move the map.
    const cursor = { x: viewport.width * 0.4, y: viewport.height * 0.45 };
    // The map point under the cursor, in map units (the map is 1440 × 2560).
    const under = (box: Box) => ({
      x: ((cursor.x - box.x) / box.width) * 1440,
      y: ((cursor.y - box.y) / box.height) * 2560,
    });
    const before = await camera(page);
    const pointBefore = under(await mapBox(page));

    await page.mouse.move(cursor.x, cursor.y);
    await page.mouse.wheel(0, -480);
    await expect.poll(async () => (await camera(page)).zoom).toBeCloseTo(before.zoom + 0.2, 5);
    const pointAfter = under(await mapBox(page));
    // Within two map units (the boxes are read in whole-ish pixels); zooming about the centre instead would
    // move it by some thirty.
    expect(Math.abs(pointAfter.x - pointBefore.x)).toBeLessThan(2);
    expect(Math.abs(pointAfter.y - pointBefore.y)).toBeLessThan(2);
  });
});

describe("flights to the buildings", () => {
  // Past the tutorial and at a level that opens every building's page.
  const save = fixtureSave({ guideStep: 100, level: 10 });
  const flights = [
    "moveToUpgradeWithUI",
    "moveToTeamWithUI",
    "moveToUpgradeTeamWithUI",
    "moveToStarUpWithUI",
    "moveToCaptive",
    "moveToTeam",
    "moveToUpgrade",
    "moveToBase",
  ] as const;

  test.each([
    { width: 390, height: 844 },
    { width: 360, height: 800 },
    { width: 768, height: 1024 },
    { width: 1280, height: 720 },
  ])("leave no ground beyond the map on a $width × $height screen", async (viewport) => {
    const { page } = await game.open({ viewport, save });
    for (const flight of flights) {
      await page.evaluate((name) => window.__undead!.camera()![name](), flight);
      await expect.poll(() => page.locator(".flight-mask").count()).toBe(0);
      await expect.poll(() => page.locator(".map").evaluate((el) => el.getAnimations().length)).toBe(0);
      const box = await mapBox(page);
      expectCovers(box, viewport, flight);
    }
  });
});
