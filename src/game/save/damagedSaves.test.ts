// Saves damaged in many ways at once, loaded into a whole game that is then played: start-up and play never
// throw, every key that was not damaged stays as it was saved, and the simulator's invariants hold.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Data } from "../Data";
import { brokenInvariants } from "../sim/check";
import { Moves } from "../sim/moves";
import { Dice, mulberry32 } from "../sim/random";
import { run } from "../sim/simulate";
import { randomStrategy } from "../sim/strategies";
import { CountingLog, type Device, InstantPresentation, SimGame } from "../sim/world";
import { LocalData } from "../Type";
import { FakeClock } from "../testing/testGame";
import { MemoryKeyValueStore } from "./SaveStore";

/** A day of random play leaves a save with teams out, crops in, cages full and buffs bought. */
const played = run({ days: 1, seed: 7, strategy: "random" }).sim;
const base = new Map(played.device.kv.map);
const savedAt = played.device.clock.now();

/** Every key but "isinit": a save not marked initialised is a first run, which writes everything afresh. */
const keys = Object.values(LocalData).filter((key) => key !== LocalData.ISINIT);

/** The keys with records inside, damaged more often: that is where a value can fit its shape and still be wrong. */
const structured = [
  LocalData.TEAM,
  LocalData.CAGE,
  LocalData.CAPTIVE,
  LocalData.AREA,
  LocalData.FARMLAND,
  LocalData.PASTURE,
  LocalData.GROWBUFF,
  LocalData.PROFITBUFF,
  LocalData.COMMODITYCD,
  LocalData.INCENTIVEREFRESHTIME,
  LocalData.DAILY,
  LocalData.ACHIEVEMENT,
  LocalData.EXP,
];
const anyKey = fc.oneof(
  { arbitrary: fc.constantFrom(...keys), weight: 1 },
  { arbitrary: fc.constantFrom(...structured), weight: 3 },
);

/** A key that is repaired to fit another one's damage. */
const dependsOn: Partial<Record<LocalData, LocalData>> = {
  [LocalData.FARMLANDLEVEL]: LocalData.FARMLAND,
  [LocalData.PASTURELEVEL]: LocalData.PASTURE,
  [LocalData.EXP]: LocalData.LEVEL,
};

const weirdNumber = fc.oneof(
  fc.constantFrom(-1, -0.5, 0.5, 1e9, 2 ** 53, -(2 ** 53), 1.7e308, -1.7e308, 5e-324, 2 ** 53 + 2),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer({ min: -1e10, max: 1e10 }),
  // Ids of nothing, of the wrong table, and of a chicken where a plant belongs.
  fc.constantFrom(200000199, 200000107, 200000101, 102000009, 100040101, -200000101, 0),
);
const YEAR = 365 * 86_400;
const megabytes = fc.integer({ min: 1, max: 3 }).map((mb) => "z".repeat(mb * 1_000_000));
const leaf = fc.oneof(
  { arbitrary: weirdNumber, weight: 6 },
  { arbitrary: fc.string({ maxLength: 8 }), weight: 1 },
  { arbitrary: fc.constantFrom("42", "102000009", "-1", "1e999"), weight: 2 },
  { arbitrary: fc.constantFrom(true, false, null, [], {}), weight: 2 },
  { arbitrary: megabytes, weight: 1 },
);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every place inside a value, as the paths to its leaves and to its lists. */
function places(
  value: Json,
  path: (string | number)[] = [],
  found = { leaves: [] as (string | number)[][], lists: [] as (string | number)[][] },
) {
  if (Array.isArray(value)) {
    found.lists.push(path);
    value.forEach((item, i) => {
      places(item, [...path, i], found);
    });
  } else if (value && typeof value === "object") {
    for (const [k, item] of Object.entries(value)) places(item, [...path, k], found);
  } else found.leaves.push(path);
  return found;
}

