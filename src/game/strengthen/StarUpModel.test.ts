import { describe, expect, it } from "vitest";
import { noHost } from "../../host/HostBridge";
import type { ZombieRef } from "../core/env";
import { EventType, GuideStep } from "../Type";
import { type TestGameOptions, testGame } from "../testing/testGame";
import { StarUpModel } from "./StarUpModel";

const CARROT = 200000101;
const RADISH = 200000102;
const POTATO = 200000103;
const GOLDEN_RADISH = 200000508;
const z = (id: number, star: number): ZombieRef => ({ id, star });
const times = (n: number, zombie: ZombieRef) => Array.from({ length: n }, () => zombie);

/** A game whose captive area holds exactly `held`, with coins to spend, and the page opened. */
function open(held: ZombieRef[], coins = 1000, options: TestGameOptions = {}) {
  const t = testGame(options);
  for (let i = 0; i < 5; i++) t.game.captive.deleteZombie(z(CARROT, 1));
  for (const zombie of held) t.game.captive.addZombie(zombie);
  t.game.player.add(coins, 0, 0);
  t.present.clear();
  return { ...t, page: new StarUpModel(t.env) };
}

const same = (a: ZombieRef | undefined, b: ZombieRef) => a?.id === b.id && a.star === b.star;

/** Chooses the upper zombie through the dialog, as a tap on its card and on confirm does. */
function chooseUp(page: StarUpModel, zombie: ZombieRef): void {
  page.onClickUpZombieBtn();
  const dialog = page.selectDialog;
  const card = dialog.visibleCards().find((c) => same(c.zombie, zombie));
  expect(card, `a card for ${zombie.id}★${zombie.star}`).toBeDefined();
  dialog.onClickCard(card!.index, true);
  dialog.onClickConfirmBtn();
}

function chooseMaterials(page: StarUpModel, materials: ZombieRef[]): void {
  page.onClickDownZombieBtn();
  const dialog = page.selectDialog;
  for (const material of materials) {
    const card = dialog.visibleCards().find((c) => !c.checked && same(c.zombie, material));
    expect(card, `a free card for ${material.id}★${material.star}`).toBeDefined();
    dialog.onClickCard(card!.index, true);
  }
  dialog.onClickConfirmBtn();
}

const held = (t: ReturnType<typeof open>) =>
  t.game.captive.getZombies().filter((zombie): zombie is ZombieRef => zombie !== null);

