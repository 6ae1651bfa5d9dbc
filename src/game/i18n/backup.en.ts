// English texts of the backups, the restore offer and save files. They load with those screens, not with
// the start-up.
export const backupEn = {
  backups_none: "No backups yet. One is made each time you play.",
  backup_level: "Level %d",
  backup_start: "Game start",
  backup_hourly: "During play",
  backup_replaced: "Before a restore",
  backup_restore: "Restore",
  backup_restore_named: "Restore the backup of %d",
  backup_confirm: "Go back to this backup? Your farm now is backed up first.",
  backup_cancel: "Cancel",
  backup_failed: "The farm could not be restored: storage is full or blocked.",
  save_file: "Save file",
  export_file: "Save to a file",
  export_share: "Share the save",
  import_file: "Load from a file",
  import_confirm: "Load the farm from this file? Your farm now is backed up first.",
  import_load: "Load",
  import_not_a_save: "This file is not an Undead Acres save. Nothing was changed.",
  import_newer: "This save is from a newer version of the game. Update the game first.",
  import_damaged: "This save is damaged, so it cannot be loaded. Nothing was changed.",
  import_unreadable: "The file could not be read. Nothing was changed.",
  restore_title: "Restore your farm?",
  restore_text: "No saved farm was found, but a backup from %d is here.",
  restore_yes: "Restore",
  restore_no: "Start anew",
};

export type BackupTextKey = keyof typeof backupEn;
