import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Keyboard, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAppExit } from '@test/platform/appExit';
import { fakeAndroidDrawer } from '@test/support/androidDrawer';
import { renderApp, step } from '@test/support/renderApp';

// The home drawer is Android's own (DrawerLayoutAndroid), driven by commands,
// over the native side of test/support/androidDrawer.ts. What only a device
// shows stays out of reach here: the slide itself, the edge swipe's feel, the
// dimmed area's colour, and what TalkBack says.

const reduceMotion = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
// The preset's stand-in, seen through the one event the drawer listens to.
const listen = AccessibilityInfo.addEventListener as unknown as jest.Mock<
  unknown,
  [string, (on: boolean) => void]
>;

afterEach(() => {
  reduceMotion.mockResolvedValue(false);
});

const menuHeading = () => screen.queryByRole('header', { name: 'Menu' });
const openMenuButton = () => screen.queryByRole('button', { name: 'Open menu' });

/** The drawer's panel: the view around its heading that takes the drawer's width. */
function panel(): ReactTestInstance {
  let node = screen.getByRole('header', { name: 'Menu' }).parent;
  for (; node; node = node.parent) {
    if (typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width !== undefined)
      return node;
  }
  throw new Error('the drawer has no panel');
}

/** Whether the node is inside the drawer's sliding view (the native drawer's second child). */
function inSlidingView(node: ReactTestInstance | null): boolean {
  for (; node?.parent; node = node.parent) {
    if ((node.parent.type as unknown) === 'AndroidDrawerLayout') return node.parent.children[1] === node;
  }
  return false;
}

/** The focus scope the menu's heading is in (what TalkBack is sent to), open or shut. */
function focusScope(): ReactTestInstance {
  let node = screen.getByText('Menu', { includeHiddenElements: true }).parent;
  for (; node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.importantForAccessibility !== undefined) return node;
  }
  throw new Error('the menu has no focus scope');
}

/** Waits for the drawer's slide under way to end: what it reported then, if anything. */
async function slideEnd() {
  let report: string | null = null;
  await step(async () => {
    report = await fakeAndroidDrawer.slideEnd();
  });
  return report;
}

/** Presses the menu button and waits for the drawer's report that its slide is over (none when it stays shut). */
async function openMenu() {
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'Open menu' })));
  await slideEnd();
}

/** The system tells every listener that "Remove animations" was turned on or off. */
async function setRemoveAnimations(on: boolean) {
  await act(() => {
    for (const [event, handler] of listen.mock.calls) {
      if (event === 'reduceMotionChanged') handler(on);
    }
  });
}

const focusOnMenu = () => fakeAndroidDrawer.talkBackFocus.filter((name) => name === 'Menu');

/** The menu is shut and the home screen is back within TalkBack's reach. */
function expectClosed() {
  expect(menuHeading()).toBeNull();
  expect(openMenuButton()).toBeTruthy();
  expect(fakeAppExit.exits).toBe(0);
}

