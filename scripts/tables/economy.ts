import type { Row } from "./row.ts";

// Tables that ship exactly as designed: each row lists its columns in file order.

// biome-ignore format: table
export const CAPTIVE: Row[] = [
  { id: 101000001, level: 1, capacity: 20, coin: 1500, material: 50, diamond: 100 },
  { id: 101000002, level: 2, capacity: 30, coin: 4000, material: 100, diamond: 200 },
  { id: 101000003, level: 3, capacity: 40, coin: 12000, material: 200, diamond: 300 },
  { id: 101000004, level: 4, capacity: 50, coin: 20000, material: 300, diamond: 500 },
  { id: 101000005, level: 5, capacity: 60, coin: "MAX", material: "MAX", diamond: "MAX" },
];

// biome-ignore format: table
export const UNLOCK: Row[] = [
  { id: 901000001, type: 101, item_id: 100020101, level: 6, coin: 4000, material: 100, diamond: 200 },
  { id: 901000002, type: 101, item_id: 100030101, level: 13, coin: 10000, material: 250, diamond: 400 },
  { id: 901000003, type: 102, item_id: 102000002, level: 5, coin: 2000, material: 50, diamond: 100 },
  { id: 901000004, type: 102, item_id: 102000003, level: 11, coin: 8000, material: 200, diamond: 300 },
  { id: 901000005, type: 102, item_id: 102000004, level: 17, coin: 16000, material: 400, diamond: 400 },
  { id: 901000006, type: 103, item_id: "null", level: 7, coin: 6000, material: 50, diamond: 200 },
  { id: 901000007, type: 104, item_id: "null", level: 19, coin: 10000, material: 150, diamond: 400 },
  { id: 901000008, type: 105, item_id: "null", level: 23, coin: 16000, material: 200, diamond: 500 },
  { id: 901000009, type: 106, item_id: "null", level: 31, coin: 30000, material: 400, diamond: 600 },
  { id: 901000010, type: 107, item_id: "null", level: 3, coin: 1000, material: 10, diamond: 10 },
  { id: 901000011, type: 108, item_id: "null", level: 15, coin: 12000, material: 200, diamond: 300 },
  { id: 901000012, type: 109, item_id: "null", level: 29, coin: 25000, material: 400, diamond: 600 },
];

// biome-ignore format: table
export const SHOP: Row[] = [
  { id: 400000001, name: 900000072, content: 900000073, description: 900000074, icon: "ordinarygift", reward_type: 101, reward_value: 3, price_type: 201, price_value: 180, effect_value: 0 },
  { id: 400000002, name: 900000075, content: 900000076, description: 900000077, icon: "amazinggift", reward_type: 102, reward_value: 5, price_type: 202, price_value: 100, effect_value: 0 },
  { id: 400000003, name: 900000078, content: 900000079, description: 900000080, icon: "diamondpile", reward_type: 103, reward_value: 50, price_type: 201, price_value: 600, effect_value: 0 },
  { id: 400000004, name: 900000083, content: 900000117, description: 900000085, icon: "fertilizer_c", reward_type: 104, reward_value: 900, price_type: 202, price_value: 20, effect_value: 0.2 },
  { id: 400000005, name: 900000084, content: 900000117, description: 900000085, icon: "fertilizer_c", reward_type: 104, reward_value: 1800, price_type: 202, price_value: 35, effect_value: 0.2 },
  { id: 400000006, name: 900000086, content: 900000118, description: 900000088, icon: "fertilizer_j", reward_type: 105, reward_value: 900, price_type: 202, price_value: 20, effect_value: 0.5 },
  { id: 400000007, name: 900000087, content: 900000118, description: 900000088, icon: "fertilizer_j", reward_type: 105, reward_value: 1800, price_type: 202, price_value: 35, effect_value: 0.5 },
  { id: 400000008, name: 900000089, content: 900000119, description: 900000091, icon: "fertilizer_o", reward_type: 106, reward_value: 900, price_type: 202, price_value: 20, effect_value: 1 },
  { id: 400000009, name: 900000090, content: 900000119, description: 900000091, icon: "fertilizer_o", reward_type: 106, reward_value: 1800, price_type: 202, price_value: 35, effect_value: 1 },
  { id: 400000010, name: 900000114, content: 900000115, description: 900000116, icon: "treasure", reward_type: 107, reward_value: 1, price_type: 203, price_value: 1000, effect_value: 0 },
];

