// Where each reward of a claimed task card starts flying; one point serves them all.
import type { ScreenPoint } from "../core/env";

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
