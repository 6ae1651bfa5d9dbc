// The warehouse in a real browser: one card per kind and star with its count, the count against the capacity,
// a card that opens its zombie's information, and a long grid that scrolls on a slow phone.
import { describe, expect, test } from "vitest";
import { useGame } from "./harness";
import { CARROT, fixtureSave } from "./saves";

const game = useGame();

describe("the warehouse", () => {
  test("shows a new player's five carrots as one card, 5/20, whose tap tells about the carrot", async () => {
    const { page } = await game.open({ save: fixtureSave() });
    await page.getByRole("button", { name: "Warehouse" }).click();
    const warehouse = page.getByRole("dialog", { name: "Warehouse" });
    await warehouse.waitFor();
    expect(await warehouse.getByText("5/20").isVisible()).toBe(true);
    const cards = warehouse.getByRole("listitem");
    expect(await cards.count()).toBe(1);
    await warehouse.getByRole("button", { name: "Carrot Zombie X5, 1 star" }).click();
    await page.getByRole("dialog", { name: "Information" }).waitFor();
    expect(await page.evaluate(() => window.__undead!.stack())).toEqual(["warehouse", "dialog:zombieInfo"]);
  });

  test("lays seven kinds and stars out in three rows, and counts past the capacity", async () => {
    const kinds = [200000101, 200000102, 200000103, 200000104, 200000105, 200000106];
    const captive = [
      ...Array.from({ length: 17 }, () => CARROT),
      ...kinds.slice(1).map((id) => ({ id, star: 1 })),
      { id: 200000101, star: 2 },
    ];
    const { page } = await game.open({ save: fixtureSave({ captive, guideStep: 100 }) });
    await page.getByRole("button", { name: "Warehouse" }).click();
    const warehouse = page.getByRole("dialog", { name: "Warehouse" });
    await warehouse.waitFor();
    expect(await warehouse.getByText("23/20").isVisible()).toBe(true);
    const tops = await warehouse
      .getByRole("listitem")
      .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)));
    expect(tops).toHaveLength(7);
    expect(new Set(tops).size).toBe(3);
  });
});

// Its long-task figure is a timing: with other test files running beside it on a slow machine, one run in
// many saw a task of 58 ms. A second attempt keeps that out; a real regression fails both.
describe("a long warehouse", { retry: 1 }, () => {
  test("sixty kinds and stars scroll to the last row, laid out, with no long task at 4× slowdown", async () => {
    const kinds = Array.from({ length: 12 }, (_, i) => (i < 7 ? 200000101 + i : 200000102 + i));
    const captive = kinds.flatMap((id) => [1, 2, 3, 4, 5].map((star) => ({ id, star })));
    const { page } = await game.open({ save: fixtureSave({ captive, guideStep: 100 }) });
    await page.getByRole("button", { name: "Warehouse" }).click();
    const warehouse = page.getByRole("dialog", { name: "Warehouse" });
    await expect.poll(() => warehouse.getByRole("listitem").count()).toBe(60);
    expect(await warehouse.getByText("60/20").isVisible()).toBe(true);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
      }).observe({ type: "longtask" });
    });
    const body = warehouse.locator(".screen-body");
    const box = (await body.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const atEnd = () =>
      body.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1);
    for (let i = 0; i < 40 && !(await atEnd()); i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(50);
    }
    await expect.poll(atEnd).toBe(true);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    // Twenty rows of three, evenly spaced, and the last row whole inside the scrolled body.
    const cells = await warehouse.getByRole("listitem").evaluateAll((items) =>
      items.map((item) => {
        const r = item.getBoundingClientRect();
        return { top: Math.round(r.top), left: Math.round(r.left), width: r.width, height: r.height };
      }),
    );
    const tops = [...new Set(cells.map((c) => c.top))];
    expect(tops).toHaveLength(20);
    const pitches = new Set(tops.slice(1).map((t, i) => t - tops[i]));
    expect([...pitches].every((p) => Math.abs(p - [...pitches][0]) <= 1)).toBe(true);
    expect(cells.every((c) => c.width > 50 && c.height > 50)).toBe(true);
    const bodyBottom = box.y + box.height;
    const last = cells[59];
    expect(last.top + last.height).toBeLessThanOrEqual(bodyBottom + 1);
    expect(last.top).toBeGreaterThanOrEqual(box.y);
    // The last card is drawn: its zombie picture has arrived.
    const picture = warehouse.getByRole("listitem").last().locator(".card-zombie img");
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    expect(Math.max(0, ...longTasks), "the longest task while scrolling, in ms").toBeLessThanOrEqual(50);
  });
});
