// The three fertiliser buffs: in force while the clock is below their end, with no expiry step of their own.
import type { BuffRecord } from "../save/records";
import { BUFF_CEILING, buffLength, endWithin } from "../save/rules";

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
 * The tick's rule for a buff: it never has more time left than its full length (`longest` stands in for
 * records saved before the length was kept). Answers whether the end had to be brought back.
 */
export function settleBuff(buff: BuffRecord, now: number, longest: number): boolean {
  const end = endWithin(buff.end_time, now, buffLength(buff, longest));
  if (end === buff.end_time) return false;
  buff.end_time = end;
  return true;
}
