/*
 * Checks the game data tables built from the sources against the committed JSON files and against
 * expected values written out again here. The tables are built once when the module loads, and the
 * tests read that shared copy without changing it. Small lookups fetch rows by id and resolve text
 * ids to English, so that a test can compare a name instead of a number. The first group covers
 * the files on disk; the later groups look at the built tables, from ids and references down to
 * single cells.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { Row } from "./row.ts";
import { buildTables, formatTable, TABLE_NAMES } from "./tables.ts";

/**
 * Worked out here again because importing it from build.ts would run that script and rewrite the
 * very files this test compares.
 */
const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public", "data");
const tables = buildTables();
const text = new Map(tables.text.map((row) => [row.id, row]));
/**
 * An unknown id gives undefined, so a broken reference shows up as a failed comparison with the
 * expected name and not as a thrown error.
 */
const en = (id: number | string) => text.get(id)?.en;
/**
 * Returns a list because an id is not unique in every table: a zombie kind has one row per star
 * and a team one per property level. Tests of the plain tables take the first entry.
 */
const byId = (name: keyof typeof tables, id: number) => tables[name].filter((row) => row.id === id);

describe("committed files", () => {
  // Compares the whole text, so a changed source without a new run of the table script fails, and
  // so does a difference in formatting alone.
  it.each(TABLE_NAMES)("public/data/%s.json matches its source (run npm run tables)", (name) => {
    expect(readFileSync(join(DATA_DIR, `${name}.json`), "utf8")).toBe(formatTable(tables[name]));
  });

  it("JSON keeps the float excesses of exp_need", () => {
    // Looks at the raw text, since the point is how the number is written. The closing comma shows
    // that the digits end there and that the value is not quoted.
    expect(readFileSync(join(DATA_DIR, "level.json"), "utf8")).toContain('"exp_need":1705.0000000000002,');
  });
});

describe("row counts and ids", () => {
  // Plain tables have consecutive ids.
  it.each([
    ["captive", 5, 101000001],
    ["area", 4, 102000001],
    ["level", 100, 300000001],
    ["incentive_props", 4, 301000001],
    ["shop", 10, 400000001],
    ["daily", 6, 500000001],
    ["achievement", 5, 501000001],
    ["text", 119, 900000001],
    ["unlock", 12, 901000001],
    ["formula", 19, 902000001],
  ] as const)("%s has %i rows from %i on", (name, count, first) => {
    // Comparing the full id list checks count, order, gaps and duplicates at once. For captive it
    // must be 101000001 to 101000005.
    expect(tables[name].map((row) => row.id)).toEqual(Array.from({ length: count }, (_, i) => first + i));
  });

  it("team has 14 rows for each of three teams", () => {
    // Each team has two properties with five levels and one with four, so 5 + 5 + 4 = 14 rows, and
    // 3 * 14 = 42.
    expect(tables.team).toHaveLength(42);
    const ids = tables.team.map((row) => row.id);
    // Each id is repeated 14 times in a row, so the rows of one team must also stand together.
    expect(ids).toEqual([100010101, 100020101, 100030101].flatMap((id) => Array(14).fill(id)));
  });

  it("no text cell is empty", () => {
    // A missing column fails here as well as an empty string, because both are falsy.
    for (const row of tables.text)
      for (const lang of ["ch", "tc", "en"]) expect(row[lang], `${row.id}`).toBeTruthy();
  });

  it("every text id a table refers to exists", () => {
    // Pairs of table and column that hold text ids. A new column of that sort is not checked until
    // it is added to this list.
    const refs: [string, string][] = [
      ["zombie", "name"],
      ["zombie", "description"],
      ["team", "name"],
      ["area", "name"],
      ["shop", "name"],
      ["shop", "content"],
      ["shop", "description"],
      ["daily", "name"],
      ["daily", "description"],
      ["achievement", "name"],
      ["achievement", "description"],
    ];
    for (const [table, column] of refs) {
      for (const row of tables[table as keyof typeof tables])
        expect(text.has(row[column]), `${table}.${column}`).toBe(true);
    }
  });
});

