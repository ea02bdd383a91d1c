import fs from 'node:fs';
import path from 'node:path';

import { openKeyValueFile } from '@test/platform/keyValueFile';
import { logLines } from '@test/support/log';
import { testDirectory } from '@test/support/testDirectory';

import { KeyValueBox } from './KeyValueBox';
import { PREFERENCES_FILE, SharedPrefs } from './SharedPrefs';

const file = () => path.join(testDirectory(), PREFERENCES_FILE);

/** A new process: the box is read again from its file. */
async function restart() {
  KeyValueBox.close();
  await KeyValueBox.open(openKeyValueFile(PREFERENCES_FILE));
}

describe('SharedPrefs', () => {
  it('reads false and "" on a fresh installation', () => {
    for (const key of ['isPermissionAccepted', 'isOnboardDone', 'AppOpenAd', 'defaultMailLoaded'] as const) {
      expect(SharedPrefs.readBoolValue(key)).toBe(false);
    }
    expect(SharedPrefs.readStringValue('languageCode')).toBe('');
  });

  it('shows a written value at once and keeps it across a restart', async () => {
    const written = SharedPrefs.writeValue('languageCode', 'es');
    expect(SharedPrefs.readStringValue('languageCode')).toBe('es');
    void SharedPrefs.writeValue('isOnboardDone', true);
    void SharedPrefs.writeValue('isPermissionAccepted', true);
    await SharedPrefs.writeValue('isPermissionAccepted', true);
    await written;
    await restart();
    expect(SharedPrefs.readStringValue('languageCode')).toBe('es');
    expect(SharedPrefs.readBoolValue('isOnboardDone')).toBe(true);
    expect(SharedPrefs.readBoolValue('isPermissionAccepted')).toBe(true);
    expect(JSON.parse(fs.readFileSync(file(), 'utf8'))).toEqual({
      languageCode: 'es',
      isOnboardDone: true,
      isPermissionAccepted: true,
    });
  });

  it('lets the last of quick writes win, one file write at a time', async () => {
    const rename = jest.spyOn(fs.promises, 'rename');
    const writes = ['en', 'es', 'en', 'es'].map((code) => SharedPrefs.writeValue('languageCode', code));
    await Promise.all(writes);
    // The first write starts at once; the three that came during it are written together.
    expect(rename).toHaveBeenCalledTimes(2);
    await restart();
    expect(SharedPrefs.readStringValue('languageCode')).toBe('es');
    rename.mockRestore();
  });

  it.each(['{"isOnboardDone": tr', '[true]', '"text"', 'null', ''])(
    'starts empty on an unreadable file %j and keeps it aside',
    async (text) => {
      fs.writeFileSync(file(), text);
      await restart();
      expect(SharedPrefs.readBoolValue('isOnboardDone')).toBe(false);
      expect(fs.readFileSync(`${file()}.corrupt`, 'utf8')).toBe(text);
      expect(logLines()).toContain('KeyValueBox: stored preferences are unreadable, starting empty');
      await SharedPrefs.writeValue('isOnboardDone', true);
      await restart();
      expect(SharedPrefs.readBoolValue('isOnboardDone')).toBe(true);
    },
  );

  it('reads a value of the wrong kind as absent', async () => {
    fs.writeFileSync(file(), JSON.stringify({ isOnboardDone: 'true', languageCode: 1 }));
    await restart();
    expect(SharedPrefs.readBoolValue('isOnboardDone')).toBe(false);
    expect(SharedPrefs.readStringValue('languageCode')).toBe('');
  });
});

// Checked by the compiler, never run: each key takes and gives only its own type.
export function keysKeepTheirTypes(): void {
  // @ts-expect-error a flag takes no text
  void SharedPrefs.writeValue('isOnboardDone', 'yes');
  // @ts-expect-error the language code takes no flag
  void SharedPrefs.writeValue('languageCode', true);
  // @ts-expect-error the language code is not a flag
  SharedPrefs.readBoolValue('languageCode');
  // @ts-expect-error a flag is not a text
  SharedPrefs.readStringValue('AppOpenAd');
  // @ts-expect-error no such key
  SharedPrefs.readBoolValue('isonboarddone');
}
