/*
 * Runs the permission opt-in screen in the rendered app against fakes for the aftercall channel,
 * the app lifecycle and the URL opener. Each case first sets what the channel will answer, then
 * renders, then triggers a check by pressing Continue or by returning to the foreground. The
 * outcome is read from the channel calls, the log, the route stack and the stored flags. The later
 * cases hold answers back and release them after the screen has gone or moved on, to pin down that
 * late results are dropped.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, resetToRoute } from '@/app/routes/Navigation';
import { PREFERENCES_FILE, SharedPrefs } from '@/app/utils/SharedPrefs';
import { fakeAftercall, nativeRejection } from '@test/platform/aftercall';
import { fakeAppLifecycle } from '@test/platform/appLifecycle';
import { fakeUrlOpener } from '@test/platform/urlOpener';
import { logLines } from '@test/support/log';
import { renderApp, stackNames, step } from '@test/support/renderApp';
import { testDirectory } from '@test/support/testDirectory';

/**
 * Reads the preferences from disk, not through SharedPrefs, so a test can tell a persisted value
 * from one that is merely readable in the app. A missing file counts as an empty object.
 */
function storedFile(): Record<string, unknown> {
  const file = path.join(testDirectory(), PREFERENCES_FILE);
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
}

/** Lets every pending channel answer and its follow-up steps run. */
async function settle() {
  // setImmediate fires after the promise callbacks already queued have run, so a chain such as
  // callSDK, then checkPermission, then the route change can finish in one wait. act applies the
  // React updates made meanwhile. An answer set to 'pending' stays unresolved.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

async function pressContinue() {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
}

describe('permission opt-in screen', () => {
  it('shows the aftercall explanation and both permissions', async () => {
    await renderApp('/OPTIN');
    for (const text of [
      'Phone Status',
      'Helps identify incoming and outgoing call states',
      'Overlay',
      'Used in order for the aftercall feature to function properly',
      '1',
      '2',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/^This unique all in one Velmora Mail app/)).toBeTruthy();
    expect(screen.queryByTestId('ad-slot-empty')).toBeNull();
  });

  it('walks the first-run road: granted permissions lead to onboarding for good', async () => {
    fakeAftercall.answer('callSDK', { value: true });
    fakeAftercall.answer('checkPermission', { value: true });
    await renderApp('/OPTIN');
    // Set by the flow's start() as soon as the screen is shown, before any permission is asked
    // for; the acceptance flag needs a granted check.
    expect(SharedPrefs.readBoolValue('AppOpenAd')).toBe(true);
    expect(SharedPrefs.readBoolValue('isPermissionAccepted')).toBe(false);

    await pressContinue();

    expect(fakeAftercall.calls).toEqual(['callSDK', 'checkPermission']);
    expect(logLines()).toEqual(expect.arrayContaining(['ENTER CHECK', 'valuetrue']));
    expect(stackNames()).toEqual(['/onboarding']);
    // The flow does not await its writes, so the file can lag behind the route change, and the
    // check is repeated until both flags are on disk.
    await waitFor(() => expect(storedFile()).toMatchObject({ AppOpenAd: true, isPermissionAccepted: true }));
    // Moving on calls stop(), which ends the foreground watch that start() opened.
    expect(fakeAppLifecycle.watchers()).toBe(0);
  });

  it.each([
    ['false', false],
    ['the text "true"', 'true'],
    ['nothing', undefined],
  ])('stays without a permission check when callSDK yields %s', async (_name, value) => {
    fakeAftercall.answer('callSDK', { value });
    // A granted check is prepared on purpose: if the flow accepted a merely truthy value such as
    // the text "true", the screen would move on and the test would fail.
    fakeAftercall.answer('checkPermission', { value: true });
    await renderApp('/OPTIN');
    await pressContinue();
    expect(fakeAftercall.calls).toEqual(['callSDK']);
    expect(stackNames()).toEqual(['/OPTIN']);
    expect(SharedPrefs.readBoolValue('isPermissionAccepted')).toBe(false);
  });

  it.each([
    [false, 'valuefalse'],
    ['true', 'valuetrue'],
    [null, 'valuenull'],
  ])('treats a checkPermission result of %j as not granted', async (value, logged) => {
    fakeAftercall.answer('callSDK', { value: true });
    fakeAftercall.answer('checkPermission', { value });
    await renderApp('/OPTIN');
    await pressContinue();
    expect(fakeAftercall.calls).toEqual(['callSDK', 'checkPermission']);
    // The text "true" and the boolean true give the same log line, 'valuetrue', so the log cannot
    // tell them apart. The unchanged route below shows that only the boolean counts as granted.
    expect(logLines()).toEqual(expect.arrayContaining(['ENTER CHECK', logged]));
    expect(stackNames()).toEqual(['/OPTIN']);
    expect(SharedPrefs.readBoolValue('isPermissionAccepted')).toBe(false);
  });

  it.each([
    [
      'callSDK',
      { permission: 'overlay' },
      'PlatformError(denied, The user declined, {"permission":"overlay"})',
    ],
    [
      'checkPermission',
      { permission: 'overlay' },
      'PlatformError(denied, The user declined, {"permission":"overlay"})',
    ],
    ['checkPermission', null, 'PlatformError(denied, The user declined, null)'],
  ] as const)(
    'logs a platform error from %s (details %j) and lets the user press Continue again',
    async (method, userInfo, logged) => {
      const error = nativeRejection('denied', 'The user declined', userInfo);
      fakeAftercall.answer('callSDK', { value: true });
      // Must follow the callSDK answer above: when the method under test is callSDK itself, this
      // replaces the success with the error. For checkPermission, callSDK has to succeed first or
      // the check would not be reached.
      fakeAftercall.answer(method, { error });
      await renderApp('/OPTIN');
      await pressContinue();
      expect(logLines()).toContain(logged);
      expect(stackNames()).toEqual(['/OPTIN']);
      expect(screen.getByText('Phone Status')).toBeTruthy();

      fakeAftercall.answer(method, { value: true });
      // Needed for the callSDK row, where checkPermission has had no answer so far. In the other
      // rows it repeats the line above. The second press then completes the flow, so an earlier
      // error leaves nothing behind that blocks a retry.
      fakeAftercall.answer('checkPermission', { value: true });
      await pressContinue();
      expect(stackNames()).toEqual(['/onboarding']);
    },
  );

  it.each([
    ['callSDK', ['callSDK']],
    ['checkPermission', ['callSDK', 'checkPermission']],
  ] as const)('ends quietly when no native handler answers %s', async (method, calls) => {
    // When callSDK has no handler the flow ends there, so the expected calls hold just that one
    // name. For checkPermission, callSDK must answer true to get that far.
    fakeAftercall.answer('callSDK', method === 'callSDK' ? 'missing' : { value: true });
    fakeAftercall.answer('checkPermission', 'missing');
    await renderApp('/OPTIN');
    await pressContinue();
    expect(fakeAftercall.calls).toEqual(calls);
    expect(logLines()).toContain(
      `${method} failed: No implementation found for method ${method} on channel Calldorado.SDK/Integration`,
    );
    expect(stackNames()).toEqual(['/OPTIN']);
    expect(SharedPrefs.readBoolValue('isPermissionAccepted')).toBe(false);
  });

  it('checks again on every return to the foreground while shown', async () => {
    fakeAftercall.answer('checkPermission', { value: false });
    await renderApp('/OPTIN');
    expect(fakeAppLifecycle.watchers()).toBe(1);
    await step(() => fakeAppLifecycle.comeToForeground());
    await settle();
    // Returning to the foreground goes straight to checkPermission; callSDK belongs to the
    // Continue button and must not appear here.
    expect(fakeAftercall.calls).toEqual(['checkPermission']);
    expect(stackNames()).toEqual(['/OPTIN']);

    fakeAftercall.answer('checkPermission', { value: true });
    await step(() => fakeAppLifecycle.comeToForeground());
    await settle();
    // The first, refused check left the watch running, so a permission granted outside the app is
    // picked up on the next return without another press.
    expect(stackNames()).toEqual(['/onboarding']);
    expect(SharedPrefs.readBoolValue('isPermissionAccepted')).toBe(true);
  });

  it('stops watching the foreground once the screen has gone', async () => {
    await renderApp('/OPTIN');
    await step(() => void resetToRoute('/home'));
    // Removing the screen runs its effect cleanup, which calls stop(). The return to the
    // foreground below therefore finds no watcher, and the granted answer prepared for it is not
    // asked for.
    expect(fakeAppLifecycle.watchers()).toBe(0);
    fakeAftercall.answer('checkPermission', { value: true });
    await step(() => fakeAppLifecycle.comeToForeground());
    await settle();
    expect(fakeAftercall.calls).toEqual([]);
    expect(stackNames()).toEqual(['/home']);
  });

  it.each(['callSDK', 'checkPermission'] as const)(
    'ignores a %s answer that arrives after the screen was removed',
    async (method) => {
      fakeAftercall.answer('callSDK', method === 'callSDK' ? 'pending' : { value: true });
      fakeAftercall.answer('checkPermission', method === 'checkPermission' ? 'pending' : { value: true });
      await renderApp('/OPTIN');
      await pressContinue();
      // Confirms that exactly the call under test is still open before the screen is removed;
      // otherwise the late answer below would prove nothing.
      expect(fakeAftercall.pending.map((call) => call.method)).toEqual([method]);

      await step(() => void resetToRoute('/home'));
      fakeAftercall.pending[0].resolve(true);
      await settle();

      expect(stackNames()).toEqual(['/home']);
      expect(SharedPrefs.readBoolValue('isPermissionAccepted')).toBe(false);
      // A late true from callSDK must not start a permission check either, so its list stays at
      // one call. In the other row the check had been sent before the screen left.
      expect(fakeAftercall.calls).toEqual(
        method === 'callSDK' ? ['callSDK'] : ['callSDK', 'checkPermission'],
      );
    },
  );

  it('moves on only once when two pending permission checks both come back granted', async () => {
    fakeAftercall.answer('callSDK', { value: true });
    fakeAftercall.answer('checkPermission', 'pending');
    await renderApp('/OPTIN');
    // Opens the first pending check. Continue then gets true from callSDK and opens the second, so
    // pending[0] comes from the foreground return and pending[1] from the button.
    await step(() => fakeAppLifecycle.comeToForeground());
    await pressContinue();
    expect(fakeAftercall.pending).toHaveLength(2);
    // Installed after the app has rendered, so that navigation during setup is not counted.
    const navigations = jest.spyOn(navigationRef, 'dispatch');

    // The newer check is answered first: it stops the flow and replaces the route. When the older
    // one resolves, the flow is no longer shown and returns early, which leaves one dispatch in
    // total.
    fakeAftercall.pending[1].resolve(true);
    fakeAftercall.pending[0].resolve(true);
    await settle();

    expect(stackNames()).toEqual(['/onboarding']);
    expect(navigations).toHaveBeenCalledTimes(1);
  });

  it('opens the privacy policy from the consent line only', async () => {
    await renderApp('/OPTIN');
    fireEvent.press(screen.getByText('By continuing, you accept and approve'));
    await settle();
    // The first span has no press handler of its own, so tapping it must not even ask whether a
    // page can be opened.
    expect(fakeUrlOpener.asked).toEqual([]);

    fireEvent.press(screen.getByText(' Privacy policy'));
    await settle();
    expect(fakeUrlOpener.opened).toEqual(['https://quorvane.example.com/apps/privacypolicy.html']);
  });

  it('logs a privacy policy page that cannot be opened and stays', async () => {
    fakeUrlOpener.canOpen = false;
    await renderApp('/OPTIN');
    fireEvent.press(screen.getByText(' Privacy policy'));
    await settle();
    expect(logLines()).toContain(
      'launchPrivacyPolicy failed: Could not launch https://quorvane.example.com/apps/privacypolicy.html',
    );
    // The opener refuses, the launch rejects, and the flow only logs it: no page is opened and the
    // route stays.
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(stackNames()).toEqual(['/OPTIN']);
  });
});
