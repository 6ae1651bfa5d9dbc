// Asked before a farm is made, when no save was found but a backup was: restore it, or start anew.
import { loadBackupLines } from "../../game/i18n/backupLines";
import { t } from "../../game/i18n/lookup";
import type { StoredBackup } from "../../host/backupDb";
import { DialogFrame } from "../dialogs/DialogFrame";
import { backupTime } from "./backupTime";
import "./backups.css";

interface RestoreOfferProps {
  backup: StoredBackup;
  onAnswer: (restore: boolean) => void;
}

export const loadOfferTexts = () => loadBackupLines();

export function RestoreOffer({ backup, onAnswer }: RestoreOfferProps) {
  const title = t("restore_title");
  return (
    <DialogFrame label={title} class="restore-offer">
      <h2 class="dialog-title">{title}</h2>
      <p class="backup-text">{t("restore_text", backupTime(backup.at))}</p>
      <p class="backup-text backup-level">{t("backup_level", backup.level)}</p>
      <div class="backup-buttons">
        <button type="button" class="btn btn-primary" onClick={() => onAnswer(true)}>
          {t("restore_yes")}
        </button>
        <button type="button" class="btn" onClick={() => onAnswer(false)}>
          {t("restore_no")}
        </button>
      </div>
    </DialogFrame>
  );
}
