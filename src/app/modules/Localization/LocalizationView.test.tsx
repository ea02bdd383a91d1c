/*
 * Drives the language screen inside the whole rendered app and checks what a choice changes: the
 * highlight, the stored code, the app's locale and the route stack. Most cases start on a home
 * screen and push the language screen over it, so the stack holds two entries before anything is
 * tapped. The last group makes the preference file unwritable and shows that the choice still
 * takes effect at once, with the failure reported afterwards. Preferences, locale and registry are
 * the app's own modules, so the order of setup steps within a case matters.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pushRoute } from '@/app/routes/Navigation';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';
import { Colors } from '@/app/theme/Colors';
import { getLocale, setLocale } from '@/app/translation/Translation';
import { KeyValueBox } from '@/app/utils/KeyValueBox';
import { PREFERENCES_FILE, SharedPrefs } from '@/app/utils/SharedPrefs';
import { homeListsShown, renderApp, stackNames, step } from '@test/support/renderApp';
import { testDirectory } from '@test/support/testDirectory';

import { LocalizationController } from './LocalizationController';

/** Opens the language screen from a home screen, as the drawer does. */
async function openLanguageScreen() {
  await renderApp('/home');
  await homeListsShown(1);
  await step(() => void pushRoute('/localization'));
}

function option(label: 'English' | 'Spanish') {
  return screen.getByRole('button', { name: label });
}

/**
 * Returns the labels of the selected options in display order. Comparing the result with a
 * one-element list proves both that the right option is marked and that the other is not.
 */
function highlighted(): string[] {
  return (['English', 'Spanish'] as const).filter(
    (label) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected,
  );
}

describe('language screen', () => {
  it('shows the two options on its card, with the ad slot below', async () => {
    await openLanguageScreen();
    expect(screen.getByText('Localization')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByTestId('ad-slot-empty')).toBeTruthy();
  });

  it.each([
    ['nothing stored, the app in Spanish', undefined, 'es', 'English'],
    ['"en" stored', 'en', 'en', 'English'],
    ['"es" stored', 'es', 'en', 'Spanish'],
  ] as const)('highlights the stored choice: %s', async (_name, stored, appLanguage, expected) => {
    // Written before the screen is opened, because the controller reads the stored code once, in
    // onInit. With nothing stored no option code matches, findIndex gives -1, and the index falls
    // back to 0, English.
    if (stored) void SharedPrefs.writeValue('languageCode', stored);
    await renderApp('/home');
    // The locale is set apart from the stored code to show which of them drives the highlight: in
    // the first row the app runs in Spanish, yet English is highlighted.
    await step(() => setLocale({ languageCode: appLanguage }));
    await step(() => void pushRoute('/localization'));
    expect(highlighted()).toEqual([expected]);
    const other = expected === 'English' ? 'Spanish' : 'English';
    expect(StyleSheet.flatten(option(expected).props.style)).toMatchObject({
      backgroundColor: Colors.accent,
    });
    expect(StyleSheet.flatten(option(other).props.style)).toMatchObject({
      borderColor: Colors.secondary,
    });
    expect(StyleSheet.flatten(screen.getByText(expected).props.style).color).toBe(Colors.onBrand);
    expect(StyleSheet.flatten(screen.getByText(other).props.style).color).toBe(Colors.secondary);
    await homeListsShown(1);
  });

  it.each([
    ['applies and stores a choice, then opens a new home screen', 'Spanish', 'es', 'Ponerse en contacto'],
    ['takes a tap on the highlighted option as a choice too', 'English', 'en', 'Get in Touch'],
  ] as const)('%s', async (_case, label, languageCode, contactHeading) => {
    await openLanguageScreen();
    fireEvent.press(screen.getByText(label));
    // Read straight after the tap with no await, so these checks also prove that the stored value
    // and the locale change within the tap's own turn.
    expect(SharedPrefs.readStringValue('languageCode')).toBe(languageCode);
    expect(getLocale()?.languageCode).toBe(languageCode);
    // The choice replaces the language screen with a second home screen: ['/home',
    // '/localization'] becomes ['/home', '/home'], and the first home stays underneath.
    expect(stackNames()).toEqual(['/home', '/home']);

    await step(() => void pushRoute('/contact'));
    expect(screen.getByText(contactHeading)).toBeTruthy();
    await homeListsShown(2);
  });

  it('leaves language and preference alone when closed with the back chevron', async () => {
    await openLanguageScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['/home']);
    expect(getLocale()?.languageCode).toBe('en');
    expect(SharedPrefs.readStringValue('languageCode')).toBe('');
  });

  it('keeps the language last set through its controller', async () => {
    await openLanguageScreen();
    const controller = ServiceRegistry.instanceOf(LocalizationController)!;
    expect(controller.selectedLanguage).toBe('en');
    // Calls changeLanguage alone, without the storing and routing that chooseLanguage adds, so the
    // screen stays open and the same controller can be inspected.
    await step(() => controller.changeLanguage('es'));
    expect(controller.selectedLanguage).toBe('es');
    expect(getLocale()).toEqual({ languageCode: 'es' });
  });

  it.each([
    [
      'Spanish',
      'No se pudo guardar el idioma: el almacenamiento de este dispositivo está lleno o no admite escritura.',
    ],
    ['English', "The language could not be saved: this device's storage is full or cannot be written to."],
  ] as const)(
    'a choice of %s the storage refuses: applied and routed in the same turn, then said over the home screen',
    async (label, message) => {
      await openLanguageScreen();
      // The home screen below has stored its catalogue flag: no write is under way.
      await waitFor(() => expect(SharedPrefs.readBoolValue('defaultMailLoaded')).toBe(true));
      // Earlier writes must have finished before the obstacle is put in place and the file is
      // read; otherwise one of them could fail or change the file in the middle of the comparison.
      await KeyValueBox.box?.whenPersisted();
      // The preference file is written through a copy beside it: a folder in its place refuses the write.
      const file = path.join(testDirectory(), PREFERENCES_FILE);
      fs.mkdirSync(`${file}.tmp`);
      // Null stands for "no file yet", so the later comparison covers both cases: an existing file
      // keeps its content, and an absent one is not created.
      const before = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
      fireEvent.press(screen.getByText(label));
      // Nothing waited for: the locale and the route changed in the tap's own turn.
      expect(getLocale()?.languageCode).toBe(label === 'Spanish' ? 'es' : 'en');
      expect(stackNames()).toEqual(['/home', '/home']);
      // Lets the refused write settle, so that the controller's catch handler runs and shows the
      // notice. The locale has changed by then, which is why the Spanish choice expects the
      // Spanish message.
      await step(() => KeyValueBox.box?.whenPersisted());
      expect(await screen.findByText(message)).toBeTruthy();
      expect(fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null).toBe(before);
      fs.rmdirSync(`${file}.tmp`);
      await homeListsShown(2);
    },
  );
});
