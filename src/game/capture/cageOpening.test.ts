import { describe, expect, it } from "vitest";
import type { CageEntry } from "../save/records";
import { EventType } from "../Type";
import { testGame } from "../testing/testGame";
import { CageReveal, GUIDE_CATCH, getRandomStar, openCage, openCageView, openGuideCage } from "./cageOpening";
import { cageSlot, pressCage } from "./cagePress";

const FOREST = "102000001";
const SENTINEL = 0.123;

/** A sealed cage from the forest with the given rarity level and catcher value. */
function cage(rarityLevel: number, catcher = 0): CageEntry {
  const level = { id: 1, level: 1, value: 0, price: 0 };
  return {
    area_id: FOREST,
    catcher: { ...level, value: catcher },
    power: level,
    rarity: { ...level, level: rarityLevel, value: rarityLevel },
    team_id: 100010101,
  };
}

/** The draws of a catch; a sentinel after them shows that nothing more was drawn. */
function drawing(values: number[]) {
  return testGame({ random: [...values, SENTINEL] });
}

describe("the catch draw", () => {
  it("at rarity level 1 picks only the three normal kinds, with no guarantee draw", () => {
    // × 0.65: 0 → carrot, 0.325 → radish, 0.6435 → tomato.
    const t = drawing([0, 0.5, 0.99, 0.3, 0.34, 0.9, 0.9, 0.9, 0.9, 0.9, 0.5]);
    const caught = openCage(cage(1));
    expect(caught.zombies.map((z) => z.id)).toEqual([200000101, 200000102, 200000103, 200000101, 200000102]);
    expect(caught.zombies.every((z) => z.star === 1)).toBe(true);
    expect(t.random.pending).toBe(1);
  });

  it("at rarity level 2 puts one rare kind at a drawn position when all five picks are normal", () => {
    // Five carrots; position floor(0.45 × 5) = 2; among the two rare kinds 0.6 × 0.24 falls on the cucumber.
    const t = drawing([0.1, 0.1, 0.1, 0.1, 0.1, 0.45, 0.6, 0.9, 0.9, 0.9, 0.9, 0.9, 0.5]);
    const ids = openCage(cage(2)).zombies.map((z) => z.id);
    expect(ids).toEqual([200000101, 200000101, 200000105, 200000101, 200000101]);
    expect(t.random.pending).toBe(1);
  });

  it("at rarity level 2 draws no guarantee when a rare kind was picked already", () => {
    // 0.8 × 0.89 = 0.712 lands on the cabbage (rarity 2).
    const t = drawing([0.8, 0.1, 0.1, 0.1, 0.1, 0.9, 0.9, 0.9, 0.9, 0.9, 0.5]);
    expect(openCage(cage(2)).zombies[0].id).toBe(200000104);
    expect(t.random.pending).toBe(1);
  });

  it("gives a legend pick five stars without a star draw, and adds the five in draw order", () => {
    // Weights sum to 1 at rarity level 4; 0.995 falls past 0.99 on the legend kind. Catcher 0.1 would give
    // the others 2 stars with u = 0.
    const t = drawing([0.995, 0, 0, 0, 0, 0, 0, 0, 0, 0.5]);
    const before = t.game.captive.getZombieCount();
    const caught = openCage(cage(4, 0.1));
    expect(caught.zombies[0]).toEqual({ id: 200000508, star: 5 });
    expect(caught.zombies.slice(1).every((z) => z.id === 200000101 && z.star === 2)).toBe(true);
    expect(t.random.pending).toBe(1);
    expect(t.game.captive.getZombieCount()).toBe(before + 5);
    expect(t.game.captive.getZombies().slice(-5)).toEqual(caught.zombies);
    expect(t.events).toContain(EventType.GET_SUPER_ZOMBIE);
  });

  it.each([
    [0.049, 2],
    [0.05, 3],
    [0.07, 3],
    [0.08, 1],
  ])("with catcher 0.05 a star draw of %d gives %d stars", (u, stars) => {
    testGame({ random: [u] });
    expect(getRandomStar(200000101, 0.05)).toBe(stars);
  });

  it.each([
    [0.0199, 2],
    [0.02, 0],
  ])("with a bonus draw of %d flies %d diamonds to the wallet", (u, diamonds) => {
    const t = drawing([0, 0, 0, 0, 0, 0.9, 0.9, 0.9, 0.9, 0.9, u]);
    const from = { x: 10, y: 20 };
    expect(openCage(cage(1), from).diamond).toBe(diamonds);
    expect(t.present.of("diamond")).toEqual(diamonds ? [{ kind: "diamond", amount: 2, icons: 2, from }] : []);
    expect(t.game.player.getDiamond()).toBe(diamonds);
  });
});

describe("the tutorial's cage", () => {
  it("grants the fixed five without a random number, an epic kind among them", () => {
    const t = drawing([]);
    const caught = openGuideCage();
    expect(caught).toEqual({ zombies: GUIDE_CATCH, diamond: 0 });
    expect(t.game.captive.getZombies().slice(-5)).toEqual(GUIDE_CATCH);
    expect(t.game.zombies.getIslock(200000106)).toBe(false);
    expect(t.random.pending).toBe(1);
  });
});

