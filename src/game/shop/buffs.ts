// The three fertiliser buffs: in force while the clock is below their end, with no expiry step of their own;
// and the rule every timed wait keeps.
import type { BuffRecord } from "../save/records";

// A wait never has more left than its full length: an end further ahead is brought back to now plus that
// length, a start after now back to now. The save's rules (save/rules.ts) apply it on load and the domain on
// its ticks, so a clock that ran ahead and was put right costs the player nothing and gives nothing.

/** Seconds of slack for the rounding of stored sums of times. */
export const TIME_SLACK = 1;

/** An end at most `full` seconds after now. */
export function endWithin(end: number, now: number, full: number): number {
  return end - now > full + TIME_SLACK ? now + full : end;
}

/** A start no later than now. */
export function startWithin(start: number, now: number): number {
  return start > now + TIME_SLACK ? now : start;
}

/** The longest a stack of bought buffs is kept in force: a month of fertiliser is more than anyone buys. */
export const BUFF_CEILING = 30 * 86_400;

/**
 * The full length of a buff saved without the length bought: the longest single buff the shop sells (the
 * 1,800-second fertilisers; a prop's buff lasts 900 s).
 */
export const OLDER_BUFF_LENGTH = 1800;

/** A buff's full length: what was bought since it last started, or for an older record the longest sold. */
export function buffLength(buff: BuffRecord): number {
  const bought = buff.all_time;
  return bought !== undefined && bought > 0 ? Math.min(bought, BUFF_CEILING) : OLDER_BUFF_LENGTH;
}

export function isBuffActive(buff: BuffRecord, now: number): boolean {
  return now < buff.end_time;
}

/**
 * A purchase while the buff is in force adds its whole duration; after it ran out it starts from now. The
 * length bought since it started is kept with it, so a clock put back cannot stretch it beyond that.
 */
export function extendBuff(buff: BuffRecord, now: number, duration: number, value: number): void {
  const inForce = isBuffActive(buff, now);
  buff.all_time = inForce
    ? Math.min(BUFF_CEILING, Math.max(buff.all_time ?? 0, buff.end_time - now) + duration)
    : duration;
  buff.end_time = Math.min(Math.max(buff.end_time + duration, now + duration), now + buff.all_time);
  buff.value = value;
}

/**
 * The tick's rule for a buff: it never has more time left than its full length. Answers whether the end had
 * to be brought back.
 */
export function settleBuff(buff: BuffRecord, now: number): boolean {
  const end = endWithin(buff.end_time, now, buffLength(buff));
  if (end === buff.end_time) return false;
  buff.end_time = end;
  return true;
}
