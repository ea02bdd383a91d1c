/*
 * Drives the app through its real routes to check two protections against double taps: a screen
 * opened by a press ignores touches for a moment, and a control ignores presses while its own step
 * runs. The first group moves a held clock by hand, so a tap lands at a chosen distance from the
 * arrival before it. The second leaves the clock alone and decides when the awaited work ends.
 * Outcomes are read from the route stack, saved preferences, database rows and the fakes' records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushRoute } from '@/app/routes/Navigation';
import { DBHelper } from '@/app/utils/DBHelper';
import { SharedPrefs } from '@/app/utils/SharedPrefs';
import { outsidePages, pressGuard } from '@/config';
import { fakeAftercall } from '@test/platform/aftercall';
import { fakeAppExit } from '@test/platform/appExit';
import { homeWithGmail } from '@test/support/homeWithGmail';
import { renderApp, stackNames, step } from '@test/support/renderApp';
import { tap } from '@test/support/tap';

import { pressHistory } from './pressHistory';

// The guard's clock is held still, and moved on by hand.
let now = 1_000_000;
beforeEach(() => {
  // The history is module state that outlives a test: a press left over from one would make the
  // next test's first screen count as opened by a press and swallow its taps.
  pressHistory.reset();
  now = 1_000_000;
  // Reads the variable at every call, so a later `now +=` reaches the guard at once.
  jest.spyOn(pressHistory, 'now').mockImplementation(() => now);
});

async function settle() {
  // The immediate runs after the promise callbacks already queued, so a settled step has freed its
  // control by then.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

describe('a quick second tap', () => {
  it('on onboarding 1\'s "Continue" does not press screen 3\'s "Enable"', async () => {
    await renderApp('/onboarding');
    await step(() => tap(screen.getByRole('button', { name: 'Continue' })));
    expect(stackNames()).toEqual(['/onboarding3']);

    // The screen arrived at 1,000,000 and is guarded until 1,000,500, so a tap at 1,000,200 is
    // swallowed.
    now += 200;
    await step(() => tap(screen.getByRole('button', { name: 'Enable' })));
    expect(stackNames()).toEqual(['/onboarding3']);
    expect(SharedPrefs.readBoolValue('isOnboardDone')).toBe(false);

    // Once the moment has passed, "Enable" takes a tap as ever.
    now += pressGuard.arrivalMs;
    await step(() => tap(screen.getByRole('button', { name: 'Enable' })));
    expect(stackNames()).toEqual(['/home']);
    expect(SharedPrefs.readBoolValue('isOnboardDone')).toBe(true);
  });

  it('on "Go" stores one account and does not open the new home\'s card', async () => {
    const gmail = await homeWithGmail();
    expect(gmail).toBeTruthy();
    await step(() => void pushRoute('/add-account'));
    fireEvent.changeText(screen.getByPlaceholderText('Please enter your email name'), 'Work');
    fireEvent.changeText(
      screen.getByPlaceholderText(outsidePages.addAccountHint),
      'https://work.example.com/',
    );
    now += 1000;
    await step(() => tap(screen.getByRole('button', { name: 'Go' })));
    await waitFor(() => expect(stackNames()).toEqual(['/home', '/add-account', '/home']));
    const cards = await screen.findAllByRole('button', { name: 'Gmail' });

    now += 300;
    // Two homes are on the stack; the last card found is taken as the top one's, 300 ms into its
    // 500 ms guard.
    await step(() => tap(cards.at(-1)!));
    expect(stackNames()).toEqual(['/home', '/add-account', '/home']);
    const rows = await new DBHelper().getAllData();
    expect(rows.filter((row) => row.link === 'https://work.example.com/')).toHaveLength(1);
  });

  it('is taken at once on a screen that came on top without a press', async () => {
    await homeWithGmail();
    await step(() => tap(screen.getByRole('button', { name: 'Gmail' })));
    expect(stackNames()).toEqual(['/home', '/mailWebView']);
  });
});

describe('a control that starts a step', () => {
  it('"Continue" on the opt-in calls the channel once until it answers, then again', async () => {
    fakeAftercall.answer('callSDK', 'pending');
    await renderApp('/OPTIN');
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    press();
    press();
    await settle();
    expect(fakeAftercall.calls).toEqual(['callSDK']);

    // Any settled answer frees the control, false included, because the flag is cleared in
    // `finally`.
    fakeAftercall.pending[0].resolve(false);
    await settle();
    press();
    await settle();
    expect(fakeAftercall.calls).toEqual(['callSDK', 'callSDK']);
  });

  it('the exit dialog\'s "Yes" leaves the app once, however quickly it is pressed again', async () => {
    await renderApp('/home');
    await step(() => fakeAppExit.pressBack());
    const yes = screen.getByRole('button', { name: 'Yes' });
    await step(() => {
      // The running flag is a ref, so it stops the second press without waiting for a render.
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(fakeAppExit.exits).toBe(1);
  });

  it('"Go" acts again after its validation message', async () => {
    await renderApp('/add-account');
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    await settle();
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    fireEvent.changeText(screen.getByPlaceholderText('Please enter your email name'), 'Work');
    fireEvent.changeText(
      screen.getByPlaceholderText(outsidePages.addAccountHint),
      'https://work.example.com/',
    );
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Go' })));
    await waitFor(() => expect(stackNames()).toEqual(['/add-account', '/home']));
  });
});
