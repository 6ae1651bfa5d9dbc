// The device language in a plain browser: the preferred language mapped to the game's three codes.

/** Maps a BCP 47 tag: traditional Chinese scripts and regions give "tc", other Chinese "zh", the rest "en". */
export function mapBrowserLanguage(tag: string | undefined): "zh" | "tc" | "en" {
  if (!tag) return "en";
  const lower = tag.toLowerCase();
  if (lower === "tc") return "tc";
  if (!/^zh(\b|[-_])/.test(lower) && lower !== "zh") return "en";
  if (/hant|[-_](tw|hk|mo)\b/.test(lower)) return "tc";
  return "zh";
}

/** The first preferred language the game speaks, or English. */
export function pickLanguage(preferred: readonly string[], override?: string | null): "zh" | "tc" | "en" {
  if (override === "zh" || override === "tc" || override === "en") return override;
  for (const tag of preferred) {
    const mapped = mapBrowserLanguage(tag);
    if (mapped !== "en" || tag.toLowerCase().startsWith("en")) return mapped;
  }
  return "en";
}
