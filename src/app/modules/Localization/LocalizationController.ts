import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/routes/Controller';
import { replaceRoute } from '@/app/routes/Navigation';
import { NoticeHost } from '@/app/routes/NoticeHost';
import { getLocale, setLocale } from '@/app/translation/Translation';
import { debugLog, describeError, runUnawaited } from '@/app/utils/DebugLog';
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

/** Said over the home screen when the choice could not reach the device's storage. */
export const LANGUAGE_NOT_SAVED =
  "The language could not be saved: this device's storage is full or cannot be written to.";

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

  /**
   * A tap on an option, even the highlighted one: apply, remember, and go
   * home, all in this turn. The write is not waited for; when it fails, the
   * screen has gone, and the notice over the next one says so.
   */
  chooseLanguage(index: number): void {
    const option = LANGUAGE_OPTIONS[index];
    this.selectedIndex = index;
    this.changeLanguage(option.code);
    SharedPrefs.writeValue('languageCode', option.code).catch((error: unknown) => {
      debugLog(`writeValue languageCode failed: ${describeError(error)}`);
      NoticeHost.show(LANGUAGE_NOT_SAVED);
    });
    void replaceRoute('/home');
  }
}
