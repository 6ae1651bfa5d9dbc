// The texts of the backups and save files, loaded with their screens rather than with the start-up.
import { Language } from "../Type";
import { addLines, currentLanguage } from "./lookup";

export function loadBackupLines(language: Language = currentLanguage()): Promise<void> {
  const loaders: Record<Language, () => Promise<Record<string, string>>> = {
    [Language.EN]: () => import("./backup.en").then((m) => m.backupEn),
    [Language.ZH]: () => import("./backup.zh").then((m) => m.backupZh),
    [Language.TC]: () => import("./backup.tc").then((m) => m.backupTc),
  };
  return addLines(language, loaders[language]());
}
