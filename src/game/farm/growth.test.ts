import { describe, expect, it } from "vitest";
import { nowSeconds } from "../core/env";
import { Data } from "../Data";
import type { PlotRecord } from "../save/records";
import { ZombieStatus } from "../Type";
import { type TestGame, testGame } from "../testing/testGame";
import { AnimalGrowth, PlantGrowth, SecondClock } from "./growth";

const CARROT = 200000101;
const CUCUMBER = 200000105;
const CHICKEN = 200000107;
const { STAGE_1, STAGE_2, RIPE, CLEAN } = ZombieStatus;

function planted(t: TestGame, id: number, reap_count = 0): PlotRecord {
  return { zombie: { id, star: 1 }, start_time: nowSeconds(t.env), reap_count };
}

/** Ticks once a second, as a view does, and notes the first second of each status. */
function firstSeen(t: TestGame, growth: { tick(now: number): { status: ZombieStatus } }, seconds: number) {
  const seen = new Map<ZombieStatus, number>();
  for (let s = 1; s <= seconds; s++) {
    t.clock.advanceSeconds(1);
    const { status } = growth.tick(nowSeconds(t.env));
    if (!seen.has(status)) seen.set(status, s);
  }
  return seen;
}

function growBuff(t: TestGame, seconds: number, value = 0.8) {
  Data.growBuff.end_time = nowSeconds(t.env) + seconds;
  Data.growBuff.value = value;
}

describe("a crop's stages", () => {
  it.each([
    // Each change shows at the first tick after it falls due.
    ["carrot", CARROT, 0, 28, 55],
    ["carrot under the grow buff (27 + 21.6 s)", CARROT, 0.8, 28, 49],
    ["cucumber (72 + 27 s)", CUCUMBER, 0, 73, 100],
  ])("%s: stage 2 at %d s… ripe as listed", (_name, id, buff, stage2At, ripeAt) => {
    const t = testGame();
    if (buff) growBuff(t, 3600, buff);
    const growth = new PlantGrowth(planted(t, id), nowSeconds(t.env));
    expect(growth.status).toBe(STAGE_1);
    const seen = firstSeen(t, growth, 120);
    expect([seen.get(STAGE_2), seen.get(RIPE)]).toEqual([stage2At, ripeAt]);
  });

  it("reports the remaining time and fills the bar twice, once per stage", () => {
    const t = testGame();
    const growth = new PlantGrowth(planted(t, CARROT), nowSeconds(t.env));
    t.clock.advanceSeconds(9);
    expect(growth.tick(nowSeconds(t.env))).toEqual({
      status: STAGE_1,
      remaining: 18,
      progress: 1 / 3,
      changed: false,
    });
    t.clock.advanceSeconds(19);
    expect(growth.tick(nowSeconds(t.env))).toMatchObject({ status: STAGE_2, remaining: 0, changed: true });
    t.clock.advanceSeconds(9);
    expect(growth.tick(nowSeconds(t.env))).toMatchObject({
      status: STAGE_2,
      remaining: 17,
      progress: 10 / 27,
    });
    t.clock.advanceSeconds(30);
    expect(growth.tick(nowSeconds(t.env))).toMatchObject({ status: RIPE, remaining: 0, progress: 1 });
  });

  it("keeps a stage 2 shortened on entry when the buff ends, and ignores a buff bought during stage 2", () => {
    const t = testGame();
    growBuff(t, 30);
    const early = new PlantGrowth(planted(t, CARROT), nowSeconds(t.env));
    firstSeen(t, early, 28);
    expect([early.status, early.timeBuff]).toEqual([STAGE_2, 0.8]);
    // The buff ran out at 30 s; this slot still ripens at 48.6 s.
    expect(firstSeen(t, early, 30).get(RIPE)).toBe(49 - 28);

    const late = new PlantGrowth(planted(t, CARROT), nowSeconds(t.env));
    firstSeen(t, late, 30);
    growBuff(t, 3600);
    expect(firstSeen(t, late, 30).get(RIPE)).toBe(55 - 30);
    // A view created anew (the next start) picks the buff up.
    const reloaded = new PlantGrowth(planted(t, CARROT), nowSeconds(t.env));
    reloaded.record!.start_time -= 30;
    reloaded.evaluate(nowSeconds(t.env));
    expect([reloaded.status, reloaded.timeBuff]).toEqual([STAGE_2, 0.8]);
  });

  it("compares with the factor held so far before catching the buff", () => {
    const t = testGame();
    growBuff(t, 3600);
    const record = planted(t, CARROT);
    // 24 s into stage 2: past the buffed 21.6 s, within the unbuffed 27 s.
    record.start_time -= 27 + 24;
    const growth = new PlantGrowth(record, nowSeconds(t.env));
    expect([growth.status, growth.timeBuff]).toEqual([STAGE_2, 0.8]);
    expect(growth.tick(nowSeconds(t.env))).toMatchObject({ status: RIPE, changed: true });
  });

  it("regrows through stage 2 only after a harvest", () => {
    const t = testGame();
    const growth = new PlantGrowth(planted(t, CUCUMBER, 1), nowSeconds(t.env));
    expect(growth.status).toBe(STAGE_2);
    expect(firstSeen(t, growth, 30).get(RIPE)).toBe(28);
  });

  it("keeps its time factor when a new zombie goes into the slot; an empty slot is clean", () => {
    const t = testGame();
    growBuff(t, 3600);
    const growth = new PlantGrowth(planted(t, CARROT, 1), nowSeconds(t.env));
    expect(growth.timeBuff).toBe(0.8);
    Data.growBuff.end_time = 0;
    growth.init(planted(t, CARROT), nowSeconds(t.env));
    expect([growth.status, growth.timeBuff]).toEqual([STAGE_1, 0.8]);
    expect(growth.init(null, nowSeconds(t.env))).toBe(CLEAN);
    expect(growth.tick(nowSeconds(t.env)).status).toBe(CLEAN);
  });

  it("jumps straight to ripe after a long pause", () => {
    const t = testGame();
    const growth = new PlantGrowth(planted(t, CUCUMBER), nowSeconds(t.env));
    t.clock.advanceSeconds(3600);
    expect(growth.tick(nowSeconds(t.env))).toMatchObject({ status: RIPE, changed: true });
  });
});

