// Paging between farmlands (or pastures) in the seed picker: the next unlocked one in a direction, wrapping
// around; the same one when no other is unlocked.

export function nextUnlocked(
  current: number,
  direction: -1 | 1,
  count: number,
  isLocked: (i: number) => boolean,
): number {
  let candidate = (current + direction + count) % count;
  // Stops at the start: a farm where only the current one is open answers the current one.
  for (let steps = 1; steps < count && isLocked(candidate); steps++)
    candidate = (candidate + direction + count) % count;
  return isLocked(candidate) ? current : candidate;
}
