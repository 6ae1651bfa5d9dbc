// Shapes of the parsed game data tables.

/** "null" marks an empty slot in a numeric column; "MAX" marks that no further upgrade exists. */
export type Marker = "null" | "MAX";

export interface ZombieIcon {
  original: string;
  stage_1: string;
  stage_2: string;
  ripe: string;
  crop: string;
}

/** One star of one zombie kind. */
export interface ZombieStarRow {
  id: number;
  type: number;
  star: number;
  rarity: number;
  stage_1: { time: number };
  stage_2: { time: number };
  price?: number;
  reap_count: number;
  from: number;
  experience: number;
  experience_donate: number;
  experience_need: number;
  level_up_coin: number;
  name: number;
  description: number;
  icon: ZombieIcon;
}

export interface ZombieKind {
  id: number;
  icon: ZombieIcon;
  type: number;
  rarity: number;
  from: number;
  name: number;
  description: number;
  /** Indexed by star; index 0 is empty, legend kinds fill index 5 only. */
  star: (ZombieStarRow | undefined)[];
}

export interface TeamPropertyLevel {
  id: number;
  level: number;
  value: number;
  price: number | Marker;
}

export interface TeamDef {
  id: number;
  icon: string;
  name: number;
  catcher: (TeamPropertyLevel | undefined)[];
  power: (TeamPropertyLevel | undefined)[];
  rarity: (TeamPropertyLevel | undefined)[];
}

export interface AreaRow {
  id: string;
  name: number;
  icon: string;
  time: number;
  diamond_probability: number;
  diamond_count: number;
  zombie: { id: number; value: number }[];
  material: number;
  diamond: number;
}

export interface LevelZombieReward {
  id: number | Marker;
  star: number | Marker;
  count: number | Marker;
}

export interface LevelRow {
  id: string;
  level: number;
  exp_need: number;
  coin: number;
  material: number;
  diamond: number;
  zombie: LevelZombieReward[];
}

export interface CaptiveRow {
  id: string;
  level: number;
  capacity: number;
  coin: number | Marker;
  material: number | Marker;
  diamond: number | Marker;
}

export interface UnlockRow {
  id: string;
  type: number;
  item_id: number | Marker;
  level: number;
  coin: number;
  material: number;
  diamond: number;
}

export interface ShopRow {
  id: string;
  name: number;
  content: number;
  description: number;
  icon: string;
  reward_type: number;
  reward_value: number;
  price_type: number;
  price_value: number;
  effect_value: number;
}

export interface DailyRow {
  id: string;
  name: number;
  description: number;
  type: number;
  target: number;
  coin: number;
  material: number;
  diamond: number;
  exp: number;
}

export interface AchievementRow {
  id: string;
  name: number;
  description: number;
  type: number;
  level_1: number;
  formula_1: number;
  level_2: number;
  formula_2: number;
  level_3: number;
  formula_3: number;
  diamond_1: number;
  diamond_2: number;
  diamond_3: number;
}

export interface IncentivePropRow {
  id: string;
  icon: string;
  refresh_time: number;
  type: number;
  value: number;
}

export interface FormulaRow {
  id: string;
  A: number;
  B: number;
  type: number;
}

export interface TextRow {
  id: string;
  ch: string;
  tc: string;
  en: string;
}

export interface AllData {
  team: TeamDef[];
  zombie: ZombieKind[];
  captive: CaptiveRow[];
  area: AreaRow[];
  level: LevelRow[];
  incentive_props: IncentivePropRow[];
  shop: ShopRow[];
  daily: DailyRow[];
  achievement: AchievementRow[];
  text: TextRow[];
  unlock: UnlockRow[];
  formula: FormulaRow[];
  [table: string]: unknown[];
}

/** Tables already in the shape the game reads, as the build writes them: a start only indexes them. */
export interface ShapedTables {
  shaped: AllData;
}

/** Either kind of tables: the raw table files (tests, tools) or the build's shaped file. */
export type Tables = RawTables | ShapedTables;

/** What the parser hands to the game: every table in file order, and one id index over all but `team`. */
export interface ParsedData {
  allData: AllData;
  dataMap: IdIndex;
  constMap: Record<string, string>;
}

/** The id index; look-ups take a number or its decimal string. */
export interface IdIndex {
  get(id: number | string): unknown;
  has(id: number | string): boolean;
  readonly size: number;
}

/** Raw tables as read from the JSON files: table name → rows of column → value. */
export type RawRow = Record<string, unknown>;
export type RawTables = Record<string, RawRow[] | undefined>;

/** The twelve tables the game ships, by file name. */
export const TABLE_NAMES = [
  "shop",
  "zombie",
  "text",
  "level",
  "unlock",
  "incentive_props",
  "area",
  "team",
  "achievement",
  "captive",
  "formula",
  "daily",
] as const;

export type TableName = (typeof TABLE_NAMES)[number];

/**
 * The one file the build writes from the twelve table files (a `ShapedTables`): a start fetches it instead of
 * the twelve, each of which cost the page's main thread about as much as the whole file does.
 */
export const TABLES_FILE = "tables.json";