describe('with animations on', () => {
  it('opens with the menu button: the drawer slides open and the home screen is hidden', async () => {
    await renderApp('/home');
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Open menu' })));
    expect(await slideEnd()).toBe('onDrawerOpen');
    expect(fakeAndroidDrawer.commands).toEqual(['openDrawer']);
    expect(fakeAndroidDrawer.opened).toBe(true);
    expect(inSlidingView(panel())).toBe(true);
    expect(StyleSheet.flatten(panel().props.style).width).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
    expect(openMenuButton()).toBeNull();
  });

  it.each<[string, () => unknown]>([
    ['"Close menu"', () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' }))],
    // The drawer does not take Back by itself: the home screen's back action closes it.
    ['Back', () => fakeAppExit.pressBack()],
  ])('closes on %s: the drawer is told to close', async (_how, close) => {
    await renderApp('/home');
    await openMenu();
    await step(close);
    expect(await slideEnd()).toBe('onDrawerClose');
    expect(fakeAndroidDrawer.commands).toEqual(['openDrawer', 'closeDrawer']);
    expect(fakeAndroidDrawer.opened).toBe(false);
    expectClosed();
  });

  it('follows the drawer when the user swipes it open or taps beside it', async () => {
    await renderApp('/home');
    await step(() => fakeAndroidDrawer.swipeOpen());
    expect(menuHeading()).toBeTruthy();
    expect(openMenuButton()).toBeNull();
    // TalkBack goes to the menu on this opening too.
    expect(focusOnMenu()).toEqual(['Menu']);
    await step(() => fakeAndroidDrawer.tapBeside());
    expectClosed();
    // Only the drawer moved: the app sent it nothing.
    expect(fakeAndroidDrawer.commands).toEqual([]);
  });

  it('puts the keyboard away as it opens', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderApp('/home');
    await step(() => fireEvent(screen.getByPlaceholderText('Search your web mail accounts'), 'focus'));
    dismiss.mockClear();
    await openMenu();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('keeps one focus scope from one opening to the next, and sends TalkBack into it on each', async () => {
    await renderApp('/home');
    await openMenu();
    const scope = focusScope();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Close menu' })));
    await slideEnd();
    // Shut, the panel stays in the drawer's view, out of TalkBack's reach.
    expect(focusScope()).toBe(scope);
    expect(scope.props.importantForAccessibility).toBe('no-hide-descendants');
    await openMenu();
    expect(focusScope()).toBe(scope);
    // Each opening's focus on the menu's heading reached TalkBack: sent once
    // the drawer reported its slide over, not while the panel was on its way.
    expect(focusOnMenu()).toEqual(['Menu', 'Menu']);
  });

  it('sends TalkBack to the menu when it is opened again before it has shut, once it is back in place', async () => {
    await renderApp('/home');
    await openMenu();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Close menu' })));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Open menu' })));
    // The slide turns back half way: the drawer never reported itself closed, so it reports no opening.
    expect(await slideEnd()).toBeNull();
    expect(fakeAndroidDrawer.opened).toBe(true);
    expect(focusOnMenu()).toEqual(['Menu', 'Menu']);
  });

  it('stays open when "Remove animations" is turned on, drawn in place, TalkBack still in it', async () => {
    listen.mockClear();
    await renderApp('/home');
    await openMenu();
    await setRemoveAnimations(true);
    // The drawer shuts as the setting locks it; the menu does not.
    expect(await slideEnd()).toBe('onDrawerClose');
    expect(fakeAndroidDrawer.opened).toBe(false);
    expect(menuHeading()).toBeTruthy();
    expect(inSlidingView(panel())).toBe(false);
    expect(openMenuButton()).toBeNull();
    expect(focusOnMenu()).toEqual(['Menu', 'Menu']);
  });
});

describe('with animations removed', () => {
  beforeEach(() => reduceMotion.mockResolvedValue(true));

  it('shows the panel in place, at once, over a hidden home screen; the drawer stays shut and locked', async () => {
    await renderApp('/home');
    await openMenu();
    expect(inSlidingView(panel())).toBe(false);
    expect(StyleSheet.flatten(panel().props.style).transform).toBeUndefined();
    expect(fakeAndroidDrawer.commands.filter((command) => command === 'openDrawer')).toEqual([]);
    expect(fakeAndroidDrawer.opened).toBe(false);
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
    expect(openMenuButton()).toBeNull();
    expect(focusOnMenu()).toEqual(['Menu']);
    // No swipe opens the drawer behind the panel.
    await step(() => fakeAndroidDrawer.swipeOpen());
    expect(fakeAndroidDrawer.opened).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['"Close menu"', () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' }))],
    ['the area beside it', () => fireEvent.press(screen.getByRole('button', { name: 'Close drawer' }))],
    ['Back', () => fakeAppExit.pressBack()],
  ])('closes at once on %s, giving the home screen back', async (_how, close) => {
    await renderApp('/home');
    await openMenu();
    await step(close);
    expectClosed();
  });
});

it('keeps the home screen as it is when the setting changes', async () => {
  listen.mockClear();
  await renderApp('/home');
  const search = () => screen.getByPlaceholderText('Search your web mail accounts');
  await step(() => fireEvent.changeText(search(), 'Gm'));
  await setRemoveAnimations(true);
  expect(search().props.value).toBe('Gm');
  await openMenu();
  expect(StyleSheet.flatten(panel().props.style).transform).toBeUndefined();
  expect(fakeAndroidDrawer.opened).toBe(false);
});
