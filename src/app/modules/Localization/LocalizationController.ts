import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/routes/Controller';
import { replaceRoute } from '@/app/routes/Navigation';
import { getLocale, setLocale } from '@/app/translation/Translation';
import { runUnawaited } from '@/app/utils/DebugLog';
import { SharedPrefs } from '@/app/utils/SharedPrefs';

export interface LanguageOption {
  label: string;
  code: string;
}

/** The choices in the order shown; a stored code picks its index. */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { label: 'English', code: 'en' },
  { label: 'Spanish', code: 'es' },
];

export class LocalizationController extends Controller {
  /** The language last set here; undefined when the app had no locale at all. */
  selectedLanguage: string | undefined = getLocale()?.languageCode;
  /** The highlighted option. */
  selectedIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      selectedLanguage: observable,
      selectedIndex: observable,
      changeLanguage: action,
      chooseLanguage: action,
    });
  }

  /** Built once per visit, so each visit starts from the stored choice (none means English). */
  override onInit(): void {
    const stored = SharedPrefs.readStringValue('languageCode');
    const index = LANGUAGE_OPTIONS.findIndex((option) => option.code === stored);
    this.selectedIndex = index < 0 ? 0 : index;
  }

  changeLanguage(code: string): void {
    runUnawaited('setLocale', setLocale({ languageCode: code }));
    if (this.selectedLanguage !== undefined) this.selectedLanguage = code;
  }

  /** A tap on an option, even the highlighted one: apply, remember, and go home. */
  chooseLanguage(index: number): void {
    const option = LANGUAGE_OPTIONS[index];
    this.selectedIndex = index;
    this.changeLanguage(option.code);
    runUnawaited('writeValue languageCode', SharedPrefs.writeValue('languageCode', option.code));
    void replaceRoute('/home');
  }
}
