/*
 * Drives the app's start on a fake clock and checks the splash's 5 s: what is drawn or stored
 * meanwhile, where the run goes afterwards and whether the app-open ad shows. A case sets up
 * stored preferences or the fake aftercall side, mounts the app, moves the clock, then reads the
 * route stack, the log, the stored file or the fake ads. The setup has to come before the mount,
 * because the start decides its route as soon as the preferences are open, long before the wait
 * ends.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HomeController } from '@/app/modules/home/HomeController';
import { popRoute, pushRoute } from '@/app/routes/Navigation';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';
import { getLocale } from '@/app/translation/Translation';
import { KeyValueBox } from '@/app/utils/KeyValueBox';
import { PREFERENCES_FILE, SharedPrefs, type PrefKey, type PrefValues } from '@/app/utils/SharedPrefs';
import { MyApp } from '@/main';
import { fakeAftercall } from '@test/platform/aftercall';
import { openKeyValueFile } from '@test/platform/keyValueFile';
import { logLines } from '@test/support/log';
import { storeReturningTable } from '@test/support/mailFixtures';
import { renderApp, stackNames, step } from '@test/support/renderApp';

// The fake clock also drives performance.now(), from which the splash works out how much of its
// wait is left.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act lets promise callbacks and React updates set off by the timers finish before the
 * next assertion. Without it the route change after the wait could still be pending.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The splash's timer is set to 5000 less the time since its frame, so it never runs longer than
 * this step.
 */
const waitOutSplash = () => advance(5000);