// [id, English name, type, rarity, from, reap_count]
const KINDS: [number, string, number, number, number, number][] = [
  [200000101, "Carrot Zombie", 0, 1, 102000001, 1],
  [200000102, "Radish Zombie", 0, 1, 102000001, 1],
  [200000103, "Potato Zombie", 0, 1, 102000001, 1],
  [200000104, "Cabbage Zombie", 0, 2, 102000001, 1],
  [200000105, "Cucumber Zombie", 0, 2, 102000001, 3],
  [200000106, "Strawberry Zombie", 0, 3, 102000001, 6],
  [200000107, "Chicken Zombie", 1, 3, 102000001, 15],
  [200000508, "Golden Radish Zombie", 0, 4, 102000001, 1],
  [200000109, "Sweet Potato Zombie", 0, 1, 102000002, 3],
  [200000110, "Chili Zombie", 0, 1, 102000002, 1],
  [200000111, "Tomato Zombie", 0, 1, 102000002, 4],
  [200000112, "Corn Zombie", 0, 2, 102000002, 1],
  [200000113, "Pumpkin Zombie", 0, 2, 102000002, 1],
  [200000114, "Pineapple Zombie", 0, 3, 102000002, 2],
  [200000115, "Cow Zombie", 1, 3, 102000002, 15],
  [200000516, "Golden Pumpkin Zombie", 0, 4, 102000002, 1],
  [200000117, "Ginger Zombie", 0, 1, 102000003, 1],
  [200000118, "Eggplant Zombie", 0, 1, 102000003, 1],
  [200000119, "Bell Pepper Zombie", 0, 1, 102000003, 1],
  [200000120, "Banana Zombie", 0, 2, 102000003, 6],
  [200000121, "Broccoli Zombie", 0, 2, 102000003, 1],
  [200000122, "Cane Zombie", 0, 3, 102000003, 4],
  [200000123, "Sheep Zombie", 1, 3, 102000003, 20],
  [200000124, "Golden Sheep Zombie", 1, 4, 102000003, 1],
  [200000125, "Chinese Cabbage Zombie", 0, 1, 102000004, 1],
  [200000126, "Bamboo Shoots Zombie", 0, 1, 102000004, 1],
  [200000127, "Mushroom Zombie", 0, 1, 102000004, 10],
  [200000128, "Peanut Zombie", 0, 2, 102000004, 3],
  [200000129, "Lotus Root Zombie", 0, 2, 102000004, 1],
  [200000130, "Durian Zombie", 0, 3, 102000004, 6],
  [200000131, "Bee Zombie", 1, 3, 102000004, 25],
  [200000132, "Tricholoma Zombie", 0, 4, 102000004, 1],
];

