// Damaged keys found at start-up are repaired from the backups: each from the newest backup whose copy of it
// is valid. Read only when a key needs it, so a sound start never opens the database.
import { repairsFromBackups } from "../../game/save/wholeSave";
import type { BackupRepairs, BegunStart } from "../../game/startup";
import { listBackups, readBackups } from "../../host/backupDb";

export async function backupRepairs(begun: BegunStart): Promise<BackupRepairs> {
  const { check, damaged, env } = begun;
  if (!check || damaged.length === 0) return {};
  try {
    // A save a restore replaced is another farm: its keys would not fit this one.
    const ids = (await listBackups()).filter((b) => b.kind !== "replaced").map((b) => b.id);
    return repairsFromBackups(damaged, await readBackups(ids), check);
  } catch (error) {
    env.log.warn("Backups could not be read for the repair", error);
    return {};
  }
}
