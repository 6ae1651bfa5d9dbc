// Every dictionary at once, the guide's lines included, for Node (tests, the headless player), where loading
// size does not matter.
import { Language } from "../Type";
import { en } from "./en";
import { guideEn } from "./guide.en";
import { guideTc } from "./guide.tc";
import { guideZh } from "./guide.zh";
import { registerDictionary } from "./lookup";
import { tc } from "./tc";
import { zh } from "./zh";

export function registerAllDictionaries(): void {
  registerDictionary(Language.EN, { ...en, ...guideEn });
  registerDictionary(Language.ZH, { ...zh, ...guideZh });
  registerDictionary(Language.TC, { ...tc, ...guideTc });
}
