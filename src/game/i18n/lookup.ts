// The localized text lookup of the interface: one dictionary chosen at start-up, keys answered in it, the
// first "%d" filled by the caller's value.
import { Language } from "../Type";
import { en, type TextKey } from "./en";
import { tc } from "./tc";
import { zh } from "./zh";

export type { TextKey };

const dictionaries: Record<Language, Record<TextKey, string>> = {
  [Language.EN]: en,
  [Language.ZH]: zh,
  [Language.TC]: tc,
};

let current: Language = Language.EN;
let warn: (message: string) => void = (message) => console.warn(message);

/** "en" and "tc" choose their dictionary; every other code shows simplified Chinese. */
export function dictionaryFor(code: string): Language {
  if (code === Language.EN) return Language.EN;
  if (code === Language.TC) return Language.TC;
  return Language.ZH;
}

export function setLanguage(code: string, onMissing?: (message: string) => void): Language {
  current = dictionaryFor(code);
  if (onMissing) warn = onMissing;
  return current;
}

export function currentLanguage(): Language {
  return current;
}

/** Replaces the first "%d" of a text by a value's text; later ones stay. */
export function fill(text: string, value: string | number): string {
  return text.replace("%d", String(value));
}

/** The text of a key in the current language, with the first "%d" filled when a value is given. */
export function t(key: TextKey | string, value?: string | number): string {
  const text = (dictionaries[current] as Record<string, string>)[key];
  if (text === undefined) {
    warn(`Missing UI text for key "${key}"`);
    return key;
  }
  return value === undefined ? text : fill(text, value);
}
