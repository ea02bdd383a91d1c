import { KeyValueBox, type StoredValue } from './KeyValueBox';

/** The file that holds the preference box. */
export const PREFERENCES_FILE = 'quorvane_preferences.json';

/** The five preference keys the app keeps. */
export type PrefKey =
  'isPermissionAccepted' | 'isOnboardDone' | 'languageCode' | 'AppOpenAd' | 'defaultMailLoaded';

export class SharedPrefs {
  /** Visible to reads at once; completes once the value has reached the file. */
  static async writeValue(key: PrefKey, value: StoredValue): Promise<void> {
    return requireBox().put(key, value);
  }

  static readBoolValue(key: PrefKey): boolean {
    const value = KeyValueBox.box?.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  static readStringValue(key: PrefKey): string {
    const value = KeyValueBox.box?.get(key);
    return typeof value === 'string' ? value : '';
  }
}

function requireBox(): KeyValueBox {
  const box = KeyValueBox.box;
  if (!box) throw new Error('the preference box is not open');
  return box;
}
