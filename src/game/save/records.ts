// The shapes of the saved records, checked when a save is loaded. A key whose value does not fit is repaired
// from its first-run value; the types the game uses are read off these shapes.
import * as v from "valibot";
import { LocalData } from "../Type";
import type { ParsedData } from "../tables/tableTypes";

const finite = v.pipe(v.number(), v.finite());
const id = v.union([v.string(), finite]);
const maxOr = (schema: typeof finite) => v.union([schema, v.literal("MAX"), v.literal("null")]);
const fixedLength = <T extends v.GenericSchema>(item: T, length: number) =>
  v.pipe(v.array(item), v.length(length));

export const zombieRefSchema = v.object({
  id: finite,
  star: v.pipe(finite, v.integer(), v.minValue(1), v.maxValue(5)),
});
export const teamPropertySchema = v.object({
  id: finite,
  level: finite,
  value: finite,
  price: maxOr(finite),
});
export const plotSchema = v.object({ zombie: zombieRefSchema, start_time: finite, reap_count: finite });
export const levelRecordSchema = v.object({ islock: v.boolean(), level: finite });
export const areaRecordSchema = v.object({ id, islock: v.boolean(), isgift: v.boolean() });
export const teamRecordSchema = v.object({
  id: finite,
  isLock: v.boolean(),
  catcher: teamPropertySchema,
  power: teamPropertySchema,
  rarity: teamPropertySchema,
  area_id: v.optional(id),
  next_area_id: v.optional(id),
  return_time: v.optional(finite),
  all_time: v.optional(finite),
});
export const cageEntrySchema = v.object({
  area_id: id,
  catcher: teamPropertySchema,
  power: teamPropertySchema,
  rarity: teamPropertySchema,
  team_id: finite,
});
/** The captive record, its list bounded: the area never holds much more than its capacity. */
export const captiveRecordSchema = (maxZombies: number) =>
  v.object({
    level: v.pipe(finite, v.integer(), v.minValue(1)),
    capacity: finite,
    zombies: v.pipe(v.array(v.nullable(zombieRefSchema)), v.maxLength(maxZombies)),
  });
export const zombieUnlockSchema = v.object({ id: finite, islock: v.boolean() });
/** `all_time` is the length bought since the buff last started; older saves lack it. */
export const buffSchema = v.object({ end_time: finite, value: finite, all_time: v.optional(finite) });
export const dailyEntrySchema = v.object({ id, finished: finite, target: finite, isget: v.boolean() });
export const achievementEntrySchema = v.object({
  id,
  level: finite,
  finished: finite,
  target: finite,
  isget: v.boolean(),
});

export type ZombieRefRecord = v.InferOutput<typeof zombieRefSchema>;
export type PlotRecord = v.InferOutput<typeof plotSchema>;
export type LevelRecord = v.InferOutput<typeof levelRecordSchema>;
export type AreaRecord = v.InferOutput<typeof areaRecordSchema>;
export type TeamRecord = v.InferOutput<typeof teamRecordSchema>;
export type CageEntry = v.InferOutput<typeof cageEntrySchema>;
export type CaptiveRecord = {
  level: number;
  capacity: number;
  zombies: (ZombieRefRecord | null)[];
};
export type ZombieUnlockEntry = v.InferOutput<typeof zombieUnlockSchema>;
export type BuffRecord = v.InferOutput<typeof buffSchema>;
export type DailyEntry = v.InferOutput<typeof dailyEntrySchema>;
export type AchievementEntry = v.InferOutput<typeof achievementEntrySchema>;

/** How far a list may outgrow its table before it counts as damaged: room for later tables, not for junk. */
const GROWTH = 10;

/**
 * The shape of every saved key. Lists that are read by position have the length of their table; the others
 * are bounded, so that no saved list is too long to load.
 */
export function saveSchemas(data: ParsedData): Record<LocalData, v.GenericSchema> {
  const { allData } = data;
  const largestCapacity = Math.max(1, ...allData.captive.map((row) => row.capacity));
  return {
    [LocalData.ISINIT]: v.literal(true),
    [LocalData.GUIDESTEP]: finite,
    [LocalData.MUSIC]: v.boolean(),
    [LocalData.EFFECT]: v.boolean(),
    [LocalData.COIN]: finite,
    [LocalData.DIAMOND]: finite,
    [LocalData.MATERIAL]: finite,
    [LocalData.EXP]: finite,
    [LocalData.LEVEL]: v.pipe(
      finite,
      v.integer(),
      v.minValue(1),
      v.maxValue(Math.max(1, allData.level.length)),
    ),
    [LocalData.OFFLINE]: finite,
    [LocalData.UID]: finite,
    [LocalData.AREA]: fixedLength(areaRecordSchema, allData.area.length),
    [LocalData.TEAM]: fixedLength(teamRecordSchema, allData.team.length),
    [LocalData.CAPTIVE]: captiveRecordSchema(GROWTH * largestCapacity),
    [LocalData.CAGE]: v.pipe(v.array(v.nullable(cageEntrySchema)), v.maxLength(3)),
    [LocalData.FARMLAND]: fixedLength(fixedLength(v.nullable(plotSchema), 9), 6),
    [LocalData.FARMLANDLEVEL]: fixedLength(levelRecordSchema, 6),
    [LocalData.PASTURE]: fixedLength(fixedLength(v.nullable(plotSchema), 4), 4),
    [LocalData.PASTURELEVEL]: fixedLength(levelRecordSchema, 6),
    [LocalData.ZOMBIEUNLOCK]: v.pipe(
      v.array(zombieUnlockSchema),
      v.maxLength(GROWTH * allData.zombie.length),
    ),
    [LocalData.COMMODITYCD]: v.pipe(v.array(v.nullable(finite)), v.maxLength(GROWTH * allData.shop.length)),
    [LocalData.DAILY]: fixedLength(dailyEntrySchema, allData.daily.length),
    [LocalData.ACHIEVEMENT]: fixedLength(achievementEntrySchema, allData.achievement.length),
    [LocalData.GROWBUFF]: buffSchema,
    [LocalData.PROFITBUFF]: buffSchema,
    [LocalData.REAPTIMEBUFF]: buffSchema,
    [LocalData.INCENTIVEREFRESHTIME]: fixedLength(finite, allData.incentive_props.length),
    [LocalData.YEAR]: finite,
    [LocalData.MONTH]: finite,
    [LocalData.DATE]: finite,
  };
}
