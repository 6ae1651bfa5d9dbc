/*
 * Expands a list of kinds into the zombie table, one row per kind and star. buildZombie walks
 * KINDS in order, works out which star each list entry stands for, looks up the strengthening
 * figures by rarity and star in STAR_TABLE, and adds text ids counted from the kind's position. A
 * kind's per-star lists are read with one shared index, so they must have the same length.
 */
import type { Row } from "./row.ts";

export const AREA_FOREST = 102000001;
export const AREA_DESERT = 102000002;
export const AREA_FARM = 102000003;
export const AREA_CITY = 102000004;

/** One kind as designed; per-star lists hold one entry per star the kind has, in rising order. */
export interface KindDef {
  /**
   * Repeated in every star row of the kind, so id and star together identify a row. It is not
   * derived from the position in KINDS: the eighth entry is 200000508, not 200000108.
   */
  id: number;
  /**
   * 1 marks an animal: icons then gives every stage the same picture. The type 1 entries in KINDS
   * all have a first stage time of 0.
   */
  type: 0 | 1;
  /**
   * Picks the STAR_TABLE row. Rarity 4 has values at star 5 alone, so such a kind needs exactly
   * one entry in each per-star list.
   */
  rarity: 1 | 2 | 3 | 4;
  from: number;
  /**
   * Applies to all stars of the kind, unlike the times, price and experience.
   */
  reapCount: number;
  /** [stage_1_time, stage_2_time] per star */
  stages: [number, number][];
  /**
   * Read with the index of the stages entry, because buildZombie loops over stages alone. A list
   * that is too short leaves price undefined in the later rows without an error, and extra entries
   * are ignored.
   */
  price: number[];
  /**
   * Follows the same length rule as price. It is separate from experience_donate and
   * experience_need, which come from STAR_TABLE.
   */
  experience: number[];
  stem: string;
}

const F = AREA_FOREST;
const D = AREA_DESERT;
const P = AREA_FARM;
const C = AREA_CITY;

