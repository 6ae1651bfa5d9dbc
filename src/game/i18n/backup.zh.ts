// Simplified Chinese texts of the backups, the restore offer and save files; they load with those screens.
import type { BackupTextKey } from "./backup.en";

export const backupZh: Record<BackupTextKey, string> = {
  backups_none: "还没有备份。每次游戏时都会自动备份。",
  backup_level: "等级 %d",
  backup_start: "游戏开始时",
  backup_hourly: "游戏中",
  backup_replaced: "恢复之前",
  backup_restore: "恢复",
  backup_restore_named: "恢复 %d 的备份",
  backup_confirm: "要回到这个备份吗？现在的农场会先备份。",
  backup_cancel: "取消",
  backup_failed: "农场无法恢复：存储空间已满或被禁用。",
  save_file: "存档文件",
  export_file: "保存到文件",
  export_share: "分享存档",
  import_file: "从文件读取",
  import_confirm: "要从这个文件读取农场吗？现在的农场会先备份。",
  import_load: "读取",
  import_not_a_save: "这个文件不是丧尸田园的存档。没有任何改动。",
  import_newer: "这个存档来自更新版本的游戏。请先更新游戏。",
  import_damaged: "这个存档已损坏，无法读取。没有任何改动。",
  import_unreadable: "无法读取这个文件。没有任何改动。",
  restore_title: "要恢复你的农场吗？",
  restore_text: "没有找到存档，但有一个 %d 的备份。",
  restore_yes: "恢复",
  restore_no: "重新开始",
};
