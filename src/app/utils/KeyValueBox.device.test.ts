/*
 * Drives the preference box through the phone's file adapter while disk reads fail, and checks
 * what becomes of the user's stored choices. Each test starts from the same stored file and a
 * closed box, sets how many reads fail, opens the box and then writes one flag. One failure is
 * absorbed by the box's second read; two make it move the file aside; if that fails too, the box
 * no longer writes to disk.
 */
import { File, Paths } from 'expo-file-system';

import { openKeyValueFile } from '@/platform/keyValueFile';
import { logLines } from '@test/support/log';

import { KeyValueBox } from './KeyValueBox';
import { PREFERENCES_FILE, SharedPrefs } from './SharedPrefs';

// The phone's preference file adapter over expo-file-system's shipped
// in-memory mock, whose reads are made to fail as a disk's can.
const USER = JSON.stringify({
  isPermissionAccepted: true,
  isOnboardDone: true,
  languageCode: 'es',
  defaultMailLoaded: true,
});
const at = (suffix = '') => new File(Paths.document, PREFERENCES_FILE + suffix);
const stored = (suffix = '') => (at(suffix).exists ? at(suffix).textSync() : null);

beforeEach(() => {
  for (const suffix of ['', '.tmp', '.corrupt']) if (at(suffix).exists) at(suffix).delete();
  at().write(USER);
  KeyValueBox.close();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Queues rejections for the next reads only; later calls reach the mock's own read. Opening reads
 * at most twice, so 1 lets the retry succeed and 2 uses up both attempts.
 */
function failReads(times: number) {
  const read = jest.spyOn(File.prototype, 'text');
  for (let n = 0; n < times; n += 1) read.mockRejectedValueOnce(new Error('EIO: i/o error, read'));
}

describe('a preference file that fails to read', () => {
  it('is read again once, and the next write keeps every stored choice', async () => {
    failReads(1);
    await KeyValueBox.open(openKeyValueFile(PREFERENCES_FILE));
    expect(SharedPrefs.readStringValue('languageCode')).toBe('es');
    await SharedPrefs.writeValue('AppOpenAd', true);
    expect(JSON.parse(stored()!)).toEqual({ ...JSON.parse(USER), AppOpenAd: true });
  });

  it('is kept aside before a write makes a new one when it fails again', async () => {
    failReads(2);
    await KeyValueBox.open(openKeyValueFile(PREFERENCES_FILE));
    expect(SharedPrefs.readBoolValue('isOnboardDone')).toBe(false);
    await SharedPrefs.writeValue('AppOpenAd', true);
    expect(stored('.corrupt')).toBe(USER);
    expect(JSON.parse(stored()!)).toEqual({ AppOpenAd: true });
  });

  it('is never written over when it can be neither read nor kept aside: writes stay in memory', async () => {
    failReads(2);
    jest.spyOn(File.prototype, 'move').mockRejectedValueOnce(new Error('No space left on device'));
    await KeyValueBox.open(openKeyValueFile(PREFERENCES_FILE));
    await SharedPrefs.writeValue('AppOpenAd', true);
    expect(SharedPrefs.readBoolValue('AppOpenAd')).toBe(true);
    // Settles at once here, since a memory-only put starts no write. Were one started, this would
    // wait for it before the file is compared.
    await KeyValueBox.box?.whenPersisted();
    expect(stored()).toBe(USER);
    expect(logLines()).toContain(
      'KeyValueBox: preferences are kept in memory for this run; the stored file stays as it is',
    );
  });
});
