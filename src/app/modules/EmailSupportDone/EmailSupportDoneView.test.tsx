/*
 * Opens the confirmation route in the whole app, switches the language and checks that the title
 * follows it while the second line does not, and that the screen offers no button and no empty ad
 * slot.
 */
import { screen } from '@testing-library/react-native';

import { setLocale } from '@/app/translation/Translation';
import { renderApp, step } from '@test/support/renderApp';

/**
 * Must match the view's text exactly, as getByText compares the full string.
 */
const SECOND_TEXT =
  'Lorem ipsum dolor sit amet consectetur. Adipiscing venenatis viverra morbi aliquam curabitur nec';

describe('support message confirmation', () => {
  it.each([
    ['en', 'Message sent successfully'],
    ['es', 'Mensaje enviado exitosamente'],
  ])('in "%s" shows the confirmation, its second line as written', async (language, title) => {
    await renderApp('/email-support-done');
    await step(() => setLocale({ languageCode: language }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(SECOND_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('ad-slot-empty')).toBeNull();
  });
});
