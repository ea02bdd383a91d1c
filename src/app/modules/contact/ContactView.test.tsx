/*
 * Renders the app at or above the contact route and checks what the screen shows and where its
 * controls lead. Wording is checked per language, the address against `config`. The address test
 * asks both the fake opener and the route stack, since a press could leave the app or push a
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushRoute } from '@/app/routes/Navigation';
import { setLocale } from '@/app/translation/Translation';
import { config } from '@/config';
import { fakeUrlOpener } from '@test/platform/urlOpener';
import { renderApp, stackNames, step } from '@test/support/renderApp';

describe('contact screen', () => {
  it.each([
    [
      'en',
      'Get in Touch',
      'Your questions, comments, and suggestions are all welcome. We want to hear from you!',
      'Email',
    ],
    [
      'es',
      'Ponerse en contacto',
      'Sus preguntas, comentarios y sugerencias son todos bienvenidos. ¡Queremos escuchar de ti!',
      'Correo electrónico',
    ],
  ])('in "%s" shows the invitation and the support address', async (language, title, body, email) => {
    await renderApp('/contact');
    // The locale changes after the screen is up, so the texts must follow a switch on a mounted
    // screen.
    await step(() => setLocale({ languageCode: language }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByText(email)).toBeTruthy();
    expect(screen.getByText(config.supportEmail)).toBeTruthy();
    expect(screen.getByTestId('ad-slot-empty')).toBeTruthy();
  });

  it('shows the address as plain text that opens nothing', async () => {
    await renderApp('/contact');
    const address = screen.getByText(config.supportEmail);
    expect(address.props.onPress).toBeUndefined();
    fireEvent.press(address);
    // One turn of the event loop gives an opening started through promises time to reach the fake
    // before the empty list is asserted.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(fakeUrlOpener.asked).toEqual([]);
    expect(stackNames()).toEqual(['/contact']);
  });

  it('goes back to the screen beneath with the back chevron', async () => {
    await renderApp('/home');
    // The push's promise settles when the pushed screen closes, so it is discarded, not awaited.
    await step(() => void pushRoute('/contact'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['/home']);
  });
});
