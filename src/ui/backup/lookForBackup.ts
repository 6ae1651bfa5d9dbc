// A start that finds no save looks for a backup to offer in its place. It runs on a first run's start-up
// path, so it carries only the database's reader; the checks and the offer's texts come only with a backup.
import { newestBackup } from "../../host/backupDb";
import type { SaveHelp } from "../loading/preload";

/** How long a start waits for the backups' database before starting anew without it. */
export const LOOK_TIMEOUT_MS = 1500;

export async function lookForBackup(): Promise<SaveHelp> {
  const offer = await newestBackup(LOOK_TIMEOUT_MS);
  if (!offer) return {};
  const { saveChecks } = await import("../../game/save/checksOnStart");
  return { checks: saveChecks, offer };
}
