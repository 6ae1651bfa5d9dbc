// The texts of the privacy notice, loaded with the notice rather than with the start-up.
import { Language } from "../Type";
import { addLines, currentLanguage } from "./lookup";

export function loadPrivacyLines(language: Language = currentLanguage()): Promise<void> {
  const loaders: Record<Language, () => Promise<Record<string, string>>> = {
    [Language.EN]: () => import("./privacy.en").then((m) => m.privacyEn),
    [Language.ZH]: () => import("./privacy.zh").then((m) => m.privacyZh),
    [Language.TC]: () => import("./privacy.tc").then((m) => m.privacyTc),
  };
  return addLines(language, loaders[language]());
}
