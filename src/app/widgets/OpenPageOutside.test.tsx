/*
 * Runs the whole app with the browser's button in the title bar and checks when it is offered. A
 * good address leads to one press and one opened URL; a refused one leaves the title bar without
 * the button and nothing opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushRoute } from '@/app/routes/Navigation';
import { fakeUrlOpener } from '@test/platform/urlOpener';
import { logLines } from '@test/support/log';
import { renderApp, step } from '@test/support/renderApp';

// The mail view's title bar as the browser build draws it.
jest.mock('@/app/widgets/OpenPageOutside', () => jest.requireActual('@/app/widgets/OpenPageOutside.web'));

const OPEN_OUTSIDE = 'Open in a new browser tab';

/** Opens the mail view on this address over a first, empty one, once it has taken the address up. */
async function openMailView(mailUrl: string) {
  await renderApp('/mailWebView');
  // The first view has no address and logs it as 'undefined'. Waiting for that line keeps the
  // second push from overtaking the first view.
  await waitFor(() => expect(logLines()).toContain('undefined'));
  await step(() => void pushRoute('/mailWebView', { mailUrl }));
  await waitFor(() => expect(logLines()).toContain(mailUrl));
}

describe('the mail view in a browser', () => {
  it('offers the page it loads in a tab of its own', async () => {
    await openMailView('https://mail.example.com/webmail');
    await step(() => fireEvent.press(screen.getByLabelText(OPEN_OUTSIDE)));
    expect(fakeUrlOpener.opened).toEqual(['https://mail.example.com/webmail']);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'https:///inbox'])(
    'offers no tab for the refused address %j',
    async (address) => {
      await openMailView(address);
      // The refusal is awaited first: checked earlier, the missing button would prove nothing.
      await waitFor(() => expect(logLines()).toContain(`Refused to load: ${address}`));
      expect(screen.getByText('Velmora Mail')).toBeTruthy();
      expect(screen.queryByLabelText(OPEN_OUTSIDE)).toBeNull();
      expect(fakeUrlOpener.opened).toEqual([]);
    },
  );
});
