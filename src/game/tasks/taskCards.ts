// What a task card shows, worked out from its entry, so the cards only draw it.
import type { ScreenPoint } from "../core/env";
import { fill } from "../i18n/lookup";
import { Tools } from "../Tools";

/** Where each reward of a claimed card starts flying; one point serves them all. */
export type RewardOrigins =
  ScreenPoint | { coin?: ScreenPoint; diamond?: ScreenPoint; material?: ScreenPoint; exp?: ScreenPoint };

export function originOf(
  from: RewardOrigins | undefined,
  reward: "coin" | "diamond" | "material" | "exp",
): ScreenPoint | undefined {
  if (!from) return undefined;
  if ("x" in from && "y" in from) return from as ScreenPoint;
  return (from as Record<string, ScreenPoint | undefined>)[reward];
}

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
