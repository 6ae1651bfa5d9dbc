// The warehouse in a real browser: one card per kind and star with its count, the count against the capacity,
// and a card that opens its zombie's information.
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