describe('splash screen', () => {
  it('shows the name until 5 s from its first frame have passed, then opens the opt-in screen alone', async () => {
    const { fakeAds } = jest.requireMock<typeof import('@test/platform/ads')>('@/platform/ads');
    render(<MyApp />);
    expect(screen.getByText('Velmora Email')).toBeTruthy();
    // React Native's test setup runs frame callbacks as timers: the first is the first frame.
    await act(async () => {
      jest.advanceTimersToNextTimer();
    });
    const frameTime = performance.now();
    // Once that frame is drawn: the ad request, then the 5 s from the frame.
    while (fakeAds.appOpenAds.length === 0) await advance(1);
    // If the ad request came 3 ms after the frame, this moves 4996 ms and leaves the clock at
    // 4999. The single millisecond below then crosses the limit, which pins the wait to the frame
    // and not to the later request.
    await advance(4999 - (performance.now() - frameTime));
    expect(stackNames()).toEqual(['/splash']);
    expect(screen.getByText('Velmora Email')).toBeTruthy();
    await advance(1);
    expect(stackNames()).toEqual(['/OPTIN']);
    expect(logLines()).toEqual(expect.arrayContaining(['Enter', 'false']));
  });

  // The permission is checked before the onboarding flag, so a finished onboarding alone still
  // leads to the opt-in. Only 'en' and 'es' are applied as stored languages, so 'fr' leaves the
  // starting one in place.
  it.each([
    // stored preferences, route, language afterwards
    [{}, '/OPTIN', 'en'],
    [{ isPermissionAccepted: true }, '/onboarding', 'en'],
    [{ isOnboardDone: true }, '/OPTIN', 'en'],
    [{ isPermissionAccepted: true, isOnboardDone: true, languageCode: 'en' }, '/home', 'en'],
    [{ isPermissionAccepted: true, isOnboardDone: true, languageCode: 'es' }, '/home', 'es'],
    // Never chose a language: stays in English.
    [{ isPermissionAccepted: true, isOnboardDone: true }, '/home', 'en'],
    [{ isPermissionAccepted: true, isOnboardDone: true, languageCode: 'fr' }, '/home', 'en'],
  ] as const)('with %j goes to %s in %s', async (prefs, route, language) => {
    for (const [key, value] of Object.entries(prefs) as [PrefKey, PrefValues[PrefKey]][]) {
      void SharedPrefs.writeValue(key, value);
    }
    await renderApp();
    await waitOutSplash();
    expect(stackNames()).toEqual([route]);
    expect(getLocale()?.languageCode).toBe(language);
  });

  it("draws a returning user's home out of sight while it shows, and then only reveals it", async () => {
    await storeReturningTable(['Gmail']);
    // Both the permission and the onboarding flag must be set for the start to pick '/home', the
    // one route that is drawn ahead of time.
    for (const key of ['isPermissionAccepted', 'isOnboardDone', 'defaultMailLoaded'] as const) {
      await SharedPrefs.writeValue(key, true);
    }
    await renderApp();
    // The shortcuts are read and their cards drawn, hidden from the user and a screen reader.
    await advance(4000);
    // Role queries pass over hidden elements, and the text query below asks for them. Together
    // they tell a home that is drawn but hidden from one that is not drawn at all.
    expect(screen.queryByRole('button', { name: 'Gmail' })).toBeNull();
    expect(screen.getByText('Gmail', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Velmora Email')).toBeTruthy();
    expect(stackNames()).toEqual(['/splash']);
    // Its native ad waits for the user to see the screen.
    const { fakeAds } = jest.requireMock<typeof import('@test/platform/ads')>('@/platform/ads');
    expect(fakeAds.nativeAds).toEqual([]);
    await advance(1000);
    expect(stackNames()).toEqual(['/home']);
    expect(screen.getByRole('button', { name: 'Gmail' })).toBeTruthy();
    expect(fakeAds.nativeAds.map((ad) => ad.loadStarted)).toEqual([true]);
    // Shown again after a screen above it closes: still its one ad (the inbox clean screen's went with it).
    await step(() => {
      void pushRoute('/inbox-clean');
    });
    expect(stackNames()).toEqual(['/home', '/inbox-clean']);
    await step(() => popRoute());
    expect(stackNames()).toEqual(['/home']);
    expect(fakeAds.nativeAds.map((ad) => ad.released)).toEqual([false, true]);
    // The same screen, and its controller kept: its first-show read ran once.
    expect(logLines().filter((line) => line.startsWith('shortcut mails: '))).toEqual(['shortcut mails: 1']);
    expect(ServiceRegistry.instanceOf(HomeController)?.visibleMails.map((mail) => mail.provider)).toEqual([
      'Gmail',
    ]);
  });

  it('leaves the first-run screens undrawn until its 5 s are over', async () => {
    await renderApp();
    await advance(4000);
    // Hidden elements are included so that a screen drawn ahead of time would be found too; a
    // plain query would miss it and pass wrongly.
    expect(screen.queryByText('Phone Status', { includeHiddenElements: true })).toBeNull();
    await advance(1000);
    expect(screen.getByText('Phone Status')).toBeTruthy();
  });

  it('waits for preferences that open after its delay before it decides', async () => {
    await SharedPrefs.writeValue('isPermissionAccepted', true);
    await SharedPrefs.writeValue('isOnboardDone', true);
    // With the box closed the start cannot read its flags, so the route stays undecided although
    // the 5 s run out. Both flags are written first because the reopened file has to hold them.
    KeyValueBox.close();
    await renderApp();
    await waitOutSplash();
    expect(stackNames()).toEqual(['/splash']);
    await act(async () => {
      await KeyValueBox.open(openKeyValueFile(PREFERENCES_FILE));
    });
    expect(stackNames()).toEqual(['/home']);
  });

  it('requests one app-open ad and does not show it on a first run', async () => {
    const { fakeAds } = jest.requireMock<typeof import('@test/platform/ads')>('@/platform/ads');
    await renderApp();
    expect(fakeAds.appOpenAds).toHaveLength(1);
    fakeAds.appOpenAds[0].succeed();
    expect(fakeAds.appOpenAds[0].shown).toBe(0);
  });

  it('in a build without the aftercall SDK, goes past the opt-in and still shows the app-open ad', async () => {
    const { fakeAds } = jest.requireMock<typeof import('@test/platform/ads')>('@/platform/ads');
    fakeAftercall.nativeSide = false;
    await renderApp();
    await waitOutSplash();
    expect(stackNames()).toEqual(['/onboarding']);
    expect(SharedPrefs.readBoolValue('isPermissionAccepted')).toBe(false);
    // The ad finishes loading only now, after the route change has stored AppOpenAd. The same load
    // during the splash would find nothing stored and stay unshown, as the fresh-install cases
    // below check.
    fakeAds.appOpenAds[0].succeed();
    expect(fakeAds.appOpenAds[0].shown).toBe(1);
  });

  it.each([
    // carries the vendor's SDK, route, the decision's log lines
    [true, '/OPTIN', ['Enter', 'false']],
    [
      false,
      '/onboarding',
      ['Enter', 'false', 'No aftercall SDK in this build: the opt-in screen is skipped'],
    ],
  ])(
    'on a fresh install (SDK %s) stores nothing while it shows, so an app-open ad loaded then is not shown',
    async (nativeSide, route, lines) => {
      const { fakeAds } = jest.requireMock<typeof import('@test/platform/ads')>('@/platform/ads');
      fakeAftercall.nativeSide = nativeSide;
      await renderApp();
      // Stops 100 ms before the wait can end, so the route is decided and logged but the step that
      // stores and navigates has not run.
      await advance(4900);
      // Decided early, but nothing written yet: the file holds what the start found.
      expect(logLines()).toEqual(lines);
      await act(async () => {
        // Waiting for pending writes makes the null below mean that nothing was written, not that
        // a write was still on its way.
        await KeyValueBox.box?.whenPersisted();
      });
      expect(await openKeyValueFile(PREFERENCES_FILE).read()).toBeNull();
      fakeAds.appOpenAds[0].succeed();
      expect(fakeAds.appOpenAds[0].shown).toBe(0);
      await advance(100);
      expect(stackNames()).toEqual([route]);
      await act(async () => {
        await KeyValueBox.box?.whenPersisted();
      });
      // Both rows end with the same file by different ways: without the SDK the splash stores the
      // key as it changes route, with it the splash stores nothing and the key comes from the
      // opt-in screen.
      expect(JSON.parse((await openKeyValueFile(PREFERENCES_FILE).read()) ?? '{}')).toEqual({
        AppOpenAd: true,
      });
    },
  );
});
