// Every dictionary at once, the guide's and the backups' lines included, for Node (tests, the headless player),
// where loading size does not matter.
import { Language } from "../Type";
import { backupEn } from "./backup.en";
import { backupTc } from "./backup.tc";
import { backupZh } from "./backup.zh";
import { en } from "./en";
import { guideEn } from "./guide.en";
import { guideTc } from "./guide.tc";
import { guideZh } from "./guide.zh";
import { registerDictionary } from "./lookup";
import { tc } from "./tc";
import { zh } from "./zh";

export function registerAllDictionaries(): void {
  registerDictionary(Language.EN, { ...en, ...guideEn, ...backupEn });
  registerDictionary(Language.ZH, { ...zh, ...guideZh, ...backupZh });
  registerDictionary(Language.TC, { ...tc, ...guideTc, ...backupTc });
}