// biome-ignore format: table
export const DAILY: Row[] = [
  { id: 500000001, name: 900000092, description: 900000093, type: 101, target: 4, coin: 0, material: 0, diamond: 50, exp: 100 },
  { id: 500000002, name: 900000094, description: 900000095, type: 102, target: 20, coin: 1000, material: 0, diamond: 0, exp: 20 },
  { id: 500000003, name: 900000096, description: 900000097, type: 103, target: 10, coin: 0, material: 20, diamond: 0, exp: 20 },
  { id: 500000004, name: 900000098, description: 900000099, type: 104, target: 1, coin: 0, material: 15, diamond: 0, exp: 20 },
  { id: 500000005, name: 900000100, description: 900000101, type: 105, target: 5, coin: 1000, material: 0, diamond: 0, exp: 20 },
  { id: 500000006, name: 900000102, description: 900000103, type: 106, target: 2, coin: 0, material: 15, diamond: 0, exp: 20 },
];

// biome-ignore format: table
export const ACHIEVEMENT: Row[] = [
  { id: 501000001, name: 900000104, description: 900000105, type: 101, level_1: 1, formula_1: 902000003, level_2: 10, formula_2: 902000004, level_3: 30, formula_3: 902000005, diamond_1: 50, diamond_2: 50, diamond_3: 50 },
  { id: 501000002, name: 900000106, description: 900000107, type: 102, level_1: 1, formula_1: 902000006, level_2: 10, formula_2: 902000007, level_3: 30, formula_3: 902000008, diamond_1: 10, diamond_2: 25, diamond_3: 40 },
  { id: 501000003, name: 900000108, description: 900000109, type: 103, level_1: 1, formula_1: 902000009, level_2: 10, formula_2: 902000010, level_3: 30, formula_3: 902000011, diamond_1: 10, diamond_2: 25, diamond_3: 40 },
  { id: 501000004, name: 900000110, description: 900000111, type: 104, level_1: 1, formula_1: 902000012, level_2: 10, formula_2: 902000013, level_3: 30, formula_3: 902000014, diamond_1: 10, diamond_2: 25, diamond_3: 40 },
  { id: 501000005, name: 900000112, description: 900000113, type: 105, level_1: 1, formula_1: 902000015, level_2: 10, formula_2: 902000016, level_3: 30, formula_3: 902000017, diamond_1: 10, diamond_2: 25, diamond_3: 40 },
];

// biome-ignore format: table
export const INCENTIVE_PROPS: Row[] = [
  { id: 301000001, icon: "gift_buff", refresh_time: 600, type: 101, value: 1 },
  { id: 301000002, icon: "gift_zombie", refresh_time: 180, type: 102, value: 6 },
  { id: 301000003, icon: "gift_gold", refresh_time: 240, type: 103, value: 902000001 },
  { id: 301000004, icon: "gift_material", refresh_time: 300, type: 104, value: 902000002 },
];

// biome-ignore format: table
export const FORMULA: Row[] = [
  { id: 902000001, A: 5, B: 100, type: 2 }, // coins of the coin prop
  { id: 902000002, A: 0, B: 50, type: 3 }, // material of the material prop
  { id: 902000003, A: 0, B: 5, type: 1 }, // achievements: three tiers each, in achievement order
  { id: 902000004, A: 0, B: 5, type: 1 },
  { id: 902000005, A: 0, B: 5, type: 1 },
  { id: 902000006, A: 2, B: -1, type: 1 },
  { id: 902000007, A: 2, B: 3, type: 4 },
  { id: 902000008, A: 3, B: 23, type: 4 },
  { id: 902000009, A: 1, B: 1, type: 1 },
  { id: 902000010, A: 2, B: -9, type: 1 },
  { id: 902000011, A: 3, B: -29, type: 1 },
  { id: 902000012, A: 1, B: 1, type: 1 },
  { id: 902000013, A: 2, B: -9, type: 1 },
  { id: 902000014, A: 3, B: -29, type: 1 },
  { id: 902000015, A: 2, B: 1, type: 1 },
  { id: 902000016, A: 1, B: 1, type: 4 },
  { id: 902000017, A: 1, B: 1, type: 4 },
  { id: 902000018, A: 5, B: 50, type: 5 }, // coins per diamond in the exchange
  { id: 902000019, A: 5, B: 25, type: 5 }, // material per diamond in the exchange
];
