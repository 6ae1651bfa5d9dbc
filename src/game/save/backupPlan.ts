// Which backups of the whole save are kept: the last start, one an hour for the last day, one a day for the
// last week, and the save a restore replaced. Pure and given the time, so the rotation is tested without a
// browser; where backups live is the host's business.

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
const WEEK_MS = 7 * DAY_MS;

/**
 * `start`: taken as a run starts; `hourly`: during play; `replaced`: the save a restore or an import was
 * about to overwrite, so that change can be undone.
 */
export type BackupKind = "start" | "hourly" | "replaced";

/** What a list of backups shows of one, without its texts. */
export interface BackupMeta {
  id: string;
  /** When it was taken, in epoch ms. */
  at: number;
  kind: BackupKind;
  /** The player's level in it, so that a list can say what each one holds. */
  level: number;
}

/** The newest of each bucket, by `bucket` of its time. */
function newestPerBucket(list: BackupMeta[], bucket: (at: number) => number): BackupMeta[] {
  const best = new Map<number, BackupMeta>();
  for (const backup of list) {
    const key = bucket(backup.at);
    const held = best.get(key);
    if (!held || backup.at > held.at) best.set(key, backup);
  }
  return [...best.values()];
}

/**
 * The backups to keep of `list` at `now`, newest first. Buckets are fixed in time (the clock's hours and
 * days), so a backup that was kept stays kept until its bucket ages out; one from a clock that ran ahead
 * counts as new.
 */
export function backupsToKeep(list: readonly BackupMeta[], now: number): BackupMeta[] {
  const keep = new Set<BackupMeta>();
  const newest = (of: BackupMeta[]) =>
    of.reduce<BackupMeta | undefined>((a, b) => (a && a.at >= b.at ? a : b), undefined);
  const lastStart = newest(list.filter((b) => b.kind === "start"));
  if (lastStart) keep.add(lastStart);
  const lastReplaced = newest(list.filter((b) => b.kind === "replaced" && b.at > now - WEEK_MS));
  if (lastReplaced) keep.add(lastReplaced);
  const lastDay = list.filter((b) => b.at > now - DAY_MS);
  for (const b of newestPerBucket(lastDay, (at) => Math.floor(at / HOUR_MS))) keep.add(b);
  const lastWeek = list.filter((b) => b.at > now - WEEK_MS);
  for (const b of newestPerBucket(lastWeek, (at) => Math.floor(at / DAY_MS))) keep.add(b);
  return [...keep].sort((a, b) => b.at - a.at);
}

/** Whether play is due a backup: none taken in the last hour (or the newest is from a clock that ran ahead). */
export function hourlyBackupDue(list: readonly BackupMeta[], now: number): boolean {
  return !list.some((b) => b.at <= now && b.at > now - HOUR_MS);
}