describe("the strengthening panels", () => {
  it("a carrot on a carrot is certain for 10 coins and gives a 2-star carrot", () => {
    const t = open(times(3, z(CARROT, 1)), 100, { random: [0.999] });
    chooseUp(t.page, z(CARROT, 1));
    chooseMaterials(t.page, [z(CARROT, 1)]);
    expect([t.page.expHave, t.page.expMax, t.page.coin]).toEqual([15, 15, 10]);
    expect([t.page.percentLabel, t.page.starUpEnabled]).toEqual(["100%", true]);

    expect(t.page.strengthen()).toEqual({ result: "success", zombie: z(CARROT, 2) });
    expect(held(t)).toHaveLength(2);
    expect(t.game.captive.getOneKindZombieCount(z(CARROT, 2))).toBe(1);
    expect(t.game.player.getCoin()).toBe(90);
    expect(t.present.tips()).toEqual(["Strengthen successfully"]);
    expect(t.events).toContain(EventType.STAR_UP);
    expect(t.game.daily.getDailyById("500000004")?.finished).toBe(1);
    // Both panels reset, and the dialog lists the captive area afresh with nothing chosen.
    expect([t.page.zombieUp, t.page.zombieDown, t.page.starUpEnabled, t.page.percentLabel]).toEqual([
      undefined,
      [],
      false,
      "0%",
    ]);
    expect(t.page.selectDialog.zombies).toEqual([z(CARROT, 1), z(CARROT, 2)]);
    expect([t.page.selectDialog.upIndex, t.page.selectDialog.downIndex]).toEqual([undefined, []]);
  });

  it("a 2-star carrot with two 1-star radishes shows 33 % for 20 coins, and the carrot's before and after", () => {
    const t = open([z(CARROT, 2), z(RADISH, 1), z(RADISH, 1)]);
    chooseUp(t.page, z(CARROT, 2));
    expect(t.page.upperLabels).toEqual({
      ripeBefore: "52s",
      ripeAfter: "50s",
      priceBefore: "18",
      priceAfter: "62",
    });
    expect([t.page.starUpEnabled, t.page.oneClickEnabled]).toEqual([true, true]);
    chooseMaterials(t.page, [z(RADISH, 1), z(RADISH, 1)]);
    expect([t.page.expHave, t.page.expMax, t.page.coin, t.page.costLabel]).toEqual([20, 60, 20, "20"]);
    expect([t.page.probability, t.page.percentLabel]).toEqual([20 / 60, "33%"]);
    expect(t.page.materialPlaces).toEqual([
      z(RADISH, 1),
      z(RADISH, 1),
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("recounts the same-kind bonus when the upper zombie changes, and resets without one", () => {
    const t = open([z(CARROT, 1), z(CARROT, 1), z(RADISH, 1)]);
    chooseUp(t.page, z(RADISH, 1));
    chooseMaterials(t.page, [z(CARROT, 1)]);
    expect([t.page.expHave, t.page.percentLabel]).toEqual([10, "67%"]);
    chooseUp(t.page, z(CARROT, 1));
    expect([t.page.expHave, t.page.percentLabel]).toEqual([15, "100%"]);
    t.page.setUpZombie(undefined);
    expect([t.page.percentLabel, t.page.upperLabels.ripeBefore, t.page.starUpEnabled]).toEqual([
      "0%",
      "0",
      false,
    ]);
  });

  it("disables strengthening when the materials cost more than the coins held, and refuses a press", () => {
    const t = open([z(CARROT, 2), z(RADISH, 1), z(RADISH, 1)], 19);
    chooseUp(t.page, z(CARROT, 2));
    chooseMaterials(t.page, [z(RADISH, 1), z(RADISH, 1)]);
    expect(t.page.starUpEnabled).toBe(false);
    expect(t.page.strengthen()).toEqual({ result: "refused" });
    expect([held(t).length, t.game.player.getCoin()]).toEqual([3, 19]);
    expect(new StarUpModel(t.env).strengthen()).toEqual({ result: "refused" });
  });
});

describe("strengthening outcomes", () => {
  it.each([
    [3, true],
    [4, false],
  ])("raising a %d-star zombie announces a 4-star merge: %s", (star, merged) => {
    const t = open([z(CARROT, star), z(CARROT, 1)], 1000, { random: [0] });
    chooseUp(t.page, z(CARROT, star));
    chooseMaterials(t.page, [z(CARROT, 1)]);
    expect(t.page.strengthen().result).toBe("success");
    expect(t.events.filter((e) => e === EventType.MERGE_4_STAR)).toHaveLength(merged ? 1 : 0);
    expect(t.game.achievement.getAchievementById("501000002")?.finished).toBe(merged ? 1 : 0);
  });

  it("a failure spends the materials and coins but keeps the upper zombie chosen, held and listed", () => {
    const t = open([z(CARROT, 2), z(RADISH, 1), z(RADISH, 1), z(POTATO, 1)], 1000, { random: [0.5] });
    chooseUp(t.page, z(CARROT, 2));
    chooseMaterials(t.page, [z(RADISH, 1), z(RADISH, 1)]);
    expect(t.page.strengthen()).toEqual({ result: "failure" });
    expect(t.game.player.getCoin()).toBe(980);
    expect(held(t)).toEqual([z(CARROT, 2), z(POTATO, 1)]);
    expect(t.present.tips()).toEqual(["Strengthen failed"]);
    expect(t.events).not.toContain(EventType.STAR_UP);
    expect([t.page.zombieUp, t.page.zombieDown, t.page.coin, t.page.starUpEnabled]).toEqual([
      z(CARROT, 2),
      [],
      0,
      true,
    ]);
    const dialog = t.page.selectDialog;
    dialog.selectDown();
    expect(dialog.visibleCards().map((c) => c.zombie)).toEqual([z(POTATO, 1)]);
    dialog.selectUp();
    expect(dialog.visibleCards()).toEqual([
      { index: 0, zombie: z(CARROT, 2), checked: true },
      { index: 3, zombie: z(POTATO, 1), checked: false },
    ]);
  });

  it("with no material the button stays enabled, charges nothing and always fails", () => {
    const t = open([z(CARROT, 1)], 0, { random: [0] });
    chooseUp(t.page, z(CARROT, 1));
    expect([t.page.starUpEnabled, t.page.percentLabel]).toEqual([true, "0%"]);
    expect(t.page.strengthen()).toEqual({ result: "failure" });
    expect([t.game.player.getCoin(), held(t)]).toEqual([0, [z(CARROT, 1)]]);
  });

  it("asks for an interstitial on the third success since the page opened, not before", () => {
    const calls: string[] = [];
    const host = {
      ...noHost,
      platform: "android" as const,
      methods: { showInterstitialAd: (p: string) => calls.push(p) },
    };
    const t = open(times(6, z(CARROT, 1)), 1000, { host, random: [0, 0, 0] });
    const afterEach: number[] = [];
    for (let i = 0; i < 3; i++) {
      chooseUp(t.page, z(CARROT, 1));
      chooseMaterials(t.page, [z(CARROT, 1)]);
      expect(t.page.strengthen().result).toBe("success");
      afterEach.push(calls.length);
    }
    expect(afterEach).toEqual([0, 0, 1]);
    expect(calls[0]).toContain('"adID":"noaction"');
    expect(t.page.interAdCount).toBe(3);
  });
});

describe("the selection dialog", () => {
  it("tells the tutorial it has started once, however often it is shown again", () => {
    const t = open([z(CARROT, 1), z(CARROT, 1)]);
    let started = 0;
    t.env.bus.on(GuideStep.EVENT_1_47, () => started++, {});
    for (let i = 0; i < 3; i++) {
      t.page.onClickDownZombieBtn();
      t.page.selectDialog.onStart();
      t.page.selectDialog.onClickConfirmBtn();
    }
    expect(started).toBe(1);
  });

  it("one-click takes same-kind zombies up to the upper star, then other kinds from the lowest star, six at most", () => {
    const t = open([
      ...times(3, z(CARROT, 1)),
      z(CARROT, 2),
      z(CARROT, 3),
      ...times(4, z(RADISH, 1)),
      ...times(2, z(POTATO, 2)),
    ]);
    chooseUp(t.page, z(CARROT, 2));
    t.page.onClickOneKeySelect();
    expect(t.page.zombieDown).toEqual([...times(3, z(CARROT, 1)), ...times(3, z(RADISH, 1))]);
    // Never the upper zombie itself, never the 3-star carrot.
    const dialog = t.page.selectDialog;
    expect(dialog.downIndex).toEqual([0, 1, 2, 5, 6, 7]);
    expect(dialog.upIndex).toBe(3);
  });

  it.each([
    [
      "a same-kind twin, then other kinds by rising star rather than list order",
      [z(CARROT, 2), z(CARROT, 2), z(RADISH, 2), z(POTATO, 1), z(RADISH, 3)],
      [z(CARROT, 2), z(POTATO, 1), z(RADISH, 2)],
    ],
    ["no more than six of the same kind", [...times(8, z(CARROT, 1)), z(CARROT, 2)], times(6, z(CARROT, 1))],
  ])("one-click chooses %s", (_, zombies, chosen) => {
    const t = open(zombies);
    chooseUp(t.page, z(CARROT, 2));
    t.page.onClickOneKeySelect();
    expect(t.page.zombieDown).toEqual(chosen);
    expect(t.page.selectDialog.downIndex).not.toContain(t.page.selectDialog.upIndex);
  });

  it("lists by kind then star; upper mode hides 5-star zombies and chosen materials, material mode the upper", () => {
    const t = open([z(RADISH, 1), z(GOLDEN_RADISH, 5), z(CARROT, 2), z(CARROT, 1)]);
    const dialog = t.page.selectDialog;
    expect(dialog.zombies).toEqual([z(CARROT, 1), z(CARROT, 2), z(RADISH, 1), z(GOLDEN_RADISH, 5)]);
    chooseMaterials(t.page, [z(RADISH, 1), z(GOLDEN_RADISH, 5)]);
    t.page.onClickUpZombieBtn();
    expect(dialog.visibleCards().map((c) => c.index)).toEqual([0, 1]);
    expect(dialog.onClickCard(3, true)).toBe(false);
    dialog.onClickCard(0, true);
    dialog.onClickCard(1, true);
    expect([dialog.upIndex, dialog.countLabel]).toEqual([1, "1/1"]);
    dialog.onClickConfirmBtn();
    t.page.onClickDownZombieBtn();
    expect(dialog.visibleCards().map((c) => [c.index, c.checked])).toEqual([
      [0, false],
      [2, true],
      [3, true],
    ]);
    expect(dialog.countLabel).toBe("2/6");
  });

  it("refuses a seventh material and lets an unchecked one go", () => {
    const t = open(times(8, z(RADISH, 1)));
    const dialog = t.page.selectDialog;
    dialog.selectDown();
    const accepted = dialog.zombies.map((_, i) => dialog.onClickCard(i, true));
    expect(accepted).toEqual([true, true, true, true, true, true, false, false]);
    expect(dialog.countLabel).toBe("6/6");
    dialog.onClickCard(2, false);
    expect(dialog.onClickCard(7, true)).toBe(true);
    expect(dialog.downIndex).toEqual([0, 1, 3, 4, 5, 7]);
    dialog.onClickConfirmBtn();
    expect([t.page.zombieDown.length, t.page.starUpEnabled, t.page.zombieUp]).toEqual([6, false, undefined]);
  });
});
