// The save under stress in a real browser: a storage that refuses writes is shown to the player, and a
// damaged key is repaired alone, with a message, keeping everything else.
import { describe, expect, test } from "vitest";
import { freshSave, readSave, useGame } from "./harness";

const game = useGame();

describe("the save", () => {
  test("a storage that refuses writes is shown, and the game goes on", async () => {
    const save = await freshSave(game);
    const { page } = await game.open({
      save,
      expectErrors: [/could not write/],
      navigate: true,
    });
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
      window.__undead!.game.player.add(10, 0, 0);
    });
    await expect
      .poll(() => page.getByRole("alert").innerText())
      .toBe("Progress is not being saved: storage is full or blocked.");
    expect(await page.evaluate(() => window.__undead!.game.player.getCoin())).toBe(10);
  });

  test("a damaged key is reset alone, with a message", async () => {
    const save = await freshSave(game);
    const { page } = await game.open({
      save: { ...save, coin: 1234, farmland: "not a farm" },
      expectErrors: [],
    });
    await expect
      .poll(() => page.getByRole("status").innerText())
      .toBe("Some saved data was damaged and has been reset.");
    const after = await readSave(page);
    expect(after.farmland).toEqual(Array.from({ length: 6 }, () => Array(9).fill(null)));
    expect(after.coin).toBe(1234);
    expect(after.captive).toEqual(save.captive);
  });
});
