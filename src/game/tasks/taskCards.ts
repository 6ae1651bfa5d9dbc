// What a task card shows, worked out from its entry, so the cards only draw it.
import type { Game } from "../core/game";
import { fill } from "../i18n/lookup";
import { Tools } from "../Tools";

interface Progress {
  finished: number;
  target: number;
  isget: boolean;
}

/**
 * The status marks of a card. Each has its own rule, so a completed achievement still short of its new target
 * shows both the claimed mark and the unfinished one.
 */
export interface StatusMarks {
  /** The reward row in its normal look; greyed once claimed. */
  rewardEnabled: boolean;
  received: boolean;
  /** The claim button. */
  unreceived: boolean;
  unfinished: boolean;
}

export function statusMarks(entry: Progress): StatusMarks {
  return {
    rewardEnabled: !entry.isget,
    received: entry.isget,
    unreceived: !entry.isget && entry.finished >= entry.target,
    unfinished: entry.finished < entry.target,
  };
}

/** "5/4": progress and target in the short number format. */
export function progressLabel(entry: Progress): string {
  return `${Tools.numberToString(entry.finished)}/${Tools.numberToString(entry.target)}`;
}

/** A description with its "%d" replaced by the target. */
export function describeTarget(description: string, target: number): string {
  return fill(description, Tools.numberToString(target));
}

/** Daily cards: claimable first (0), then unfinished (1), then claimed (2). */
export function dailySortKey(entry: Progress): number {
  if (entry.isget) return 2;
  return entry.finished < entry.target ? 1 : 0;
}

/** Achievement cards: claimable first (0), everything else after (1). */
export function achievementSortKey(entry: Progress): number {
  return entry.isget || entry.finished < entry.target ? 1 : 0;
}

/** One reward of a card: what it is and how much; only rewards above 0 are listed. */
export interface CardReward {
  kind: "coin" | "diamond" | "material" | "exp";
  amount: number;
}

/** Everything a task card draws, for a daily task or an achievement. */
export interface TaskCard {
  id: string;
  name: string;
  description: string;
  progress: string;
  /** Progress towards the target, 0 to 1, for the card's bar. */
  fraction: number;
  rewards: CardReward[];
  marks: StatusMarks;
  sortKey: number;
}

const fraction = (entry: Progress) =>
  entry.target > 0 ? Math.min(1, Math.max(0, entry.finished / entry.target)) : 1;

/** The daily task at a table position, as its card shows it. */
export function dailyCard(game: Pick<Game, "daily">, position: number): TaskCard | undefined {
  const entry = game.daily.getDaily(position);
  const row = entry && game.daily.getDailyInfo(entry.id);
  if (!entry || !row) return undefined;
  const rewards: CardReward[] = [
    { kind: "coin" as const, amount: row.coin },
    { kind: "diamond" as const, amount: row.diamond },
    { kind: "material" as const, amount: row.material },
    { kind: "exp" as const, amount: row.exp },
  ].filter((reward) => reward.amount > 0);
  return {
    id: String(entry.id),
    name: game.daily.getName(entry.id),
    description: describeTarget(game.daily.getDescription(entry.id), entry.target),
    progress: progressLabel(entry),
    fraction: fraction(entry),
    rewards,
    marks: statusMarks(entry),
    sortKey: dailySortKey(entry),
  };
}

/** The achievement at a table position, as its card shows it: its name carries its level. */
export function achievementCard(game: Pick<Game, "achievement">, position: number): TaskCard | undefined {
  const data = game.achievement;
  const entry = data.getAchievement(position);
  if (!entry) return undefined;
  return {
    id: String(entry.id),
    name: `${data.getName(entry.id)} Lv.${Tools.numberToString(entry.level)}`,
    description: describeTarget(data.getDescription(entry.id), entry.target),
    progress: progressLabel(entry),
    fraction: fraction(entry),
    // The diamonds always show, even once the achievement is complete.
    rewards: [{ kind: "diamond", amount: data.getDiamond(entry.id, entry.level) }],
    marks: statusMarks(entry),
    sortKey: achievementSortKey(entry),
  };
}

/** Table positions in the order a list shows them: lower sort keys first, table order among equals. */
export function listOrder(keys: readonly number[]): number[] {
  return keys
    .map((key, position) => ({ key, position }))
    .sort((a, b) => a.key - b.key || a.position - b.position)
    .map((c) => c.position);
}
