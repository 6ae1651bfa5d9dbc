// Backups and save files, opened from the settings: the backups by time and level, each restored after a
// question; the save written to a file or shared; a save file loaded, after the same question, once it has
// passed the start-up's checks. What cannot be used is said in plain words and changes nothing.
import { useEffect, useRef, useState } from "preact/hooks";
import { loadBackupLines } from "../../game/i18n/backupLines";
import { t } from "../../game/i18n/lookup";
import type { BackupKind, BackupMeta } from "../../game/save/backupPlan";
import { readSaveFile } from "../../game/save/saveFile";
import { saveChecks } from "../../game/save/validate";
import { checkSaveTexts, type SaveProblem, type SaveTexts } from "../../game/save/wholeSave";
import { listBackups, readBackups } from "../../host/backupDb";
import { DialogFrame } from "../dialogs/DialogFrame";
import { SceneController } from "../nav/SceneController";
import { currentGame, gameEnv } from "../runtime";
import { backupTime } from "./backupTime";
import { replaceSave } from "./replaceSave";
import { canShareFiles, currentSaveFile, downloadFile, readPickedFile, shareFile } from "./saveFileIo";
import "./backups.css";

const kindText: Record<BackupKind, string> = {
  start: "backup_start",
  hourly: "backup_hourly",
  replaced: "backup_replaced",
};

const problemText: Record<SaveProblem | "unreadable", string> = {
  not_a_save: "import_not_a_save",
  newer: "import_newer",
  damaged: "import_damaged",
  unreadable: "import_unreadable",
};

/** A save waiting for the player's yes: where it came from decides the question. */
interface Pending {
  texts: SaveTexts;
  question: string;
  yes: string;
}

const check = () => saveChecks(currentGame().data);

function BackupRow({ backup, onRestore }: { backup: BackupMeta; onRestore: () => void }) {
  const time = backupTime(backup.at);
  return (
    <li class="backup-row">
      <span class="backup-when">
        <span class="backup-time">{time}</span>
        <span class="backup-meta">
          {t(kindText[backup.kind])} · {t("backup_level", backup.level)}
        </span>
      </span>
      <button
        type="button"
        class="btn backup-restore"
        aria-label={t("backup_restore_named", time)}
        onClick={onRestore}
      >
        {t("backup_restore")}
      </button>
    </li>
  );
}

export function BackupsDialog() {
  const [backups, setBackups] = useState<BackupMeta[] | undefined>(undefined);
  const [pending, setPending] = useState<Pending | undefined>(undefined);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const picker = useRef<HTMLInputElement>(null);
  const [shareable] = useState(canShareFiles);

  useEffect(() => {
    listBackups().then(setBackups, (error) => {
      gameEnv().log.warn("Backups could not be listed", error);
      setBackups([]);
    });
  }, []);

  const offer = (texts: SaveTexts, question: string, yes: string) => {
    setProblem(undefined);
    setPending({ texts, question, yes });
  };

  const restore = async (backup: BackupMeta) => {
    const [stored] = await readBackups([backup.id]);
    const checked = stored ? checkSaveTexts(stored.texts, check()) : undefined;
    if (!checked?.ok) {
      setProblem(t(problemText[checked?.problem ?? "unreadable"]));
      return;
    }
    offer(checked.texts, t("backup_confirm"), t("backup_restore"));
  };

  const load = async (file: File | undefined) => {
    if (!file) return;
    const text = await readPickedFile(file);
    const checked = text === undefined ? undefined : readSaveFile(text, check());
    if (!checked?.ok) {
      if (checked) gameEnv().log.warn(`Save file refused: ${checked.problem} ${checked.keys.join(", ")}`);
      setProblem(t(problemText[checked?.problem ?? "unreadable"]));
      return;
    }
    offer(checked.texts, t("import_confirm"), t("import_load"));
  };

  const confirm = async () => {
    if (!pending || busy) return;
    setBusy(true);
    const replaced = await replaceSave(pending.texts);
    if (!replaced) {
      setBusy(false);
      setPending(undefined);
      setProblem(t("backup_failed"));
    }
  };

  const title = t("backups");
  return (
    <DialogFrame label={title} class="backups-dialog">
      <h2 class="dialog-title">{title}</h2>
      {pending ? (
        <div class="backup-confirm">
          <p class="backup-text">{pending.question}</p>
          <div class="backup-buttons">
            <button type="button" class="btn btn-primary" disabled={busy} aria-busy={busy} onClick={confirm}>
              {pending.yes}
            </button>
            <button type="button" class="btn" disabled={busy} onClick={() => setPending(undefined)}>
              {t("backup_cancel")}
            </button>
          </div>
        </div>
      ) : (
        <>
          {backups && backups.length === 0 && <p class="backup-text">{t("backups_none")}</p>}
          {backups && backups.length > 0 && (
            <ul class="backup-list" aria-label={title}>
              {backups.map((b) => (
                <BackupRow key={b.id} backup={b} onRestore={() => void restore(b)} />
              ))}
            </ul>
          )}
          {problem && (
            <p class="backup-problem" role="alert">
              {problem}
            </p>
          )}
          <h3 class="backup-heading">{t("save_file")}</h3>
          <div class="backup-buttons">
            <button type="button" class="btn" onClick={() => downloadFile(currentSaveFile())}>
              {t("export_file")}
            </button>
            {shareable && (
              <button type="button" class="btn" onClick={() => void shareFile(currentSaveFile())}>
                {t("export_share")}
              </button>
            )}
            <button type="button" class="btn" onClick={() => picker.current?.click()}>
              {t("import_file")}
            </button>
          </div>
          <input
            ref={picker}
            type="file"
            accept=".json,application/json"
            class="visually-hidden"
            tabIndex={-1}
            aria-hidden="true"
            onChange={(e) => {
              const input = e.currentTarget;
              void load(input.files?.[0]);
              // The same file picked again is a new pick.
              input.value = "";
            }}
          />
          <button type="button" class="btn btn-primary" onClick={() => SceneController.Back()}>
            {t("back")}
          </button>
        </>
      )}
    </DialogFrame>
  );
}

/** The dialog, once its texts are here. */
export const withTexts = () => loadBackupLines().then(() => BackupsDialog);