function leafAt(value: Json, path: (string | number)[]): Json {
  let at: Json = value;
  for (const step of path) at = (at as Record<string | number, Json>)[step];
  return at;
}

function replaceAt(value: Json, path: (string | number)[], make: (old: Json) => Json): Json {
  if (path.length === 0) return make(value);
  const [head, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    Json
  >;
  copy[head] = replaceAt(copy[head], rest, make);
  return copy as Json;
}

/** How one key is damaged: text that is no JSON, other JSON, some of its values replaced, a list blown up. */
const damage = fc.oneof(
  { arbitrary: fc.record({ kind: fc.constant("missing" as const) }), weight: 1 },
  {
    arbitrary: fc.record({
      kind: fc.constant("text" as const),
      text: fc.oneof(
        fc.constantFrom("", "{", "1e999", "-1e999", "NaN", "[1e999]", '{"end_time":1e999}'),
        fc.string(),
      ),
    }),
    weight: 1,
  },
  {
    arbitrary: fc.record({ kind: fc.constant("json" as const), value: fc.jsonValue({ maxDepth: 3 }) }),
    weight: 1,
  },
  {
    arbitrary: fc.record({
      kind: fc.constant("leaves" as const),
      picks: fc.array(fc.tuple(fc.nat(), leaf), { minLength: 1, maxLength: 4 }),
    }),
    weight: 3,
  },
  // Times from a clock that ran ahead or went back.
  {
    arbitrary: fc.record({
      kind: fc.constant("times" as const),
      picks: fc.array(fc.tuple(fc.nat(), fc.constantFrom(YEAR, 2 * 86_400, -2 * 86_400, 2 ** 40, 10)), {
        minLength: 1,
        maxLength: 4,
      }),
    }),
    weight: 2,
  },
  // Ids of nothing where an area, a team or a zombie belongs.
  {
    arbitrary: fc.record({
      kind: fc.constant("ids" as const),
      picks: fc.array(
        fc.tuple(fc.nat(), fc.constantFrom<Json>("42", "102000009", 102000009, -1, 200000199, "")),
        {
          minLength: 1,
          maxLength: 3,
        },
      ),
    }),
    weight: 2,
  },
  // A record of the right shape in a farmland or pasture slot: a kind that cannot grow there, or a year ahead.
  {
    arbitrary: fc.record({
      kind: fc.constant("plot" as const),
      pasture: fc.boolean(),
      at: fc.nat(),
      slot: fc.nat(),
      id: fc.constantFrom(200000101, 200000107, 200000124, 200000199, -5, 0),
      star: fc.integer({ min: 1, max: 5 }),
      ahead: fc.constantFrom(0, 60, YEAR, -YEAR),
      reap_count: fc.constantFrom(0, 1, -3, 1e9, 0.5),
    }),
    weight: 2,
  },
  {
    arbitrary: fc.record({
      kind: fc.constant("long" as const),
      pick: fc.nat(),
      length: fc.constantFrom(50, 5_000, 50_000),
    }),
    weight: 1,
  },
);
type Damage = typeof damage extends fc.Arbitrary<infer D> ? D : never;

function damaged(text: string, d: Damage): string | undefined {
  if (d.kind === "missing") return undefined;
  if (d.kind === "text") return d.text;
  if (d.kind === "json") return JSON.stringify(d.value);
  let value: Json;
  try {
    value = JSON.parse(text) as Json;
  } catch {
    // Damaged before into text that is no JSON: there is nothing left inside to damage.
    return text;
  }
  if (d.kind === "leaves" || d.kind === "times" || d.kind === "ids") {
    for (const [pick, replacement] of d.picks) {
      const found = places(value).leaves.filter((path) => {
        const last = String(path.at(-1));
        if (d.kind === "ids") return last === "id" || last.endsWith("_id");
        if (d.kind === "times") return typeof leafAt(value, path) === "number";
        return true;
      });
      const path = found[pick % Math.max(1, found.length)];
      if (!path) continue;
      const made = d.kind === "times" ? savedAt / 1000 + (replacement as number) : (replacement as Json);
      value = replaceAt(value, path, () => made);
    }
  } else if (d.kind === "plot") {
    const grid = value as Json[][];
    if (!Array.isArray(grid) || !Array.isArray(grid[0])) return text;
    const at = d.at % grid.length;
    const slot = d.slot % grid[at].length;
    const record = {
      zombie: { id: d.id, star: d.star },
      start_time: savedAt / 1000 + d.ahead,
      reap_count: d.reap_count,
    };
    value = replaceAt(value, [at, slot], () => record);
  } else {
    const { lists } = places(value);
    const path = lists[d.pick % lists.length];
    if (path) {
      value = replaceAt(value, path, (old) => {
        const list = old as Json[];
        // Kept to a few megabytes of text, however large the entries repeated are.
        const size = Math.max(1, ...list.map((item) => JSON.stringify(item ?? 0).length));
        const length = Math.min(d.length, Math.floor(4_000_000 / size));
        return Array.from({ length }, (_, i) => list[i % Math.max(1, list.length)] ?? 0);
      });
    }
  }
  return JSON.stringify(value);
}

function device(kv: MemoryKeyValueStore, seed: number): Device {
  return {
    kv,
    clock: new FakeClock(savedAt),
    random: mulberry32(seed),
    log: new CountingLog(),
    present: new InstantPresentation(),
  };
}

/** A few minutes of every move the screens allow, with time passing, the app paused and reopened. */
function play(sim: SimGame, seed: number): SimGame {
  const strategy = randomStrategy();
  const dice = new Dice(mulberry32(seed));
  const moves = new Moves(sim);
  sim.firstFrame();
  for (let turn = 0; turn < 25; turn++) {
    strategy.play(moves, dice);
    sim.advance(dice.between(1, 120), dice.chance(0.2));
    const broken = brokenInvariants(sim);
    if (broken.length > 0) throw new Error(`Turn ${turn}: ${broken.join("; ")}`);
  }
  // Long enough for every crop, animal, trip and prop to come due once more.
  sim.advance(3600, true);
  moves.glance();
  for (const spot of moves.ripe()) moves.harvest(spot);
  return sim;
}

describe("a save damaged in many ways", () => {
  it("starts, plays, keeps what was not damaged, and holds every invariant", () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(anyKey, damage), { minLength: 1, maxLength: 6 }),
        fc.nat(),
        (damages, seed) => {
          const kv = new MemoryKeyValueStore(Object.fromEntries(base));
          const hit = new Set<LocalData>();
          for (const [chosen, d] of damages) {
            const key = d.kind !== "plot" ? chosen : d.pasture ? LocalData.PASTURE : LocalData.FARMLAND;
            const text = damaged(kv.getItem(key) ?? "null", d);
            if (text === undefined) kv.removeItem(key);
            else kv.setItem(key, text);
            hit.add(key);
          }
          const sim = new SimGame(device(kv, seed));

          for (const key of keys) {
            const partner = dependsOn[key];
            if (hit.has(key) || (partner && hit.has(partner))) continue;
            expect(kv.getItem(key), `${key} was not damaged`).toBe(base.get(key));
          }
          expect(brokenInvariants(sim)).toEqual([]);

          const reloaded = play(sim, seed).restart();
          expect(Data.repairedKeys, "a save that play left behind").toEqual([]);
          expect(brokenInvariants(reloaded)).toEqual([]);
        },
      ),
      // A fixed seed keeps the run the same everywhere; a failure is shrunk for at most the time limit.
      {
        numRuns: 250,
        seed: 20261225,
        plugins: [fc.interruptAfterTimeLimit(40_000, { failOnInterrupt: true })],
      },
    );
  }, 60_000);
});
