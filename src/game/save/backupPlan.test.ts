import { describe, expect, it } from "vitest";
import {
  type BackupKind,
  type BackupMeta,
  backupsToKeep,
  DAY_MS,
  HOUR_MS,
  hourlyBackupDue,
} from "./backupPlan";

const START = Date.UTC(2026, 2, 1, 0, 0, 0);
const MINUTE = 60_000;

const backup = (at: number, kind: BackupKind = "hourly"): BackupMeta => ({
  id: `${kind}-${at}`,
  at,
  kind,
  level: 1,
});

/** Plays with the rotation as the game does: a backup every `everyMs`, the kept list rotated at each one. */
function play(untilMs: number, everyMs: number, kind: BackupKind = "hourly"): BackupMeta[] {
  let kept: BackupMeta[] = [];
  for (let at = START; at <= START + untilMs; at += everyMs)
    kept = backupsToKeep([...kept, backup(at, kind)], at);
  return kept;
}

describe("the backups kept", () => {
  it("after ten days of play: one an hour for the last day, one a day for the week, nothing older", () => {
    const now = START + 10 * DAY_MS;
    const kept = play(10 * DAY_MS, 20 * MINUTE);
    const lastDay = kept.filter((b) => b.at > now - DAY_MS);
    const hours = lastDay.map((b) => Math.floor(b.at / HOUR_MS));
    expect(new Set(hours).size).toBe(hours.length);
    // 24 hours back from a whole hour touch 25 of the clock's hours.
    expect(lastDay).toHaveLength(25);
    const days = kept.map((b) => Math.floor(b.at / DAY_MS));
    // Every day of the week back has its backup; the newest is kept, today's included.
    expect(new Set(days).size).toBe(8);
    expect(Math.min(...kept.map((b) => b.at))).toBeGreaterThan(now - 7 * DAY_MS);
    expect(kept[0].at).toBe(now);
    expect(kept.length).toBeLessThanOrEqual(25 + 7);
  });

  it("keeps the newest of each bucket, newest first", () => {
    const now = START + 3 * HOUR_MS;
    const list = [backup(START + 10 * MINUTE), backup(START + 50 * MINUTE), backup(START + 2 * HOUR_MS)];
    expect(backupsToKeep(list, now).map((b) => b.at)).toEqual([START + 2 * HOUR_MS, START + 50 * MINUTE]);
  });

  it.each([
    {
      name: "the last start stays however old it is; older starts go",
      list: [backup(START, "start"), backup(START + DAY_MS, "start")],
      now: START + 30 * DAY_MS,
      kept: [START + DAY_MS],
    },
    {
      name: "the save a restore replaced stays for a week",
      list: [backup(START, "replaced"), backup(START + HOUR_MS / 2)],
      now: START + 6 * DAY_MS,
      kept: [START + HOUR_MS / 2, START],
    },
    {
      name: "the save a restore replaced goes after a week",
      list: [backup(START, "replaced")],
      now: START + 8 * DAY_MS,
      kept: [],
    },
    {
      name: "a backup from a clock that ran ahead counts as new",
      list: [backup(START + 2 * DAY_MS), backup(START)],
      now: START + HOUR_MS,
      kept: [START + 2 * DAY_MS, START],
    },
    { name: "nothing to keep", list: [], now: START, kept: [] },
  ])("$name", ({ list, now, kept }) => {
    expect(backupsToKeep(list, now).map((b) => b.at)).toEqual(kept);
  });
});

describe("an hourly backup", () => {
  it.each([
    { name: "is due with no backup", list: [], due: true },
    { name: "is not due within the hour", list: [backup(START - 59 * MINUTE)], due: false },
    { name: "is due once the hour has passed", list: [backup(START - HOUR_MS)], due: true },
    { name: "is due when the only one is from the future", list: [backup(START + HOUR_MS)], due: true },
  ])("$name", ({ list, due }) => {
    expect(hourlyBackupDue(list, START)).toBe(due);
  });
});
