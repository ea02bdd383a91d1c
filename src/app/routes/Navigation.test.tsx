/*
 * Runs the route functions against a rendered app and checks what each leaves behind: the names on
 * the stack, the promise that settles when a route closes, and an open dialog's result. Each case
 * renders from its own start route, makes its changes inside `step`, then reads the stack. The
 * last function holds type checks on route arguments instead of a test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DBHelper } from '@/app/utils/DBHelper';
import { catalogueRows } from '@test/support/mailFixtures';
import { renderApp, stackNames, step } from '@test/support/renderApp';

import { DialogHost } from './DialogHost';
import { popRoute, pushRoute, replaceRoute, resetToRoute } from './Navigation';

describe('navigation', () => {
  it('completes a push when its route closes', async () => {
    await renderApp('/email-support-done');
    let closed = false;
    // The promise settles only once the route has left the stack, so it is voided here: returning
    // it would leave `step` waiting for a close that comes later.
    await step(() => void pushRoute('/email-support').then(() => (closed = true)));
    expect(closed).toBe(false);
    await step(() => popRoute());
    expect(closed).toBe(true);
    expect(stackNames()).toEqual(['/email-support-done']);
  });

  it('closes an open dialog before it closes a route', async () => {
    await renderApp('/email-support-done');
    await step(() => void pushRoute('/email-support'));
    // Starts as a string because closing through `popRoute` yields undefined, which would
    // otherwise look like a dialog that never settled.
    let result: unknown = 'open';
    await step(() => {
      void DialogHost.open({ title: 'Title', content: 'Body', actions: [] }).then((r) => (result = r));
    });
    expect(screen.getByText('Body')).toBeTruthy();
    await step(() => popRoute());
    expect(result).toBeUndefined();
    expect(screen.queryByText('Body')).toBeNull();
    expect(stackNames()).toEqual(['/email-support-done', '/email-support']);
  });

  // From two routes, `replaceRoute` drops only the top one and keeps '/email-support-done', while
  // `resetToRoute` keeps neither.
  it.each([
    ['replaceRoute', replaceRoute, ['/email-support-done', '/contact']],
    ['resetToRoute', resetToRoute, ['/contact']],
  ] as const)('%s leaves the expected stack', async (_name, open, expected) => {
    await renderApp('/email-support-done');
    await step(() => void pushRoute('/email-support'));
    await step(() => void open('/contact'));
    expect(stackNames()).toEqual(expected);
  });
});

describe('presses that arrive together', () => {
  // Returns a function so that the label is looked up at press time; the table below is built
  // before any screen exists.
  const press = (label: string) => () => fireEvent.press(screen.getByLabelText(label));
  const openInboxClean = async () => {
    await step(press('Add shortcut'));
    await screen.findByRole('button', { name: 'Other Email Service' });
  };

  it.each([
    ['"Add shortcut"', async () => {}, press('Add shortcut'), '/inbox-clean'],
    ['a drawer entry', () => step(press('Open menu')), press('Contact'), '/contact'],
    ['a tile', openInboxClean, press('Other Email Service'), '/add-account'],
  ] as const)(
    'three on %s open one screen, and one Back returns below it',
    async (_on, before, tap, opened) => {
      await renderApp('/home');
      await waitFor(async () => expect(await new DBHelper().getAllData()).toHaveLength(catalogueRows.length));
      await before();
      // Read after `before`, since the tile case already stands on '/inbox-clean' above '/home'
      // and so expects three routes.
      const below = stackNames();
      await step(() => {
        tap();
        tap();
        tap();
      });
      expect(stackNames()).toEqual([...below, opened]);
      await step(() => popRoute());
      expect(stackNames()).toEqual(below);
      // Back on the screen, a press opens again.
      await step(tap);
      expect(stackNames()).toEqual([...below, opened]);
    },
  );
});

// Checked by the compiler, never run: only the mail view takes arguments.
export function routesTakeTheirOwnArguments(mailUrl: string): void {
  // An expected error that does not occur is itself a compile error, so loosening the argument
  // types breaks the build here.
  void pushRoute('/mailWebView', { mailUrl });
  // @ts-expect-error the home screen takes no arguments
  void pushRoute('/home', { mailUrl });
  // @ts-expect-error nor does any other route
  void replaceRoute('/inbox-clean', { mailUrl });
  // @ts-expect-error the mail view needs its address
  void pushRoute('/mailWebView');
  // @ts-expect-error no such route
  void resetToRoute('/Home');
}
