/*
 * Builds the level table, one row per level from 1 to 100. Levels up to 50 come from a
 * hand-written list, and the later ones from a linear rule with a fixed payout and no zombies.
 * Both kinds go through the same row builder, which spreads the reward triples over numbered
 * columns, so the rows share one set of columns in one order.
 */
import type { Row } from "./row.ts";

/** A zombie reward: [kind id, star, count]. */
type Reward = [number, number, number];

// [level, exp_need, coin, material, diamond, rewards]. exp_need keeps the float excesses the
// old table tool wrote (it multiplied by 1.1); comparisons in game use these exact values.
// biome-ignore format: one level per line reads as a table
const LEVELS_1_50: [number, number, number, number, number, Reward[]][] = [
  [1, 5, 0, 0, 0, []],
  [2, 1, 500, 50, 10, []],
  [3, 20, 0, 0, 0, [[200000107, 1, 1]]],
  [4, 20, 1200, 0, 10, []],
  [5, 120, 200, 0, 0, [[200000101, 1, 2]]],
  [6, 225, 2000, 50, 300, []],
  [7, 278, 500, 40, 25, []],
  [8, 368, 500, 40, 25, []],
  [9, 593, 500, 40, 25, [[200000104, 1, 3], [200000106, 1, 1]]],
  [10, 720, 1000, 40, 50, []],
  [11, 1298, 750, 45, 30, []],
  [12, 1705.0000000000002, 750, 45, 30, [[200000508, 5, 1]]],
  [13, 1969.0000000000002, 750, 45, 30, []],
  [14, 2497, 750, 45, 30, []],
  [15, 3168.0000000000005, 2000, 50, 50, []],
  [16, 3597.0000000000005, 1000, 50, 40, []],
  [17, 4532, 1000, 50, 40, [[200000109, 3, 3], [200000112, 1, 6]]],
  [18, 5214, 1000, 50, 40, []],
  [19, 6171.000000000001, 1000, 50, 40, []],
  [20, 6952.000000000001, 2000, 50, 100, []],
  [21, 8525, 1500, 50, 50, [[200000122, 4, 1], [200000119, 1, 3], [200000118, 1, 3]]],
  [22, 10054, 1500, 50, 50, []],
  [23, 11913.000000000002, 1500, 50, 50, []],
  [24, 13420.000000000002, 1500, 50, 50, []],
  [25, 15400.000000000002, 4000, 50, 100, []],
  [26, 17270, 2000, 50, 75, []],
  [27, 20130, 2000, 50, 75, [[200000131, 2, 1], [200000128, 3, 2]]],
  [28, 22550.000000000004, 2000, 50, 75, []],
  [29, 25740.000000000004, 2000, 50, 75, []],
  [30, 28710.000000000004, 4000, 50, 200, [[200000132, 5, 1]]],
  [31, 32340.000000000004, 2500, 50, 100, []],
  [32, 35640, 2500, 50, 100, []],
  [33, 39380, 2500, 50, 100, []],
  [34, 42570, 2500, 50, 100, [[200000103, 5, 5], [200000107, 3, 1], [200000115, 3, 1]]],
  [35, 46420.00000000001, 4000, 50, 200, []],
  [36, 49720.00000000001, 3000, 50, 125, []],
  [37, 53790.00000000001, 3000, 50, 125, []],
  [38, 60390.00000000001, 3000, 50, 125, []],
  [39, 67980, 3000, 50, 125, [[200000508, 5, 1], [200000516, 5, 1]]],
  [40, 74690, 4000, 50, 200, []],
  [41, 82500, 3500, 50, 150, []],
  [42, 89650, 3500, 50, 150, [[200000120, 3, 2], [200000124, 5, 1]]],
  [43, 103840.00000000001, 3500, 50, 150, []],
  [44, 110880.00000000001, 3500, 50, 150, []],
  [45, 121990.00000000001, 8000, 50, 400, []],
  [46, 131450, 4000, 50, 200, []],
  [47, 142450, 4000, 50, 200, []],
  [48, 151800, 4000, 50, 200, []],
  [49, 163240, 4000, 50, 200, []],
  [50, 172700, 8000, 50, 400, []],
];

/**
 * Inclusive: the last row built is for this level.
 */
export const TOP_LEVEL = 100;

/** Levels past 50 follow one rule, evaluated in float like the tool did. */
export function lateExpNeed(level: number): number {
  // Keep the integer sum first and the product last. Level 51 gives 168000 * 1.1 =
  // 184800.00000000003 and level 100 gives 707000 * 1.1 = 777700.0000000001; an equal formula in
  // another order could round differently and fail the exact comparisons in the tests.
  return (168000 + (level - 51) * 11000) * 1.1;
}

function levelRow(
  level: number,
  expNeed: number,
  coin: number,
  material: number,
  diamond: number,
  rewards: Reward[],
): Row {
  // Keys keep the order in which they are added: these six, then three ids, three stars and three
  // counts.
  const row: Row = { id: 300000000 + level, level, exp_need: expNeed, coin, material, diamond };
  const slot = (i: number): Reward | undefined => rewards[i];
  for (const [column, part] of [
    ["zombie_id_", 0],
    ["zombie_star_", 1],
    ["zombie_count_", 2],
  ] as const) {
    // Empty slots get the string "null". Level 9 has two rewards, so its ids become 200000104,
    // 200000106, "null" and its counts 3, 1, "null". A fourth reward would be dropped without an
    // error.
    for (let i = 0; i < 3; i++) row[column + (i + 1)] = slot(i)?.[part] ?? "null";
  }
  return row;
}

export function buildLevel(): Row[] {
  const rows = LEVELS_1_50.map(([level, exp, coin, material, diamond, rewards]) =>
    levelRow(level, exp, coin, material, diamond, rewards),
  );
  // Starts right after the list's last level, so the row of level n sits at index n - 1.
  for (let level = 51; level <= TOP_LEVEL; level++)
    rows.push(levelRow(level, lateExpNeed(level), 5000, 50, 100, []));
  return rows;
}