describe("the cage button", () => {
  it.each([
    [0, "guide"],
    [13, "guide"],
    [14, "cage"],
  ])("at tutorial step %d opens the %s version", (step, kind) => {
    const t = testGame();
    t.game.team.pushCage(0);
    expect(pressCage(0, step).kind).toBe(kind);
    expect(t.game.team.isEmptyCage(0)).toBe(kind === "cage");
  });

  it.each([
    [15, "cage"],
    [16, "noSpace"],
  ])("with %d zombies held in 20 places gives %s", (held, kind) => {
    const t = testGame();
    t.game.team.pushCage(0);
    for (let i = 5; i < held; i++) t.game.captive.addZombieById(200000102);
    const pressed = pressCage("0", 20);
    expect(pressed.kind).toBe(kind);
    expect(t.present.tips()).toEqual(kind === "noSpace" ? ["Not enough space!"] : []);
    expect(t.game.team.isEmptyCage(0)).toBe(kind === "cage");
  });

  it.each([
    [0, "unavailable", []],
    [20, "unavailable", []],
    [20, "noSpace", ["Not enough space!"]],
  ])("at step %d, while the cage page cannot show, gives %s and keeps the cage", (step, kind, tips) => {
    const t = testGame();
    t.game.team.pushCage(0);
    if (kind === "noSpace") for (let i = 5; i < 16; i++) t.game.captive.addZombieById(200000102);
    expect(pressCage(0, step, false).kind).toBe(kind);
    expect(t.present.tips()).toEqual(tips);
    expect(t.game.team.isEmptyCage(0)).toBe(false);
  });

  it("on an empty slot opens nothing but tells the buttons to redraw", () => {
    const t = testGame();
    t.events.length = 0;
    expect(pressCage(2, 20)).toEqual({ kind: "empty" });
    expect(t.events).toEqual([EventType.CAGE_DATA]);
  });

  it.each([
    ["1", 1],
    [2, 2],
    ["x", 0],
    [7, 0],
  ])("reads the button data %s as slot %d", (data, slot) => {
    expect(cageSlot(data)).toBe(slot);
  });
});

describe("opening the cage page", () => {
  it("counts each opening; the video repeat draws five more from the same entry, past the capacity", () => {
    const t = testGame({ random: [0] });
    t.random.fallback = 0;
    t.game.team.pushCage(0);
    for (let i = 5; i < 15; i++) t.game.captive.addZombieById(200000102);
    const pressed = pressCage(0, 20);
    if (pressed.kind !== "cage") throw new Error(pressed.kind);

    const first = openCageView(pressed.entry, false, 20);
    first.reveal.openAll();
    expect(first.reveal.canOfferVideo(20)).toBe(true);
    const again = openCageView(first.entry, true, 20);
    again.reveal.openAll();
    expect(again.reveal.canOfferVideo(20)).toBe(false);
    expect(t.game.captive.getZombieCount()).toBe(25);
    expect(t.events.filter((e) => e === EventType.OPEN_CAGE)).toHaveLength(2);
  });

  it.each([
    ["at step 13, whatever entry it is given", 13, true],
    ["without an entry", 20, false],
  ])("opens the tutorial's cage %s, and never offers the repeat", (_, step, withEntry) => {
    testGame();
    const view = openCageView(withEntry ? cage(1) : undefined, false, step);
    expect(view.catch.zombies).toEqual(GUIDE_CATCH);
    expect(view.entry).toBeUndefined();
    view.reveal.openAll();
    expect(view.reveal.canOfferVideo(20)).toBe(false);
  });
});

describe("turning the cards", () => {
  const five = [1, 2, 3, 4, 5].map((id) => ({ id, star: 1 }));

  it("reveals the zombies in draw order wherever the player taps, and ignores turned cards and extra taps", () => {
    const reveal = new CageReveal(five, false, () => 0);
    expect(reveal.turn(4)?.id).toBe(1);
    expect(reveal.turn(0)?.id).toBe(2);
    expect(reveal.turn(4)).toBeUndefined();
    expect(reveal.turn(9)).toBeUndefined();
    expect([reveal.shown[4]?.id, reveal.shown[0]?.id, reveal.shown[1]]).toEqual([1, 2, undefined]);
    expect(reveal.counter).toBe("2/5");
    for (const p of [1, 2, 3]) reveal.turn(p);
    expect([reveal.done, reveal.counter]).toEqual([true, "5/5"]);
    expect(reveal.turn(8)).toBeUndefined();
    expect(reveal.turned.filter(Boolean)).toHaveLength(5);
  });

  it("opens the rest at drawn positions, stepping by 2 past turned ones", () => {
    // Drawn 4 (turned → 6), 0 (turned → 2), 4 (→ 6 → 8).
    const draws = [0.45, 0, 0.5];
    const reveal = new CageReveal(five, false, () => draws.shift() ?? 0.99);
    reveal.turn(4);
    reveal.turn(0);
    const opened = reveal.openAll();
    expect(opened.map((o) => [o.position, o.zombie?.id])).toEqual([
      [6, 3],
      [2, 4],
      [8, 5],
    ]);
    expect(reveal.counter).toBe("5/5");
  });

  it.each([
    ["after the fifth card", false, 16, 5, true],
    ["before the fifth card", false, 16, 4, false],
    ["for the repeat itself", true, 16, 5, false],
    ["while the tutorial is at step 15", false, 15, 5, false],
  ])("offers the video repeat %s", (_, isVideo, step, cards, offered) => {
    const reveal = new CageReveal(five, isVideo);
    for (let p = 0; p < cards; p++) reveal.turn(p);
    expect(reveal.canOfferVideo(step)).toBe(offered);
  });
});