describe("zombie", () => {
  const zombies = tables.zombie;

  it("lists the 32 kinds in order, each kind's rows together in rising stars", () => {
    // 28 kinds have five rows and the four kinds of rarity 4 have one: 28 * 5 + 4 = 144.
    expect(zombies).toHaveLength(144);
    // Drops an id that equals the one before it, which leaves one entry per run of rows. If the
    // rows of a kind were split, its id would appear twice and the comparison below would fail.
    const order = zombies.map((row) => row.id).filter((id, i, all) => id !== all[i - 1]);
    expect(order).toEqual(KINDS.map(([id]) => id));
    for (const [id, , , rarity] of KINDS) {
      // Kinds of rarity 4 exist at five stars alone; the others must have one to five in rising
      // order.
      expect(
        byId("zombie", id).map((row) => row.star),
        `${id}`,
      ).toEqual(rarity === 4 ? [5] : [1, 2, 3, 4, 5]);
    }
  });

  it.each(KINDS)(
    "%i %s: type, rarity, origin, harvests and text ids",
    (id, name, type, rarity, from, reapCount) => {
      // The position in the list decides the text ids, as names and descriptions alternate from
      // 900000008 on. Index 1 must have 900000010 and 900000011, and the last, index 31, 900000070
      // and 900000071. Moving a kind in the list therefore shifts its expected texts.
      const index = KINDS.findIndex(([kind]) => kind === id);
      for (const row of byId("zombie", id)) {
        expect(row).toMatchObject({ type, rarity, from, reap_count: reapCount });
        expect(row.name).toBe(900000008 + 2 * index);
        expect(row.description).toBe(900000009 + 2 * index);
      }
      // One row is enough here, because the loop has shown that the rows of a kind share one name
      // id.
      expect(en(byId("zombie", id)[0].name)).toBe(name);
    },
  );

  it("every row has the same columns, in order, with a price", () => {
    const columns = Object.keys(zombies[0]);
    // An array comparison, so the order of the columns counts as well as their names.
    expect(columns).toEqual([
      "id",
      "type",
      "star",
      "rarity",
      "stage_1_time",
      "stage_2_time",
      "price",
      "reap_count",
      "from",
      "experience",
      "experience_donate",
      "experience_need",
      "level_up_coin",
      "name",
      "description",
      "icon_original",
      "icon_stage_1",
      "icon_stage_2",
      "icon_ripe",
      "icon_crop",
    ]);
    for (const row of zombies) expect(Object.keys(row)).toEqual(columns);
    // Rules out the string markers "null" and "MAX", which other tables use in number columns.
    for (const row of zombies) expect(typeof row.price, `${row.id}★${row.star}`).toBe("number");
  });

  // [rarity, star, experience_donate, experience_need]
  it.each([
    [1, 1, 10, 15],
    [1, 4, 40, 240],
    [1, 5, 50, 0],
    [2, 1, 14, 20],
    [2, 3, 38, 150],
    [2, 5, 63, 0],
    [3, 2, 36, 108],
    [3, 4, 72, 432],
    [3, 5, 90, 0],
    [4, 5, 125, 0],
  ])("rarity %i star %i gives %i and needs %i, costing its donation", (rarity, star, donate, need) => {
    // Takes the rows of this rarity and star across all kinds, since these numbers depend on
    // nothing else.
    const rows = zombies.filter((row) => row.rarity === rarity && row.star === star);
    // Without this, a filter that matches nothing would let the loop below pass without checking a
    // row.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The donation value stands twice because the coin cost of levelling up must equal it. At
      // five stars the needed experience is 0.
      expect([row.experience_donate, row.experience_need, row.level_up_coin]).toEqual([donate, need, donate]);
    }
  });

  it.each([
    [200000101, 1, 27, 27, 3, 1],
    [200000105, 5, 62, 23, 400, 13],
    [200000107, 1, 0, 150, 300, 1],
    [200000121, 5, 179, 179, 18896, 18],
    [200000508, 5, 143, 143, 20496, 100],
    [200000516, 5, 158, 158, 28240, 200],
    [200000124, 5, 0, 540, 99664, 300],
    [200000132, 5, 222, 72, 35984, 400],
    [200000131, 5, 0, 255, 24048, 15],
  ])("%i star %i: stages %i+%i, price %i, experience %i", (id, star, s1, s2, price, experience) => {
    // An id alone matches up to five rows, so the star picks the one to compare.
    const row = byId("zombie", id).find((r) => r.star === star);
    expect(row).toMatchObject({ stage_1_time: s1, stage_2_time: s2, price, experience });
  });

  it("plants number their five pictures, animals repeat the first", () => {
    // The five picture columns in growth order, read from the first row of the kind.
    const icons = (id: number) => {
      const row = byId("zombie", id)[0];
      return [row.icon_original, row.icon_stage_1, row.icon_stage_2, row.icon_ripe, row.icon_crop];
    };
    expect(icons(200000101)).toEqual(["carrot1", "carrot2", "carrot3", "carrot4", "carrot5"]);
    expect(icons(200000129)).toEqual(["lotushoot1", "lotushoot2", "lotushoot3", "lotushoot4", "lotushoot5"]);
    expect(icons(200000107)).toEqual(Array(5).fill("chicken1"));
    expect(icons(200000124)).toEqual(Array(5).fill("goldensheep1"));
    // Animals never spend time in a first stage.
    for (const row of zombies) expect(row.stage_1_time === 0, `${row.id}`).toBe(row.type === 1);
  });
});

