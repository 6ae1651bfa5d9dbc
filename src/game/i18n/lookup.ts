// The localized text lookup of the interface: one dictionary chosen at start-up, keys answered in it, the
// first "%d" filled by the caller's value. Only the chosen dictionary needs to be loaded.
import { Language } from "../Type";
import type { TextKey } from "./en";

export type { TextKey };
export type Dictionary = Record<TextKey, string>;

const dictionaries: Partial<Record<Language, Dictionary>> = {};

let current: Language = Language.EN;
let warn: (message: string) => void = (message) => console.warn(message);

export function registerDictionary(language: Language, dictionary: Dictionary): void {
  dictionaries[language] = dictionary;
}

/** Loads a dictionary on demand (the browser fetches only the one it shows). */
export async function loadDictionary(language: Language): Promise<void> {
  if (dictionaries[language]) return;
  const loaders: Record<Language, () => Promise<Dictionary>> = {
    [Language.EN]: () => import("./en").then((m) => m.en),
    [Language.ZH]: () => import("./zh").then((m) => m.zh),
    [Language.TC]: () => import("./tc").then((m) => m.tc),
  };
  registerDictionary(language, await loaders[language]());
}

/** Adds lines that load apart from the start-up's texts to the current dictionary. */
export async function addLines(language: Language, lines: Promise<Record<string, string>>): Promise<void> {
  const loaded = await lines;
  const dictionary = dictionaries[language];
  if (dictionary) registerDictionary(language, { ...dictionary, ...loaded });
}

/**
 * Loads the guide's lines into the current dictionary: only a player the guide speaks to needs them, so they
 * are not part of the start-up's texts.
 */
export function loadGuideLines(language: Language): Promise<void> {
  const loaders: Record<Language, () => Promise<Record<string, string>>> = {
    [Language.EN]: () => import("./guide.en").then((m) => m.guideEn),
    [Language.ZH]: () => import("./guide.zh").then((m) => m.guideZh),
    [Language.TC]: () => import("./guide.tc").then((m) => m.guideTc),
  };
  return addLines(language, loaders[language]());
}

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
  const text = (dictionaries[current] as Record<string, string> | undefined)?.[key];
  if (text === undefined) {
    warn(`Missing UI text for key "${key}"`);
    return key;
  }
  return value === undefined ? text : fill(text, value);
}

const pluralLocales: Record<Language, string> = {
  [Language.EN]: "en",
  [Language.ZH]: "zh-Hans",
  [Language.TC]: "zh-Hant",
};

/**
 * A text that counts, in the plural form the current language wants for the count: the key's `_one` form
 * where the count takes the singular ("1 star"), else the key itself ("2 stars"); Chinese has one form.
 */
export function tCount(key: TextKey | string, count: number): string {
  const one = new Intl.PluralRules(pluralLocales[current]).select(count) === "one";
  return t(one ? `${key}_one` : key, count);
}
