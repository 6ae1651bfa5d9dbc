// The three fertiliser buffs: in force while the clock is below their end, with no expiry step of their own.
import type { BuffRecord } from "../save/records";

export function isBuffActive(buff: BuffRecord, now: number): boolean {
  return now < buff.end_time;
}

/** A purchase while the buff is in force adds its whole duration; after it ran out it starts from now. */
export function extendBuff(buff: BuffRecord, now: number, duration: number, value: number): void {
  buff.end_time = Math.max(buff.end_time + duration, now + duration);
  buff.value = value;
}