describe("level", () => {
  // Relies on level n standing at index n - 1. The table below confirms it by comparing the row's
  // level and id with the level asked for.
  const rowOf = (level: number) => tables.level[level - 1];
  // Gathers the nine numbered columns back into [id, star, count] triples and skips empty slots.
  // Level 3 gives one triple, level 21 gives three, and a level without zombies gives an empty
  // list.
  const rewards = (row: Row) =>
    [1, 2, 3]
      .filter((i) => row[`zombie_id_${i}`] !== "null")
      .map((i) => [row[`zombie_id_${i}`], row[`zombie_star_${i}`], row[`zombie_count_${i}`]]);

  it.each([
    [1, 5, 0, 0, 0, []],
    [2, 1, 500, 50, 10, []],
    [3, 20, 0, 0, 0, [[200000107, 1, 1]]],
    [12, 1705.0000000000002, 750, 45, 30, [[200000508, 5, 1]]],
    [15, 3168.0000000000005, 2000, 50, 50, []],
    [
      21,
      8525,
      1500,
      50,
      50,
      [
        [200000122, 4, 1],
        [200000119, 1, 3],
        [200000118, 1, 3],
      ],
    ],
    [50, 172700, 8000, 50, 400, []],
    [51, 184800.00000000003, 5000, 50, 100, []],
    [100, 777700.0000000001, 5000, 50, 100, []],
  ])("level %i needs %d and pays %i/%i/%i", (level, expNeed, coin, material, diamond, zombies) => {
    const row = rowOf(level);
    expect(row).toMatchObject({ id: 300000000 + level, level, coin, material, diamond });
    // toBe compares the exact float: 1705 would not pass for level 12, which needs
    // 1705.0000000000002.
    expect(row.exp_need).toBe(expNeed);
    expect(rewards(row)).toEqual(zombies);
  });

  it("float products of 1.1 are kept where the tool wrote them", () => {
    // The product is computed here on purpose, so the test shows that the long decimals in the
    // table are what float arithmetic gives for 1550 * 1.1.
    expect(1550 * 1.1).toBe(rowOf(12).exp_need);
    expect(2880 * 1.1).toBe(rowOf(15).exp_need);
  });

  it("levels 51–100 rise by 12100 and pay the same", () => {
    // Begins at 52 so that both levels compared follow the late rule, where one level adds 11000 *
    // 1.1 = 12100. The difference is compared loosely because each product carries its own
    // rounding error.
    for (let level = 52; level <= 100; level++) {
      expect(Number(rowOf(level).exp_need) - Number(rowOf(level - 1).exp_need)).toBeCloseTo(12100, 6);
      expect(rewards(rowOf(level))).toEqual([]);
    }
  });

  it("needs rise from level 3 on, and empty slots are null in all columns after the filled ones", () => {
    // Begins at 4 because the first levels do not rise: level 1 needs 5 and level 2 needs 1.
    // Levels 3 and 4 both need 20, so equal values are allowed.
    for (let level = 4; level <= 100; level++) {
      expect(rowOf(level).exp_need, `${level}`).toBeGreaterThanOrEqual(Number(rowOf(level - 1).exp_need));
    }
    for (const row of tables.level) {
      // For each of the three slots, three flags that tell whether its id, star and count are
      // filled.
      const filled = [1, 2, 3].map((i) =>
        ["id", "star", "count"].map((c) => row[`zombie_${c}_${i}`] !== "null"),
      );
      // One distinct flag means that the slot is filled in all three columns or empty in all
      // three.
      for (const slot of filled) expect(new Set(slot).size, `${row.level}`).toBe(1);
      const flags = filled.map((slot) => slot[0]);
      // After the first empty slot no filled one may follow. Flags true, true, false pass; true,
      // false, true fail, because the part from index 1 on still holds a true. With no empty slot
      // indexOf gives -1 and the row passes at once.
      expect(flags.indexOf(false) === -1 || !flags.slice(flags.indexOf(false)).includes(true)).toBe(true);
    }
  });
});

