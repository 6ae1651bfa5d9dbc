// Every dictionary at once, for Node (tests, the headless player), where loading size does not matter.
import { Language } from "../Type";
import { en } from "./en";
import { registerDictionary } from "./lookup";
import { tc } from "./tc";
import { zh } from "./zh";

export function registerAllDictionaries(): void {
  registerDictionary(Language.EN, en);
  registerDictionary(Language.ZH, zh);
  registerDictionary(Language.TC, tc);
}
