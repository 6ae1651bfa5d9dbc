// When a backup was taken, as the player's language writes a date and a time.
import { currentLanguage } from "../../game/i18n/lookup";
import { Language } from "../../game/Type";

const locales: Record<Language, string> = {
  [Language.EN]: "en-GB",
  [Language.ZH]: "zh-Hans",
  [Language.TC]: "zh-Hant",
};

export function backupTime(at: number): string {
  return new Intl.DateTimeFormat(locales[currentLanguage()], {
    dateStyle: "medium",
    timeStyle: "short",
  }).format(new Date(at));
}