describe("area", () => {
  // The order inside each list matters, because the weight with the same number belongs to the
  // slot. In each area three kinds of rarity 1 come first, then two of rarity 2, two of rarity 3
  // and one of rarity 4, so the last weight, 0.01, falls on the rarest.
  const SLOTS: Record<number, number[]> = {
    102000001: [200000101, 200000102, 200000103, 200000104, 200000105, 200000106, 200000107, 200000508],
    102000002: [200000109, 200000110, 200000111, 200000112, 200000113, 200000114, 200000115, 200000516],
    102000003: [200000117, 200000118, 200000119, 200000120, 200000121, 200000122, 200000123, 200000124],
    102000004: [200000125, 200000126, 200000127, 200000128, 200000129, 200000130, 200000131, 200000132],
  };

  it.each([
    [102000001, "Dark Forest", "forest", 180, 100, 50],
    [102000002, "Wild Desert", "desert", 300, 150, 100],
    [102000003, "Abandoned Farm", "pasture", 600, 250, 200],
    [102000004, "Zombie City", "city", 900, 400, 300],
  ])("%i %s", (id, name, icon, time, material, diamond) => {
    const row = byId("area", id)[0];
    expect(en(row.name)).toBe(name);
    expect(row).toMatchObject({ icon, time, material, diamond, diamond_probability: 0.02, diamond_count: 2 });
    const slots = [1, 2, 3, 4, 5, 6, 7, 8];
    expect(slots.map((i) => row[`zombie_id_${i}`])).toEqual(SLOTS[id]);
    const weights = slots.map((i) => Number(row[`zombie_value_${i}`]));
    expect(weights).toEqual([0.22, 0.22, 0.21, 0.12, 0.12, 0.05, 0.05, 0.01]);
    // Compared to twelve decimals, since a float sum of these weights need not be exactly 1.
    expect(weights.reduce((a, b) => a + b)).toBeCloseTo(1, 12);
  });

  it("lists the slot columns after the trip columns and before the gift", () => {
    const columns = Object.keys(tables.area[0]);
    expect(columns.slice(0, 6)).toEqual([
      "id",
      "name",
      "icon",
      "time",
      "diamond_probability",
      "diamond_count",
    ]);
    expect(columns.slice(6, 8)).toEqual(["zombie_id_1", "zombie_id_2"]);
    expect(columns.slice(-2)).toEqual(["material", "diamond"]);
    // 6 trip columns, 8 ids, 8 weights and 2 gift columns make 24.
    expect(columns).toHaveLength(24);
  });
});

describe("team", () => {
  // Per team, one list for each of the properties 101, 102 and 103, with one price per level. The
  // last level of each property holds "MAX" in place of a price.
  const PRICES: Record<number, (number | string)[][]> = {
    100010101: [
      [250, 1240, 1860, 3100, "MAX"],
      [500, 1860, 3100, 6200, "MAX"],
      [620, 1550, 2170, "MAX"],
    ],
    100020101: [
      [1500, 2250, 3750, 5250, "MAX"],
      [1000, 2790, 5425, 7750, "MAX"],
      [1125, 2625, 4875, "MAX"],
    ],
    100030101: [
      [1875, 2625, 4375, 6125, "MAX"],
      [2250, 3750, 5250, 7875, "MAX"],
      [1500, 3500, 5500, "MAX"],
    ],
  };
  // Values by property and level, the same for the three teams. The third property has four
  // levels, the others five.
  const VALUES = [
    [0, 0.03, 0.05, 0.07, 0.1],
    [0, 24, 48, 72, 90],
    [1, 2, 3, 4],
  ];

  it.each([
    [100010101, "Team A", "teamA"],
    [100020101, "Team B", "teamB"],
    [100030101, "Team C", "teamC"],
  ])("%i %s: properties 101–103 in level order with values and prices", (id, name, icon) => {
    const rows = byId("team", id);
    // The rows of a team repeat its name id and icon, so each is compared with the first.
    for (const row of rows) expect([row.name, row.icon]).toEqual([rows[0].name, icon]);
    expect(en(rows[0].name)).toBe(name);
    const grouped = [101, 102, 103].map((code) => rows.filter((row) => row.property_id === code));
    // Joining the groups again gives the order 101, 102, 103. The rows must already stand that
    // way, and a row with any other property code would be missing from the groups and fail here
    // too.
    expect(rows.map((row) => row.property_id)).toEqual(grouped.flat().map((row) => row.property_id));
    grouped.forEach((levels, p) => {
      // The number of values sets the expected levels: 1 to 5 for the first two properties, 1 to 4
      // for the third.
      expect(levels.map((row) => row.property_level)).toEqual(VALUES[p].map((_, i) => i + 1));
      expect(levels.map((row) => row.property_value)).toEqual(VALUES[p]);
      expect(levels.map((row) => row.property_price)).toEqual(PRICES[id][p]);
    });
  });
});

describe("unlock", () => {
  it.each([
    [901000001, 101, 100020101, 6, 4000, 100, 200],
    [901000002, 101, 100030101, 13, 10000, 250, 400],
    [901000003, 102, 102000002, 5, 2000, 50, 100],
    [901000004, 102, 102000003, 11, 8000, 200, 300],
    [901000005, 102, 102000004, 17, 16000, 400, 400],
    [901000006, 103, "null", 7, 6000, 50, 200],
    [901000007, 104, "null", 19, 10000, 150, 400],
    [901000008, 105, "null", 23, 16000, 200, 500],
    [901000009, 106, "null", 31, 30000, 400, 600],
    [901000010, 107, "null", 3, 1000, 10, 10],
    [901000011, 108, "null", 15, 12000, 200, 300],
    [901000012, 109, "null", 29, 25000, 400, 600],
  ])("%i: type %i, item %s at level %i for %i/%i/%i", (id, type, item_id, level, coin, material, diamond) => {
    // toEqual takes the whole row, so an extra column with a value fails as well. An entry that
    // unlocks no particular team or area has the string "null" as its item_id.
    expect(byId("unlock", id)[0]).toEqual({ id, type, item_id, level, coin, material, diamond });
  });
});

