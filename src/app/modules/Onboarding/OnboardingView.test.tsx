/*
 * Renders the app at a route and checks the first onboarding screen, then runs shared tables over
 * the three onboarding screens. Presses go to the drawn elements, and their outcome is read back
 * from the route stack, the log lines, the stored preferences and a fake URL opener. Work that a
 * press starts without awaiting, such as opening the privacy policy, needs settle() before its
 * outcome is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pushRoute } from '@/app/routes/Navigation';
import { Colors } from '@/app/theme/Colors';
import { setLocale } from '@/app/translation/Translation';
import { SharedPrefs } from '@/app/utils/SharedPrefs';
import { w } from '@/app/utils/SizeConfig';
import { fakeUrlOpener } from '@test/platform/urlOpener';
import { logLines } from '@test/support/log';
import { renderApp, stackNames, step } from '@test/support/renderApp';

const PRIVACY_POLICY = 'https://quorvane.example.com/apps/privacypolicy.html';

/**
 * Waits for one setImmediate turn inside act, so promise callbacks already queued by a press run,
 * and any state they set is applied, before the next expectation.
 */
async function settle() {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

describe('first onboarding screen', () => {
  it('shows the welcome under the title bar, without a back arrow on a first run', async () => {
    await renderApp('/onboarding');
    expect(screen.getByText('Velmora Email')).toBeTruthy();
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(
      screen.getByText(
        "We are excited to have you on board! Let's do a few quick steps to ensure this app performs best for you.",
      ),
    ).toBeTruthy();
    // The view passes allowBack, but '/onboarding' is the only route here, so canGoBack() is false
    // and the frame draws no arrow.
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByTestId('ad-slot-empty')).toBeNull();
  });

  it('offers a back arrow when another route lies beneath it', async () => {
    await renderApp('/home');
    await step(() => void pushRoute('/onboarding'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['/home']);
  });

  it('continues straight to the third screen, logging the tap once', async () => {
    await renderApp('/onboarding');
    fireEvent.press(screen.getByText('Continue'));
    // The route is replaced, not pushed: the stack holds '/onboarding3' alone, with no welcome
    // screen to go back to.
    expect(stackNames()).toEqual(['/onboarding3']);
    expect(logLines().filter((line) => line === 'Button Clicked')).toHaveLength(1);
  });

  it('takes a tap in the margin beside the blue bar as a tap on the button', async () => {
    await renderApp('/onboarding');
    // The button's own area is the bar plus its side margins.
    const button = screen.getByRole('button', { name: 'Continue' });
    // The margin belongs to the pressable itself, as its horizontal padding, which is why pressing
    // the button's own element stands for a tap beside the bar.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ paddingHorizontal: w(90) });
    fireEvent.press(button);
    expect(stackNames()).toEqual(['/onboarding3']);
    expect(logLines()).toEqual(['Button Clicked']);
  });

  it('opens the privacy policy from its own words on the consent line only', async () => {
    await renderApp('/onboarding');
    // This span has no onPress, so nothing may reach the opener; only the second span of the same
    // line carries the link.
    fireEvent.press(screen.getByText('By continuing, you accept our '));
    await settle();
    expect(fakeUrlOpener.asked).toEqual([]);

    const link = screen.getByText('Privacy Policy');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ color: Colors.brand });
    fireEvent.press(link);
    await settle();
    expect(fakeUrlOpener.asked).toEqual([PRIVACY_POLICY]);
    expect(fakeUrlOpener.opened).toEqual([PRIVACY_POLICY]);
    expect(stackNames()).toEqual(['/onboarding']);
  });

  it('only logs a privacy policy page that cannot be opened', async () => {
    // Set before the press, since the opener is consulted only when the link is tapped. The
    // failure then ends as a log line made of the label given to runUnawaited and the error's
    // message, and the screen stays up.
    fakeUrlOpener.canOpen = false;
    await renderApp('/onboarding');
    fireEvent.press(screen.getByText('Privacy Policy'));
    await settle();
    expect(logLines()).toContain(`launchPrivacyPolicy failed: Could not launch ${PRIVACY_POLICY}`);
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(screen.getByText('Welcome!')).toBeTruthy();
  });

  it('writes no preference', async () => {
    await renderApp('/onboarding');
    fireEvent.press(screen.getByText('Continue'));
    // Continue only navigates. The flags belong to the other exits: isOnboardDone to Enable,
    // isPermissionAccepted to Skip.
    expect(SharedPrefs.readBoolValue('isOnboardDone')).toBe(false);
    expect(SharedPrefs.readBoolValue('isPermissionAccepted')).toBe(false);
  });
});

describe('onboarding screens', () => {
  // Turns a dot's flattened background into a word the table can compare; any colour other than
  // the brand one counts as grey. The parameter hides the imported step helper inside this
  // function.
  function dot(step: number) {
    const style = StyleSheet.flatten(screen.getByTestId(`step-dot-${step}`).props.style);
    return style.backgroundColor === Colors.brand ? 'blue' : 'grey';
  }

  // A dot is blue up to and including the current step, but checked only before it. On
  // '/onboarding2' dots 1 and 2 are blue, and only 1 has a check.
  it.each([
    ['/onboarding', ['blue', 'grey', 'grey'], []],
    ['/onboarding2', ['blue', 'blue', 'grey'], [1]],
    ['/onboarding3', ['blue', 'blue', 'blue'], [1, 2]],
  ] as const)('%s shows its step: dots %j, check marks on %j', async (route, dots, checks) => {
    await renderApp(route);
    expect([1, 2, 3].map(dot)).toEqual(dots);
    // Drawn, and left to the progress bar's name for screen readers.
    expect(
      [1, 2, 3].filter((step) => screen.queryByTestId(`step-check-${step}`, { includeHiddenElements: true })),
    ).toEqual(checks);
  });

  it.each([
    ['/onboarding', ['Welcome!', 'Continue', 'Privacy Policy']],
    ['/onboarding2', ['Keep your inbox clean', 'OK', 'Skip']],
    ['/onboarding3', ['Enable our quick action feature in 3 steps:', 'Enable']],
  ] as const)('%s stays in English in the Spanish locale', async (route, texts) => {
    await renderApp(route);
    // The locale changes after the screen is mounted, so a text that followed the language would
    // turn Spanish here and getByText would throw.
    await step(() => setLocale({ languageCode: 'es' }));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Velmora Email')).toBeTruthy();
  });
});
