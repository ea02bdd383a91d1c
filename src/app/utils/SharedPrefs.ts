import { KeyValueBox } from './KeyValueBox';

/** The file that holds the preference box. */
export const PREFERENCES_FILE = 'quorvane_preferences.json';

/** Each preference key the app keeps, with the one type its value always has. */
export interface PrefValues {
  isPermissionAccepted: boolean;
  isOnboardDone: boolean;
  languageCode: string;
  AppOpenAd: boolean;
  defaultMailLoaded: boolean;
}

export type PrefKey = keyof PrefValues;

type KeyOfType<T> = { [K in PrefKey]: PrefValues[K] extends T ? K : never }[PrefKey];

/** The keys that hold a flag. */
export type BoolPrefKey = KeyOfType<boolean>;
/** The keys that hold a text. */
export type StringPrefKey = KeyOfType<string>;

export class SharedPrefs {
  /** Visible to reads at once; completes once the value has reached the file. */
  static async writeValue<K extends PrefKey>(key: K, value: PrefValues[K]): Promise<void> {
    return requireBox().put(key, value);
  }

  static readBoolValue(key: BoolPrefKey): boolean {
    const value = KeyValueBox.box?.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  static readStringValue(key: StringPrefKey): string {
    const value = KeyValueBox.box?.get(key);
    return typeof value === 'string' ? value : '';
  }
}

function requireBox(): KeyValueBox {
  const box = KeyValueBox.box;
  if (!box) throw new Error('the preference box is not open');
  return box;
}
