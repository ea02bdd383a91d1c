import { render, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import { config } from '@/config';
import { fakeAds } from '@test/platform/ads';
import { testDirectory } from '@test/support/testDirectory';

import { KeyValueBox } from './app/utils/KeyValueBox';
import { PREFERENCES_FILE, SharedPrefs } from './app/utils/SharedPrefs';
import { h, SizeConfig, w } from './app/utils/SizeConfig';
import { AppRoot, main } from './main';

describe('start-up', () => {
  it('starts the ad SDK with the one test device and opens the stored preferences', async () => {
    fs.writeFileSync(path.join(testDirectory(), PREFERENCES_FILE), JSON.stringify({ isOnboardDone: true }));
    KeyValueBox.close();
    await main();
    expect(fakeAds.initialized).toBe(1);
    await waitFor(() => expect(fakeAds.testDeviceIds).toEqual([[config.testDeviceId]]));
    expect(config.testDeviceId).toMatch(/^[0-9A-F]{32}$/);
    expect(SharedPrefs.readBoolValue('isOnboardDone')).toBe(true);
  });

  it('shows the splash screen in English as the first screen', async () => {
    jest.useFakeTimers();
    render(<AppRoot />);
    expect(await screen.findByText('Velmora Email')).toBeTruthy();
    jest.useRealTimers();
  });

  it('reads lengths as 0 before the screen is measured, then in thousandths', () => {
    SizeConfig.reset();
    expect(w(130)).toBe(0);
    expect(h(130)).toBe(0);
    expect(SizeConfig.screenWidth).toBeUndefined();
    new SizeConfig().init({ width: 400, height: 800 });
    expect(w(130)).toBe(52);
    expect(h(130)).toBe(104);
  });
});
