import { useEffect } from 'react';

import { useLanguageCode } from '@/app/translation/Translation';

/** Keeps `<html lang>` on the language the screens speak, so a screen reader picks the right voice. */
export function PageLanguage() {
  const code = useLanguageCode();
  useEffect(() => {
    document.documentElement.lang = code;
  }, [code]);
  return null;
}