// Table order matters: text ids, area slots and the catalogue all follow it.
// biome-ignore format: one kind per line reads as a table
export const KINDS: KindDef[] = [
  { id: 200000101, type: 0, rarity: 1, from: F, reapCount: 1, stages: [[27, 27], [26, 26], [25, 25], [25, 25], [23, 23]], price: [3, 18, 62, 144, 288], experience: [1, 2, 3, 6, 10], stem: "carrot" },
  { id: 200000102, type: 0, rarity: 1, from: F, reapCount: 1, stages: [[36, 36], [35, 35], [33, 33], [33, 33], [31, 31]], price: [4, 20, 66, 152, 304], experience: [1, 2, 3, 6, 10], stem: "radish" },
  { id: 200000103, type: 0, rarity: 1, from: F, reapCount: 1, stages: [[45, 45], [43, 43], [41, 41], [41, 41], [39, 39]], price: [5, 22, 70, 160, 320], experience: [1, 2, 3, 6, 10], stem: "potato" },
  { id: 200000104, type: 0, rarity: 2, from: F, reapCount: 1, stages: [[50, 50], [48, 48], [45, 45], [45, 45], [43, 43]], price: [21, 54, 134, 288, 576], experience: [2, 3, 5, 8, 13], stem: "cabbage" },
  { id: 200000105, type: 0, rarity: 2, from: F, reapCount: 3, stages: [[72, 27], [69, 26], [65, 25], [65, 25], [62, 23]], price: [10, 32, 90, 200, 400], experience: [2, 3, 5, 8, 13], stem: "cucumber" },
  { id: 200000106, type: 0, rarity: 3, from: F, reapCount: 6, stages: [[68, 45], [65, 43], [62, 41], [62, 41], [58, 39]], price: [61, 134, 294, 608, 1216], experience: [3, 4, 6, 10, 15], stem: "strawberry" },
  { id: 200000107, type: 1, rarity: 3, from: F, reapCount: 15, stages: [[0, 150], [0, 143], [0, 135], [0, 135], [0, 128]], price: [300, 612, 1250, 2520, 5040], experience: [1, 2, 3, 6, 10], stem: "chicken" },
  { id: 200000508, type: 0, rarity: 4, from: F, reapCount: 1, stages: [[143, 143]], price: [20496], experience: [100], stem: "goldenradish" },
  { id: 200000109, type: 0, rarity: 1, from: D, reapCount: 3, stages: [[68, 50], [65, 48], [62, 45], [62, 45], [58, 43]], price: [5, 22, 70, 160, 320], experience: [2, 3, 5, 8, 13], stem: "sweetpotato" },
  { id: 200000110, type: 0, rarity: 1, from: D, reapCount: 1, stages: [[50, 51], [48, 49], [45, 46], [45, 46], [43, 44]], price: [7, 26, 78, 176, 352], experience: [2, 3, 5, 8, 13], stem: "chili" },
  { id: 200000111, type: 0, rarity: 1, from: D, reapCount: 4, stages: [[68, 45], [65, 43], [62, 41], [62, 41], [58, 39]], price: [6, 24, 74, 168, 336], experience: [2, 3, 5, 8, 13], stem: "tomato" },
  { id: 200000112, type: 0, rarity: 2, from: D, reapCount: 1, stages: [[65, 65], [62, 62], [59, 59], [59, 59], [56, 56]], price: [33, 78, 182, 384, 768], experience: [3, 4, 6, 10, 15], stem: "corn" },
  { id: 200000113, type: 0, rarity: 2, from: D, reapCount: 1, stages: [[81, 81], [77, 77], [73, 73], [73, 73], [69, 69]], price: [42, 96, 218, 456, 912], experience: [3, 4, 6, 10, 15], stem: "pumpkin" },
  { id: 200000114, type: 0, rarity: 3, from: D, reapCount: 2, stages: [[99, 99], [95, 95], [90, 90], [90, 90], [85, 85]], price: [198, 408, 842, 1704, 3408], experience: [4, 5, 8, 12, 18], stem: "pineapple" },
  { id: 200000115, type: 1, rarity: 3, from: D, reapCount: 15, stages: [[0, 210], [0, 200], [0, 189], [0, 189], [0, 179]], price: [480, 972, 1970, 3960, 7920], experience: [2, 3, 5, 8, 13], stem: "cow" },
  { id: 200000516, type: 0, rarity: 4, from: D, reapCount: 1, stages: [[158, 158]], price: [28240], experience: [200], stem: "goldenpumpkin" },
  { id: 200000117, type: 0, rarity: 1, from: P, reapCount: 1, stages: [[90, 90], [86, 86], [81, 81], [81, 81], [77, 77]], price: [17, 46, 118, 256, 512], experience: [2, 3, 5, 8, 13], stem: "ginger" },
  { id: 200000118, type: 0, rarity: 1, from: P, reapCount: 1, stages: [[95, 93], [91, 89], [86, 84], [86, 84], [81, 80]], price: [18, 48, 122, 264, 528], experience: [2, 3, 5, 8, 13], stem: "eggplant" },
  { id: 200000119, type: 0, rarity: 1, from: P, reapCount: 1, stages: [[99, 99], [95, 95], [90, 90], [90, 90], [85, 85]], price: [20, 52, 130, 280, 560], experience: [2, 3, 5, 8, 13], stem: "bellpepper" },
  { id: 200000120, type: 0, rarity: 2, from: P, reapCount: 6, stages: [[132, 66], [126, 63], [119, 60], [119, 60], [113, 57]], price: [32, 76, 178, 376, 752], experience: [4, 5, 8, 12, 18], stem: "banana" },
  { id: 200000121, type: 0, rarity: 2, from: P, reapCount: 1, stages: [[210, 210], [200, 200], [189, 189], [189, 189], [179, 179]], price: [1166, 2344, 4714, 9448, 18896], experience: [4, 5, 8, 12, 18], stem: "broccoli" },
  { id: 200000122, type: 0, rarity: 3, from: P, reapCount: 4, stages: [[90, 54], [86, 52], [81, 49], [81, 49], [77, 46]], price: [153, 318, 662, 1344, 2688], experience: [6, 8, 11, 16, 23], stem: "cane" },
  { id: 200000123, type: 1, rarity: 3, from: P, reapCount: 20, stages: [[0, 270], [0, 257], [0, 243], [0, 243], [0, 230]], price: [864, 1740, 3506, 7032, 14064], experience: [2, 3, 5, 8, 13], stem: "sheep" },
  { id: 200000124, type: 1, rarity: 4, from: P, reapCount: 1, stages: [[0, 540]], price: [99664], experience: [300], stem: "goldensheep" },
  { id: 200000125, type: 0, rarity: 1, from: C, reapCount: 1, stages: [[152, 152], [145, 145], [137, 137], [137, 137], [130, 130]], price: [42, 96, 218, 456, 912], experience: [3, 4, 6, 10, 15], stem: "chinesecabbage" },
  { id: 200000126, type: 0, rarity: 1, from: C, reapCount: 1, stages: [[345, 30], [328, 29], [311, 27], [311, 27], [294, 26]], price: [52, 116, 258, 536, 1072], experience: [3, 4, 6, 10, 15], stem: "bambooshoots" },
  { id: 200000127, type: 0, rarity: 1, from: C, reapCount: 10, stages: [[162, 72], [154, 69], [146, 65], [146, 65], [138, 62]], price: [13, 38, 102, 224, 448], experience: [3, 4, 6, 10, 15], stem: "mushroom" },
  { id: 200000128, type: 0, rarity: 2, from: C, reapCount: 3, stages: [[240, 66], [228, 63], [216, 60], [216, 60], [204, 57]], price: [81, 174, 374, 768, 1536], experience: [5, 7, 9, 14, 20], stem: "peanut" },
  { id: 200000129, type: 0, rarity: 2, from: C, reapCount: 1, stages: [[203, 203], [193, 193], [183, 183], [183, 183], [173, 173]], price: [224, 460, 946, 1912, 3824], experience: [5, 7, 9, 14, 20], stem: "lotushoot" },
  { id: 200000130, type: 0, rarity: 3, from: C, reapCount: 6, stages: [[99, 95], [95, 91], [90, 86], [90, 86], [85, 81]], price: [41, 94, 214, 448, 896], experience: [8, 10, 14, 20, 28], stem: "durian" },
  { id: 200000131, type: 1, rarity: 3, from: C, reapCount: 25, stages: [[0, 300], [0, 285], [0, 270], [0, 270], [0, 255]], price: [1488, 2988, 6002, 12024, 24048], experience: [3, 4, 6, 10, 15], stem: "bee" },
  // The shipped row had no price; 35984 continues the legend step (20496, 28240, ...).
  { id: 200000132, type: 0, rarity: 4, from: C, reapCount: 1, stages: [[222, 72]], price: [35984], experience: [400], stem: "tricholoma" },
];

