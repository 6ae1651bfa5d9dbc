// Backs up the save while the game runs: once as the run starts, then whenever an hour of play has passed
// without one. Only the tab that plays backs up; a stale tab's copy of the game is not the save.
import { hourlyBackupDue } from "../../game/save/backupPlan";
import { listBackups } from "../../host/backupDb";
import { currentTab } from "../../host/tabLock";
import { gameEnv } from "../runtime";
import { takeBackup } from "./takeBackup";

/** How often play looks whether an hourly backup is due. */
export const BACKUP_LOOK_MS = 60_000;

const playing = () => (currentTab()?.state ?? "playing") === "playing";

/** Starts the run's backups; answers how to stop them. */
export function startBackups(): () => void {
  if (playing()) void takeBackup("start");
  const timer = setInterval(async () => {
    if (!playing() || document.visibilityState !== "visible") return;
    try {
      if (hourlyBackupDue(await listBackups(), gameEnv().clock.now())) await takeBackup("hourly");
    } catch (error) {
      gameEnv().log.warn("Backup failed", error);
    }
  }, BACKUP_LOOK_MS);
  return () => clearInterval(timer);
}
