import { screen } from '@testing-library/react-native';

import { renderApp, stackNames, step } from '@test/support/renderApp';

import { DialogHost } from './DialogHost';
import { popRoute, pushRoute, replaceRoute, resetToRoute } from './Navigation';

describe('navigation', () => {
  it('completes a push when its route closes', async () => {
    await renderApp('/email-support-done');
    let closed = false;
    await step(() => void pushRoute('/email-support').then(() => (closed = true)));
    expect(closed).toBe(false);
    await step(() => popRoute());
    expect(closed).toBe(true);
    expect(stackNames()).toEqual(['/email-support-done']);
  });

  it('closes an open dialog before it closes a route', async () => {
    await renderApp('/email-support-done');
    await step(() => void pushRoute('/email-support'));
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
