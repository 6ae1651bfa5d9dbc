import { describe, expect, it } from "vitest";
import { placeInPasture, plantInFarmland } from "./farm/planting";
import { testGame } from "./testing/testGame";

describe("what is already done is not paid for again", () => {
  it("an unlocked team is not charged twice, and its trip under way is kept", () => {
    const { game } = testGame({ level: 6 });
    game.player.add(8000, 400, 200);
    expect(game.team.unlockTeamByIndex(1)).toBe(true);
    const trip = game.team.getTeamByIndex(1)!.return_time;
    expect(game.team.unlockTeamByIndex(1)).toBe(false);
    expect([game.player.getCoin(), game.player.getDiamond(), game.player.getMaterial()]).toEqual([
      4000, 200, 100,
    ]);
    expect(game.team.getTeamByIndex(1)!.return_time).toBe(trip);
  });

  it("an open area is not charged twice", () => {
    const { game } = testGame({ level: 5 });
    game.player.add(4000, 200, 100);
    expect(game.area.unlockArea("102000002")).toBe(true);
    expect(game.area.unlockArea("102000002")).toBe(false);
    expect(game.area.unlockArea("102000001")).toBe(false);
    expect(game.player.getCoin()).toBe(2000);
  });

  it("a zombie the captive area does not hold cannot be planted or placed", () => {
    const { game, saved } = testGame();
    expect(plantInFarmland(0, { id: 200000102, star: 1 })).toBe(false);
    game.farm.unlockPasture(0);
    expect(placeInPasture(0, { id: 200000107, star: 1 })).toBe(false);
    expect((saved("farmland") as unknown[][])[0]).toEqual(Array(9).fill(null));
    expect(plantInFarmland(0, { id: 200000101, star: 1 })).toBe(true);
  });
});
