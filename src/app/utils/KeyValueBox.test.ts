/*
 * Checks that a box opens empty and still persists when one step of opening fails, either the read
 * or the setting aside of unreadable text. Each case replaces one adapter method with a rejecting
 * one, opens the box over a broken file, checks the log, then writes a flag and reads it back from
 * disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { KeyValueFile } from '@/platform/keyValueFile/types';
import { openKeyValueFile } from '@test/platform/keyValueFile';
import { logLines } from '@test/support/log';
import { testDirectory } from '@test/support/testDirectory';

import { KeyValueBox } from './KeyValueBox';
import { PREFERENCES_FILE, SharedPrefs } from './SharedPrefs';

const file = () => path.join(testDirectory(), PREFERENCES_FILE);

/** The size of unreadable text the web build could not copy within its storage quota. */
const UNREADABLE = `{"isOnboardDone": ${'x'.repeat(4_700_000)}`;

describe('a box that cannot be read', () => {
  it.each<[string, Partial<KeyValueFile>, string]>([
    [
      'reading the file fails',
      { read: () => Promise.reject(new Error('EIO: i/o error, read')) },
      'KeyValueBox: reading stored preferences failed: EIO: i/o error, read',
    ],
    [
      'the unreadable text cannot be kept aside',
      {
        // This failure alone does not turn persistence off: the text was read and did not parse,
        // so the box may replace it. Only after failed reads does it leave the box memory-only.
        keepCorrupt: () =>
          Promise.reject(
            new Error("QuotaExceededError: Setting the value of 'quorvane_preferences.json.corrupt'"),
          ),
      },
      "KeyValueBox: keeping the unreadable preferences aside failed: QuotaExceededError: Setting the value of 'quorvane_preferences.json.corrupt'",
    ],
  ])('opens empty and working when %s, and its writes persist', async (_case, failing, logged) => {
    fs.writeFileSync(file(), UNREADABLE);
    KeyValueBox.close();

    const box = await KeyValueBox.open({ ...openKeyValueFile(PREFERENCES_FILE), ...failing });
    expect(KeyValueBox.box).toBe(box);
    expect(SharedPrefs.readBoolValue('isOnboardDone')).toBe(false);
    expect(logLines()).toContain(logged);

    await SharedPrefs.writeValue('AppOpenAd', true);
    KeyValueBox.close();
    // Reopened with the plain adapter, so the flag can only come from what the write left on disk.
    await KeyValueBox.open(openKeyValueFile(PREFERENCES_FILE));
    expect(SharedPrefs.readBoolValue('AppOpenAd')).toBe(true);
    expect(JSON.parse(fs.readFileSync(file(), 'utf8'))).toEqual({ AppOpenAd: true });
  });
});