describe("shop", () => {
  // [id, name, content, reward_type, reward_value, price_type, price_value, effect_value]
  it.each([
    [400000001, "Ordinary Gift ", "3 zombies", 101, 3, 201, 180, 0],
    [400000002, "Amazing gift ", "5 zombies", 102, 5, 202, 100, 0],
    [400000003, "Diamond pile", "50 diamonds", 103, 50, 201, 600, 0],
    [400000004, "C-Fertilizer I", "Speed up maturity", 104, 900, 202, 20, 0.2],
    [400000005, "C-Fertilizer II", "Speed up maturity", 104, 1800, 202, 35, 0.2],
    [400000006, "J-Fertilizer I", "Increase the sale price", 105, 900, 202, 20, 0.5],
    [400000007, "J-Fertilizer II", "Increase the sale price", 105, 1800, 202, 35, 0.5],
    [400000008, "O-Fertilizer I", "Increase the number of harvests", 106, 900, 202, 20, 1],
    [400000009, "O-Fertilizer II", "Increase the number of harvests", 106, 1800, 202, 35, 1],
    [400000010, "Zombie treasure chest", "1 zombie", 107, 1, 203, 1000, 0],
  ])("%i %s", (id, name, content, reward_type, reward_value, price_type, price_value, effect_value) => {
    const row = byId("shop", id)[0];
    // Names are compared to the last character, so the trailing spaces of the two gift names are
    // part of what is expected.
    expect([en(row.name), en(row.content)]).toEqual([name, content]);
    expect(row).toMatchObject({ reward_type, reward_value, price_type, price_value, effect_value });
  });

  it("both sizes of a fertilizer share icon and description", () => {
    const rows = tables.shop;
    // Zero-based positions of the smaller sizes, ids 400000004, 400000006 and 400000008; the
    // larger size is the next row. Inserting a shop row before them shifts these numbers.
    for (const i of [3, 5, 7]) {
      expect([rows[i].icon, rows[i].description]).toEqual([rows[i + 1].icon, rows[i + 1].description]);
    }
    expect(rows.map((row) => row.icon)).toEqual([
      "ordinarygift",
      "amazinggift",
      "diamondpile",
      "fertilizer_c",
      "fertilizer_c",
      "fertilizer_j",
      "fertilizer_j",
      "fertilizer_o",
      "fertilizer_o",
      "treasure",
    ]);
  });
});

