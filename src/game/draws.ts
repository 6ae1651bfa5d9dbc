// Weighted random picks shared by the catch, the shop's gifts and the props.

export interface Weighted<T> {
  item: T;
  weight: number;
}

/**
 * Picks one candidate: x = random × total weight, then the first candidate after whose weight x has dropped
 * to 0 or below. A draw of exactly 0 picks the first candidate even when its weight is 0.
 */
export function weightedPick<T>(candidates: readonly Weighted<T>[], random: () => number): T | undefined {
  if (candidates.length === 0) return undefined;
  const total = candidates.reduce((sum, c) => sum + c.weight, 0);
  let x = random() * total;
  for (const candidate of candidates) {
    x -= candidate.weight;
    if (x <= 0) return candidate.item;
  }
  // Only rounding can leave x a hair above 0 after the last weight; the draw still belongs to the last one.
  return candidates[candidates.length - 1].item;
}

/**
 * n independent weighted picks over the same candidates, drawn up front and handed out candidate by candidate,
 * so the result is grouped in candidate order rather than draw order.
 */
export function pooledPicks<T>(candidates: readonly Weighted<T>[], n: number, random: () => number): T[] {
  if (candidates.length === 0 || n <= 0) return [];
  const total = candidates.reduce((sum, c) => sum + c.weight, 0);
  const draws: number[] = [];
  for (let i = 0; i < n; i++) draws.push(random() * total);
  const result: T[] = [];
  for (const candidate of candidates) {
    for (let d = draws.length - 1; d >= 0; d--) {
      draws[d] -= candidate.weight;
      if (draws[d] <= 0) {
        result.push(candidate.item);
        draws.splice(d, 1);
      }
    }
  }
  // Rounding again: a draw left over after the last weight belongs to the last candidate.
  for (let i = 0; i < draws.length; i++) result.push(candidates[candidates.length - 1].item);
  return result;
}
