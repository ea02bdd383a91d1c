import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAppExit } from '@test/platform/appExit';
import { renderApp, step } from '@test/support/renderApp';

// Android's "Remove animations" (the system's reduce motion setting): the home
// drawer shows and goes at once instead of sliding.

const reduceMotion = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
// The preset's stand-in, seen through the one event the drawer listens to.
const listen = AccessibilityInfo.addEventListener as unknown as jest.Mock<
  unknown,
  [string, (on: boolean) => void]
>;

afterEach(() => reduceMotion.mockResolvedValue(false));

/** The drawer's panel: the view around its heading that takes the drawer's width. */
function panel(): ReactTestInstance {
  let node = screen.getByRole('header', { name: 'Menu' }).parent;
  for (; node; node = node.parent) {
    if (typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width !== undefined)
      return node;
  }
  throw new Error('the drawer has no panel');
}

const transformOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).transform;

async function openMenu() {
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'Open menu' })));
}

it('slides the library drawer in while animations are on', async () => {
  await renderApp('/home');
  await openMenu();
  expect(transformOf(panel())).toEqual([{ translateX: 0 }]);
});

describe('with animations removed', () => {
  beforeEach(() => reduceMotion.mockResolvedValue(true));

  it('shows the panel in place, at once, over a hidden home screen', async () => {
    await renderApp('/home');
    await openMenu();
    expect(transformOf(panel())).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });

  it.each<[string, () => unknown]>([
    ['"Close menu"', () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' }))],
    ['the area beside it', () => fireEvent.press(screen.getByRole('button', { name: 'Close drawer' }))],
    ['Back', () => fakeAppExit.pressBack()],
  ])('closes at once on %s, giving the home screen back', async (_how, close) => {
    await renderApp('/home');
    await openMenu();
    await step(close);
    expect(screen.queryByRole('header', { name: 'Menu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(fakeAppExit.exits).toBe(0);
  });
});

it('keeps the home screen as it is when the setting changes', async () => {
  listen.mockClear();
  await renderApp('/home');
  const search = () => screen.getByPlaceholderText('Search your web mail accounts');
  await step(() => fireEvent.changeText(search(), 'Gm'));
  // The system tells every listener.
  await act(() => {
    for (const [event, handler] of listen.mock.calls) {
      if (event === 'reduceMotionChanged') handler(true);
    }
  });
  expect(search().props.value).toBe('Gm');
  await openMenu();
  expect(transformOf(panel())).toBeUndefined();
});