/** experience_donate / experience_need by rarity, for stars 1–5 (legends exist at star 5 only). */
// biome-ignore format: rarity × star grid
export const STAR_TABLE: Record<number, ([number, number] | null)[]> = {
  1: [[10, 15], [20, 60], [30, 120], [40, 240], [50, 0]],
  2: [[14, 20], [25, 75], [38, 150], [50, 300], [63, 0]],
  3: [[18, 36], [36, 108], [54, 216], [72, 432], [90, 0]],
  4: [null, null, null, null, [125, 0]],
};

/**
 * Each kind takes two neighbouring ids from here, name then description, so the 32 kinds use
 * 900000008 to 900000071. The team names in team.ts lie below this range.
 */
export const FIRST_ZOMBIE_TEXT = 900000008;

/**
 * Stem and number are joined as text: carrot gives carrot1 to carrot5, while chicken gives
 * chicken1 five times. zombieKinds in the gallery recognises an animal by its stage 1 and ripe
 * pictures both equalling icon_original, so these names must keep that pattern.
 */
function icons(kind: KindDef): Row {
  // Animals use one picture everywhere; plants have one per growth stage.
  const pic = (n: number) => kind.stem + (kind.type === 1 ? 1 : n);
  // Picture numbers run one ahead of the stage names, since picture 1 is icon_original: stage 1
  // uses picture 2 and stage 2 uses picture 3.
  return {
    icon_original: pic(1),
    icon_stage_1: pic(2),
    icon_stage_2: pic(3),
    icon_ripe: pic(4),
    icon_crop: pic(5),
  };
}

/**
 * The current list gives 144 rows: 28 kinds with five stars and four with one.
 */
export function buildZombie(): Row[] {
  const rows: Row[] = [];
  KINDS.forEach((kind, index) => {
    // Lists are aligned so that the last entry is star 5. Five entries give 6 - 5 = 1, hence stars
    // 1 to 5; a legend's single entry gives 6 - 1 = 5.
    const firstStar = 6 - kind.stages.length;
    kind.stages.forEach(([stage1, stage2], i) => {
      const star = firstStar + i;
      // Stars count from 1 but positions from 0. Cucumber, rarity 2, at star 3 reads [38, 150], so
      // experience_donate and level_up_coin both become 38 and experience_need becomes 150.
      const cell = STAR_TABLE[kind.rarity][star - 1];
      // Stops the build when list length and rarity disagree. A rarity 4 kind with two entries
      // would start at star 4, where the cell is null; six entries would start at star 0, whose
      // position -1 is undefined.
      if (!cell) throw new Error(`no strengthening values for rarity ${kind.rarity} star ${star}`);
      // Text ids depend on the kind's index, not on its id or star: radish, at index 1, gets
      // 900000010 and 900000011 in all five rows. Inserting a kind shifts the ids of all kinds
      // after it.
      rows.push({
        id: kind.id,
        type: kind.type,
        star,
        rarity: kind.rarity,
        stage_1_time: stage1,
        stage_2_time: stage2,
        price: kind.price[i],
        reap_count: kind.reapCount,
        from: kind.from,
        experience: kind.experience[i],
        experience_donate: cell[0],
        experience_need: cell[1],
        level_up_coin: cell[0],
        name: FIRST_ZOMBIE_TEXT + 2 * index,
        description: FIRST_ZOMBIE_TEXT + 2 * index + 1,
        ...icons(kind),
      });
    });
  });
  return rows;
}