describe("an animal's production", () => {
  it("is ripe only once more than its period has passed", () => {
    const t = testGame();
    const growth = new AnimalGrowth(planted(t, CHICKEN));
    expect(growth.tick(nowSeconds(t.env))).toMatchObject({ status: STAGE_2, progress: 0, changed: true });
    t.clock.advanceSeconds(150);
    expect(growth.tick(nowSeconds(t.env))).toMatchObject({ status: STAGE_2, progress: 1, changed: false });
    t.clock.advanceSeconds(0.001);
    expect(growth.tick(nowSeconds(t.env))).toMatchObject({ status: RIPE, progress: 1, changed: true });
  });

  it("catches the grow buff whenever stage 2 begins", () => {
    const t = testGame();
    growBuff(t, 3600);
    const growth = new AnimalGrowth(planted(t, CHICKEN));
    growth.tick(nowSeconds(t.env));
    expect(growth.timeBuff).toBe(0.8);
    // 120 s, then strictly more.
    expect(firstSeen(t, growth, 130).get(RIPE)).toBe(121);
  });
});

describe("the once-a-second clock", () => {
  it("ticks on the first frame, then on every new whole second, once after a long pause", () => {
    const clock = new SecondClock();
    const frames = [1_000_500, 1_000_900, 1_001_000, 1_001_999, 1_009_400, 1_009_500];
    expect(frames.map((ms) => clock.due(ms))).toEqual([true, false, true, false, true, false]);
  });
});

describe("a clock that ran ahead and was put right", () => {
  it.each([
    ["a crop", (r: PlotRecord, now: number) => new PlantGrowth(r, now), CARROT, 55],
    ["an animal", (r: PlotRecord) => new AnimalGrowth(r), CHICKEN, 181],
  ])("%s planted a year ahead ripens within its own length from now", (_name, make, id, within) => {
    const t = testGame();
    const record = { ...planted(t, id), start_time: nowSeconds(t.env) + 365 * 86_400 };
    const growth = make(record, nowSeconds(t.env));
    expect(firstSeen(t, growth, within).get(RIPE)).toBeLessThanOrEqual(within);
    expect(record.start_time).toBeLessThanOrEqual(nowSeconds(t.env));
  });
});
