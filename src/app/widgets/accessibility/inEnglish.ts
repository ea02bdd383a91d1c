/**
 * Marks a text the app shows in English in every language, so that a screen
 * reader reads it with an English voice in the Spanish app (`lang` on the web;
 * the phone has no such property and ignores it).
 */
export const inEnglish = { lang: 'en' } as object;

/** The same mark for the current language, inside an English part of a screen. */
export function inLanguage(code: string): object {
  return { lang: code };
}
