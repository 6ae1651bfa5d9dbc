// Traditional Chinese texts of the backups, the restore offer and save files; they load with those screens.
import type { BackupTextKey } from "./backup.en";

export const backupTc: Record<BackupTextKey, string> = {
  backups_none: "還沒有備份。每次遊戲時都會自動備份。",
  backup_level: "等級 %d",
  backup_start: "遊戲開始時",
  backup_hourly: "遊戲中",
  backup_replaced: "恢復之前",
  backup_restore: "恢復",
  backup_restore_named: "恢復 %d 的備份",
  backup_confirm: "要回到這個備份嗎？現在的農場會先備份。",
  backup_cancel: "取消",
  backup_failed: "農場無法恢復：儲存空間已滿或遭到封鎖。",
  save_file: "存檔檔案",
  export_file: "儲存到檔案",
  export_share: "分享存檔",
  import_file: "從檔案讀取",
  import_confirm: "要從這個檔案讀取農場嗎？現在的農場會先備份。",
  import_load: "讀取",
  import_not_a_save: "這個檔案不是喪屍田園的存檔。沒有任何改動。",
  import_newer: "這個存檔來自較新版本的遊戲。請先更新遊戲。",
  import_damaged: "這個存檔已損壞，無法讀取。沒有任何改動。",
  import_unreadable: "無法讀取這個檔案。沒有任何改動。",
  restore_title: "要恢復你的農場嗎？",
  restore_text: "沒有找到存檔，但有一個 %d 的備份。",
  restore_yes: "恢復",
  restore_no: "重新開始",
};
