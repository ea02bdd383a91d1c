/*
 * Drives the support form through the whole app: each test opens a route with renderApp, acts on
 * the fields or buttons, then reads the screen or the route stack. The message field's height is
 * tested by firing content size events by hand, since the test renderer lays nothing out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pushRoute } from '@/app/routes/Navigation';
import { setLocale } from '@/app/translation/Translation';
import { renderApp, stackNames, step } from '@test/support/renderApp';

/**
 * The field's style is an array whose last entry carries the height from state, so it is flattened
 * before reading.
 */
function messageHeight(): number {
  return StyleSheet.flatten(screen.getByTestId('message-field').props.style).height as number;
}

/**
 * Only the height matters here: the view's handler ignores the width.
 */
function growMessageTo(contentHeight: number) {
  fireEvent(screen.getByTestId('message-field'), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 300, height: contentHeight } },
  });
}

describe('support message form', () => {
  it.each([
    ['en', ['Send us a message!', 'How can we help you?', 'Submit'], 'Email'],
    ['es', ['¡Envíanos un mensaje!', '¿Cómo podemos ayudarte?', 'Enviar'], 'Correo electrónico'],
  ])('in "%s" shows its texts; "Name" and "Message" stay as written', async (language, texts, email) => {
    await renderApp('/email-support');
    // The locale is set after the screen is mounted, so the texts must follow by rendering again.
    await step(() => setLocale({ languageCode: language }));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const hint of ['Name', email, 'Message']) {
      expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    }
    expect(screen.queryByTestId('ad-slot-empty')).toBeNull();
  });

  it('changes nothing when "Submit" is tapped, empty or filled', async () => {
    await renderApp('/email-support');
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Ada');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ada@example.com');
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'Hello');
    fireEvent.press(screen.getByText('Submit'));
    // Lets the event loop turn once inside act, so that work a tap had queued could show before
    // the stack is checked.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(stackNames()).toEqual(['/email-support']);
    expect(screen.getByText('Send us a message!')).toBeTruthy();
  });

  it('grows the message field from one line up to five, then scrolls', async () => {
    await renderApp('/email-support');
    const field = screen.getByTestId('message-field');
    expect(field.props.multiline).toBe(true);
    expect(field.props.scrollEnabled).toBe(true);
    const oneLine = messageHeight();
    // Three lines, 86, lie between the limits of 42 and 130 and are kept; forty lines, 880, are
    // cut to 130.
    growMessageTo(3 * 22 + 20);
    expect(messageHeight()).toBe(3 * 22 + 20);
    growMessageTo(40 * 22);
    expect(messageHeight()).toBe(5 * 22 + 20);
    expect(oneLine).toBe(22 + 20);
  });

  it('closes with the back chevron, discarding what was typed', async () => {
    // Home is opened first so that the chevron has a route to go back to.
    await renderApp('/home');
    await step(() => void pushRoute('/email-support'));
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Ada');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['/home']);
    await step(() => void pushRoute('/email-support'));
    expect(screen.getByPlaceholderText('Name').props.value).toBeUndefined();
  });
});
