import { useSyncExternalStore } from 'react';

import type { MessageKey } from '@/app/modules/Localization/Language/En';
import type { NameKey } from '@/app/modules/Localization/Language/EnNames';
import { EsNames } from '@/app/modules/Localization/Language/EsNames';
import type { TranslationTable } from '@/app/modules/Localization/Language/Messages';

import { fillPlaceholders, type PlaceholderValues } from './fillPlaceholders';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

// Each table is kept under its language ("en_US" as "en"); a locale then
// resolves by its language, then by the fallback language. A text is looked
// up whole: no "{{…}}" interpolation, no "$t(…)" nesting, no key separators.
// A key's own `{name}` placeholders are filled after the lookup, from the
// values the caller gives (`translate('Version {version}', { version })`).
let tables = new Map<string, TranslationTable>();
let fallbackLanguage: string | undefined;
let currentLocale: Locale | undefined;
const languageListeners = new Set<() => void>();

function tag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

function languageOf(localeKey: string): string {
  return localeKey.split('_')[0];
}

function changeLocale(locale: Locale): void {
  currentLocale = locale;
  for (const listener of [...languageListeners]) listener();
}

export function installTranslations(
  byLocale: Readonly<Record<string, TranslationTable>>,
  start: Locale,
  fallback: Locale,
): void {
  tables = new Map(Object.entries(byLocale).map(([key, table]) => [languageOf(key), table]));
  fallbackLanguage = fallback.languageCode;
  changeLocale(start);
}

/** The text of an English table key for the current locale, its placeholders filled. */
export function translate<Key extends MessageKey>(key: Key, ...values: PlaceholderValues<Key>): string {
  return fillPlaceholders(translateText(key), ...values);
}

/**
 * Any text, such as a stored name: its entry for the current locale, or the
 * text itself when no table has it.
 */
export function translateText(text: string): string {
  if (!currentLocale) return text;
  for (const language of [currentLocale.languageCode, fallbackLanguage]) {
    const table = language === undefined ? undefined : tables.get(language);
    // An empty entry counts as none.
    const entry = table && Object.hasOwn(table, text) ? table[text] : undefined;
    if (entry) return entry;
  }
  return text;
}

export async function setLocale(locale: Locale): Promise<void> {
  changeLocale(locale);
}

export function getLocale(): Locale | undefined {
  return currentLocale;
}

function subscribeToLanguage(onChange: () => void): () => void {
  languageListeners.add(onChange);
  return () => languageListeners.delete(onChange);
}

function currentLanguage(): string | undefined {
  return currentLocale && tag(currentLocale);
}

/** `translate` for views: the component re-renders when the locale changes. */
export function useTranslate(): typeof translate {
  useSyncExternalStore(subscribeToLanguage, currentLanguage);
  return translate;
}

/** `translateText` for views that show stored names, re-rendering like `useTranslate`. */
export function useTranslateText(): (text: string) => string {
  useSyncExternalStore(subscribeToLanguage, currentLanguage);
  return translateText;
}

/** A control's spoken name (`EnNames`) in the current language, its placeholders filled. */
export function accessibilityName<Key extends NameKey>(key: Key, ...values: PlaceholderValues<Key>): string {
  return fillPlaceholders(currentLocale?.languageCode === 'es' ? EsNames.names[key] : key, ...values);
}

/** `accessibilityName` for views, re-rendering like `useTranslate`. */
export function useAccessibilityName(): typeof accessibilityName {
  useSyncExternalStore(subscribeToLanguage, currentLanguage);
  return accessibilityName;
}

/** The language the screens speak now ("en" or "es"), for the page's `lang`. */
export function useLanguageCode(): string {
  useSyncExternalStore(subscribeToLanguage, currentLanguage);
  return currentLocale?.languageCode === 'es' ? 'es' : 'en';
}
