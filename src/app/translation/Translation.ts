import { createInstance, type i18n as I18n } from 'i18next';
import { useSyncExternalStore } from 'react';

import type { MessageKey } from '@/app/modules/Localization/Language/En';
import type { NameKey } from '@/app/modules/Localization/Language/EnNames';
import { EsNames } from '@/app/modules/Localization/Language/EsNames';
import type { TranslationTable } from '@/app/modules/Localization/Language/Messages';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

// The English text is the key, so i18next must not split it on "." or ":".
// Each table is registered under its language ("en_US" as "en"); a locale
// then resolves by full tag, then by language, then by the fallback language.
const i18n: I18n = createInstance();
let currentLocale: Locale | undefined;

function tag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

function languageOf(localeKey: string): string {
  return localeKey.split('_')[0];
}

export function installTranslations(
  tables: Readonly<Record<string, TranslationTable>>,
  start: Locale,
  fallback: Locale,
): void {
  const resources: Record<string, { translation: TranslationTable }> = {};
  for (const [key, table] of Object.entries(tables)) {
    resources[languageOf(key)] = { translation: table };
  }
  currentLocale = start;
  if (i18n.isInitialized) {
    for (const [lng, { translation }] of Object.entries(resources)) {
      i18n.addResourceBundle(lng, 'translation', translation, true, true);
    }
    void i18n.changeLanguage(tag(start));
    return;
  }
  void i18n.init({
    resources,
    lng: tag(start),
    fallbackLng: fallback.languageCode,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false, skipOnVariables: true },
    returnNull: false,
    returnEmptyString: false,
    initAsync: false,
  });
}

/** The text of an English table key for the current locale. */
export function translate(key: MessageKey): string {
  return translateText(key);
}

/**
 * Any text, such as a stored name: its entry for the current locale, or the
 * text itself when no table has it.
 */
export function translateText(text: string): string {
  if (!currentLocale || !i18n.isInitialized) return text;
  // No "{{…}}" interpolation and no "$t(…)" nesting: a text comes back as stored, or unchanged.
  const result = i18n.t(text, { defaultValue: text, skipInterpolation: true });
  return typeof result === 'string' ? result : text;
}

export function setLocale(locale: Locale): Promise<void> {
  currentLocale = locale;
  return i18n.changeLanguage(tag(locale)).then(() => undefined);
}

export function getLocale(): Locale | undefined {
  return currentLocale;
}

function subscribeToLanguage(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

function currentLanguage(): string | undefined {
  return i18n.language;
}

/** `translate` for views: the component re-renders when the locale changes. */
export function useTranslate(): (key: MessageKey) => string {
  useSyncExternalStore(subscribeToLanguage, currentLanguage);
  return translate;
}

/** `translateText` for views that show stored names, re-rendering like `useTranslate`. */
export function useTranslateText(): (text: string) => string {
  useSyncExternalStore(subscribeToLanguage, currentLanguage);
  return translateText;
}

/** A control's spoken name (`EnNames`) in the current language. */
export function accessibilityName(key: NameKey): string {
  return currentLocale?.languageCode === 'es' ? EsNames.names[key] : key;
}

/** `accessibilityName` for views, re-rendering like `useTranslate`. */
export function useAccessibilityName(): (key: NameKey) => string {
  useSyncExternalStore(subscribeToLanguage, currentLanguage);
  return accessibilityName;
}

/** The language the screens speak now ("en" or "es"), for the page's `lang`. */
export function useLanguageCode(): string {
  useSyncExternalStore(subscribeToLanguage, currentLanguage);
  return currentLocale?.languageCode === 'es' ? 'es' : 'en';
}