describe("tasks, props and formulas", () => {
  // The last array is the reward in the order coin, material, diamond, exp.
  it.each([
    [500000001, "Good things need to wait", 101, 4, [0, 0, 50, 100]],
    [500000002, "Do-It-Yourself", 102, 20, [1000, 0, 0, 20]],
    [500000003, "Harvest Moon", 103, 10, [0, 20, 0, 20]],
    [500000004, "Fusion Master", 104, 1, [0, 15, 0, 20]],
    [500000005, "Pocket Zombie", 105, 5, [1000, 0, 0, 20]],
    [500000006, "Business In The Sea", 106, 2, [0, 15, 0, 20]],
  ])("daily %i %s", (id, name, type, target, reward) => {
    const row = byId("daily", id)[0];
    expect(en(row.name)).toBe(name);
    expect([row.type, row.target, row.coin, row.material, row.diamond, row.exp]).toEqual([
      type,
      target,
      ...reward,
    ]);
  });

  it("achievements point at three consecutive formula rows each and pay their tiers", () => {
    tables.achievement.forEach((row, i) => {
      expect(row).toMatchObject({ type: 101 + i, level_1: 1, level_2: 10, level_3: 30 });
      // Formula ids run on across achievements, three for each. The third achievement (i = 2)
      // starts at 902000003 + 6 = 902000009 and ends at 902000011.
      expect([row.formula_1, row.formula_2, row.formula_3]).toEqual(
        [0, 1, 2].map((t) => 902000003 + 3 * i + t),
      );
      // The first achievement pays 50 diamonds at each tier; the others rise from 10 to 40.
      expect([row.diamond_1, row.diamond_2, row.diamond_3]).toEqual(i === 0 ? [50, 50, 50] : [10, 25, 40]);
    });
    expect(tables.achievement.map((row) => en(row.name))).toEqual([
      "Couch Potato",
      "For Science",
      "Golden Crop",
      "Lucky Dog",
      "Zombie Scholar",
    ]);
  });

  it.each([
    [902000001, 5, 100, 2],
    [902000002, 0, 50, 3],
    [902000006, 2, -1, 1],
    [902000008, 3, 23, 4],
    [902000011, 3, -29, 1],
    [902000017, 1, 1, 4],
    [902000018, 5, 50, 5],
    [902000019, 5, 25, 5],
  ])("formula %i is A=%i B=%i type %i", (id, A, B, type) => {
    // Compares the whole row, so a formula has exactly these four columns.
    expect(byId("formula", id)[0]).toEqual({ id, A, B, type });
  });

  it("incentive props and captive levels", () => {
    // The value column changes its meaning with the type: the gold and material props hold the id
    // of a formula row there, not an amount.
    expect(tables.incentive_props.map((row) => [row.icon, row.refresh_time, row.type, row.value])).toEqual([
      ["gift_buff", 600, 101, 1],
      ["gift_zombie", 180, 102, 6],
      ["gift_gold", 240, 103, 902000001],
      ["gift_material", 300, 104, 902000002],
    ]);
    // The last level has "MAX" in all three cost columns, as nothing follows it.
    expect(
      tables.captive.map((row) => [row.level, row.capacity, row.coin, row.material, row.diamond]),
    ).toEqual([
      [1, 20, 1500, 50, 100],
      [2, 30, 4000, 100, 200],
      [3, 40, 12000, 200, 300],
      [4, 50, 20000, 300, 500],
      [5, 60, "MAX", "MAX", "MAX"],
    ]);
  });
});

describe("text", () => {
  // The descriptions of the daily tasks from the second on and of the five achievements. The first
  // daily task, with description 900000093, has no number to fill in.
  const PLACEHOLDER_IDS = [
    900000095, 900000097, 900000099, 900000101, 900000103, 900000105, 900000107, 900000109, 900000111,
    900000113,
  ];

  it('"%d" appears once, in the same rows, in all three languages', () => {
    // Splitting at the placeholder gives one part more than there are placeholders.
    const count = (s: number | string) => String(s).split("%d").length - 1;
    for (const lang of ["ch", "tc", "en"]) {
      const withPlaceholder = tables.text.filter((row) => count(row[lang]) > 0).map((row) => row.id);
      // Compares the ids in table order, so a placeholder lost or added in one language fails for
      // that language.
      expect(withPlaceholder, lang).toEqual(PLACEHOLDER_IDS);
      // The list above says that a placeholder is there; this rules out a second one in the same
      // text.
      for (const id of PLACEHOLDER_IDS) expect(count(text.get(id)![lang]), `${id} ${lang}`).toBe(1);
    }
  });

  // The shop, daily and achievement rows do not point at 900000081 or 900000082, so their wording
  // is pinned here.
  it.each([
    [900000081, "15 minutes"],
    [900000082, "30 minutes"],
    [900000107, "Zombie enhancement, get 4 stars and above zombies%d only"],
    [900000113, "Get %d kind of zombies"],
    [900000117, "Speed up maturity"],
  ])("%i reads %j", (id, english) => {
    expect(en(id)).toBe(english);
  });

  it("zombie descriptions fit one line and each script keeps its own word for zombie", () => {
    // Descriptions have the odd ids from 900000009 to 900000071, which is 32 texts, one per kind.
    for (let id = 900000009; id <= 900000071; id += 2)
      expect(String(en(id)).length, `${id}`).toBeLessThanOrEqual(60);
    for (const row of tables.text) {
      // The two patterns differ in their first word: each column forbids the other script's form
      // of its own word, and both forbid the two remaining words.
      expect(String(row.ch), `${row.id}`).not.toMatch(/喪屍|殭屍|僵尸/);
      expect(String(row.tc), `${row.id}`).not.toMatch(/丧尸|殭屍|僵尸/);
    }
  });
});
