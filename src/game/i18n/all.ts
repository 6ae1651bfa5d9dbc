// Every dictionary at once, the guide's, the backups' and the privacy notice's lines included, for Node
// (tests, the headless player), where loading size does not matter.
import { Language } from "../Type";
import { backupEn } from "./backup.en";
import { backupTc } from "./backup.tc";
import { backupZh } from "./backup.zh";
import { en } from "./en";
import { guideEn } from "./guide.en";
import { guideTc } from "./guide.tc";
import { guideZh } from "./guide.zh";
import { registerDictionary } from "./lookup";
import { privacyEn } from "./privacy.en";
import { privacyTc } from "./privacy.tc";
import { privacyZh } from "./privacy.zh";
import { tc } from "./tc";
import { zh } from "./zh";

export function registerAllDictionaries(): void {
  registerDictionary(Language.EN, { ...en, ...guideEn, ...backupEn, ...privacyEn });
  registerDictionary(Language.ZH, { ...zh, ...guideZh, ...backupZh, ...privacyZh });
  registerDictionary(Language.TC, { ...tc, ...guideTc, ...backupTc, ...privacyTc });
}
