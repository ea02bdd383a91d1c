/*
 * Runs the start-up against fake platform modules and checks what it leaves behind: test devices
 * set, preferences readable, the right screen shown. The tests that start the app write the
 * preferences file and close the key-value box first, so that `main` opens the box from that file.
 * `main` returns while the storage is still opening, so a test that calls it waits for
 * `KeyValueBox.whenOpen()` before it reads a preference.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { fakeAds } from '@test/platform/ads';
import { fakeFirebase } from '@test/platform/firebase';
import { fakeOrientation } from '@test/platform/orientation';
import { logLines } from '@test/support/log';
import { testDirectory } from '@test/support/testDirectory';

import { KeyValueBox } from './app/utils/KeyValueBox';
import { PREFERENCES_FILE, SharedPrefs } from './app/utils/SharedPrefs';
import { h, SizeConfig, w } from './app/utils/SizeConfig';
import { AppRoot, main, MyApp } from './main';

// MyApp loads the rest of the app with import(); loaded here, that first load
// is not counted in a test's time.
import './app/widgets/AppShell';

/**
 * Replaces the whole file, so a key left out of `values` is absent. Call it before the box opens.
 */
function writePreferences(values: object) {
  fs.writeFileSync(path.join(testDirectory(), PREFERENCES_FILE), JSON.stringify(values));
}

describe('start-up', () => {
  it('starts the ad SDK with the one test device and opens the stored preferences', async () => {
    writePreferences({ isOnboardDone: true });
    KeyValueBox.close();
    await main();
    await KeyValueBox.whenOpen();
    expect(fakeAds.initialized).toBe(1);
    // `main` does not wait for the ad SDK, and the device ids are set only after its start
    // resolves, so they may arrive after `main` has returned.
    await waitFor(() => expect(fakeAds.testDeviceIds).toEqual([[config.testDeviceId]]));
    expect(config.testDeviceId).toMatch(/^[0-9A-F]{32}$/);
    expect(SharedPrefs.readBoolValue('isOnboardDone')).toBe(true);
  });

  it('starts in English although the fallback is Spanish', async () => {
    // Past the first run, with no language chosen: the home screen's texts are translated.
    writePreferences({ isPermissionAccepted: true, isOnboardDone: true });
    KeyValueBox.close();
    // Set before the render, so that timers started during the splash are fake ones and the 5000
    // ms jump below can run them out.
    jest.useFakeTimers();
    render(<AppRoot />);
    expect(await screen.findByText('Velmora Email')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(await screen.findByText('There are no email shortcuts')).toBeTruthy();
    expect(screen.queryByText('No hay atajos de correo electrónico')).toBeNull();
    jest.useRealTimers();
  });

  it.each([
    // failing step, how it fails, the log line
    [
      'orientation lock',
      () => (fakeOrientation.failure = new Error('locked by the system')),
      'lock orientation failed: locked by the system',
    ],
    [
      'Firebase',
      () => (fakeFirebase.failure = new Error('no default app')),
      'initialize Firebase failed: no default app',
    ],
    [
      'ad SDK',
      () => (fakeAds.initFailure = new Error('no network')),
      'MobileAds initialize failed: no network',
    ],
  ])('a failing %s is logged and the app still starts', async (_step, fail, line) => {
    writePreferences({ isOnboardDone: true });
    KeyValueBox.close();
    // The fake must be set to fail before `main` runs, as each step is tried once.
    fail();
    await main();
    await KeyValueBox.whenOpen();
    await waitFor(() => expect(logLines()).toContain(line));
    // The steps after it ran: the preferences are open.
    expect(SharedPrefs.readBoolValue('isOnboardDone')).toBe(true);
    jest.useFakeTimers();
    render(<MyApp />);
    expect(screen.getByText('Velmora Email')).toBeTruthy();
    jest.useRealTimers();
  });

  it('does not wait for an ad SDK that never finishes starting', async () => {
    writePreferences({ isOnboardDone: true });
    KeyValueBox.close();
    fakeAds.initHangs = true;
    let started = false;
    // Not awaited: if `main` did wait for the ad SDK, the `waitFor` below would fail instead of
    // this line hanging.
    void main().then(() => (started = true));
    await waitFor(() => expect(started).toBe(true));
    await KeyValueBox.whenOpen();
    expect(SharedPrefs.readBoolValue('isOnboardDone')).toBe(true);
    // The ids are set in the `then` of the SDK's start, which never settles here.
    expect(fakeAds.testDeviceIds).toEqual([]);
  });

  it('reads lengths as 0 before the screen is measured, then in thousandths', () => {
    SizeConfig.reset();
    expect(w(130)).toBe(0);
    expect(h(130)).toBe(0);
    expect(SizeConfig.screenWidth).toBeUndefined();
    new SizeConfig().init({ width: 400, height: 800 });
    // 130 thousandths of the width 400 are 52, and of the height 800 are 104.
    expect(w(130)).toBe(52);
    expect(h(130)).toBe(104);
  });
});
