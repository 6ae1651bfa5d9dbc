import { describe, expect, it } from "vitest";
import { LocalData } from "../Type";
import { testGame } from "../testing/testGame";
import { areaInfo, openAreaInfo, takeAreaGift } from "./areaInfo";
import { areaRows } from "./upgradeTabs";

const FOREST = "102000001";
const FOREST_KINDS = [200000101, 200000102, 200000103, 200000104, 200000105, 200000106, 200000107, 200000508];

/** A game in which the first `found` kinds of the forest are discovered (and marks cleared by a restart). */
function forestWith(found: number) {
  const t = testGame({ guideStep: 100, level: 10 });
  for (const id of FOREST_KINDS.slice(0, found)) t.game.zombies.unlockZombie(id);
  return t.restart();
}

describe("an area's information", () => {
  it("shows discovered kinds by name and the others as silhouettes, with the share found", () => {
    const { game } = forestWith(7);
    const view = areaInfo(game, FOREST)!;
    expect(view.name).toBe("Dark Forest");
    expect(view.slots.map((s) => s.discovered)).toEqual([true, true, true, true, true, true, true, false]);
    expect(view.slots[0].picture).not.toBe("");
    expect(view.progress).toBe(0.875);
    expect(view.gift).toMatchObject({ offered: false, taken: false, diamond: 50, material: 100 });
    expect(areaInfo(game, "1")).toBeUndefined();
  });

  it("clears the area's new-zombie mark on opening", () => {
    const t = forestWith(7);
    t.game.captive.addZombieById(200000508);
    expect(areaRows(t.game)[0].isNew).toBe(true);
    openAreaInfo(t.game, FOREST);
    expect(areaRows(t.game)[0].isNew).toBe(false);
    expect(t.events).toContain("has_watch_new_zombie");
  });

  it("pays the gift once, for ever: a second tap and a restart pay nothing", () => {
    const t = forestWith(8);
    expect(areaInfo(t.game, FOREST)!.gift.offered).toBe(true);
    expect(takeAreaGift(t.game, FOREST)).toBe(true);
    expect(takeAreaGift(t.game, FOREST)).toBe(false);
    expect(t.present.of("reward")).toEqual([
      expect.objectContaining({ coin: 0, diamond: 50, material: 100 }),
    ]);
    expect([t.game.player.getDiamond(), t.game.player.getMaterial()]).toEqual([50, 100]);
    expect((t.saved(LocalData.AREA) as { isgift: boolean }[])[0].isgift).toBe(true);

    const again = t.restart();
    expect(areaInfo(again.game, FOREST)!.gift).toMatchObject({ offered: false, taken: true });
    expect(takeAreaGift(again.game, FOREST)).toBe(false);
    expect(again.present.of("reward")).toEqual([]);
  });

  it("offers no gift before every kind is found", () => {
    const t = forestWith(7);
    expect(takeAreaGift(t.game, FOREST)).toBe(false);
    expect([t.present.of("reward"), t.game.area.getIsgift(FOREST)]).toEqual([[], false]);
  });
});
