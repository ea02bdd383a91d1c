import { screen } from '@testing-library/react-native';
import { AccessibilityInfo, UIManager } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Report = 'onDrawerOpen' | 'onDrawerClose';

/**
 * The native side of Android's drawer (`DrawerLayoutAndroid`), as React
 * Native's `ReactDrawerLayoutManager` and AndroidX's `DrawerLayout` behave:
 * - it takes the commands "openDrawer" and "closeDrawer" and slides the panel
 *   over a few frames (`smoothSlideViewTo`, settled frame by frame from
 *   `computeScroll`); a swipe from the edge or a tap beside the open panel is
 *   handled natively and slides it the same way. It does not take Back.
 * - it reports (`onDrawerOpen`, `onDrawerClose`) only when a slide ends in
 *   the other state (`updateDrawerState` → `dispatchOnDrawerOpened` /
 *   `dispatchOnDrawerClosed`, which check `FLAG_IS_OPENED`): a slide turned
 *   back half way reports nothing.
 * - it hides its children from accessibility services as AndroidX does: the
 *   panel's wrapper starts out no-hide-descendants (`addView`), and
 *   `updateChildrenImportantForAccessibility` swaps the two children only in
 *   those dispatches, so while the panel slides in it is still hidden.
 *
 * It also counts the focus events TalkBack acts on: one whose target is on
 * screen (not in a panel that is still sliding, or shut) and not hidden (no
 * no-hide-descendants above it, the drawer's own included), as TalkBack's
 * `shouldFocusNode` wants a node that is visible to the user.
 */
export const fakeAndroidDrawer = {
  /** Every command the app sent, in order. */
  commands: [] as string[],

  /** The texts (or labels) of the elements TalkBack's focus went to, in order. */
  talkBackFocus: [] as string[],

  /** The drawer on screen is open, as its native view holds it. */
  get opened(): boolean {
    return nativeDrawer(tagOf(drawerView())).opened;
  },

  /** Forgets every drawer and stops the slides under way (between tests). */
  reset() {
    this.commands = [];
    this.talkBackFocus = [];
    for (const { frame } of drawers.values()) if (frame !== undefined) cancelAnimationFrame(frame);
    drawers.clear();
  },

  /** The user swipes the panel in from the screen's edge (unless the drawer is locked shut). */
  swipeOpen(): Promise<Report | null> {
    const drawer = drawerView();
    if (drawer.props.drawerLockMode === 'locked-closed') return Promise.resolve(null);
    return slide(tagOf(drawer), 1);
  },

  /** The user taps the dimmed area beside the open panel, or swipes it away. */
  tapBeside(): Promise<Report | null> {
    const drawer = drawerView();
    if (drawer.props.drawerLockMode === 'locked-open') return Promise.resolve(null);
    return slide(tagOf(drawer), 0);
  },

  /**
   * What the drawer on screen reports as its slide under way ends (its
   * report then delivered), or null when it ends with no report or none is
   * under way.
   */
  slideEnd(): Promise<Report | null> {
    const state = nativeDrawer(tagOf(drawerView()));
    if (state.target === undefined) return Promise.resolve(null);
    return new Promise((resolve) => state.waiting.push(resolve));
  },
};

/** A drawer's native state (`DrawerLayout.LayoutParams`' onScreen and openState, its children's importance). */
interface NativeDrawer {
  /** How much of the panel is on screen, 0 to 1. */
  onScreen: number;
  opened: boolean;
  /** Whether each child, the content (0) and the panel's wrapper (1), is no-hide-descendants. */
  hidden: [boolean, boolean];
  /** Where the slide under way goes, and its next frame. */
  target?: 0 | 1;
  frame?: number;
  waiting: ((report: Report | null) => void)[];
}

// How many frames a slide takes: enough that a focus sent a frame after
// the command lands while the panel is still on its way.
const SLIDE_FRAMES = 4;

const drawers = new Map<number, NativeDrawer>();

// DrawerLayout's STATE_IDLE and STATE_SETTLING, as the state-changed event carries them.
const IDLE = 0;
const SETTLING = 2;

function nativeDrawer(tag: number): NativeDrawer {
  let state = drawers.get(tag);
  if (!state) {
    state = { onScreen: 0, opened: false, hidden: [false, true], waiting: [] };
    drawers.set(tag, state);
  }
  return state;
}

function tagOf(drawer: ReactTestInstance): number {
  const tag = (drawer.parent?.instance as { _nativeTag?: number } | null)?._nativeTag;
  if (tag === undefined) throw new Error('the Android drawer has no view tag');
  return tag;
}

/** The rendered elements that match: none once the test's tree is gone. */
function rendered(match: (node: ReactTestInstance) => boolean): ReactTestInstance[] {
  try {
    return screen.UNSAFE_root.findAll(match);
  } catch {
    return [];
  }
}

const allDrawers = () => rendered((node) => (node.type as unknown) === 'AndroidDrawerLayout');

/** The drawer the command was sent to, or the one of the screen on top. */
function drawerView(tag?: number): ReactTestInstance {
  const drawers = allDrawers().filter((node) => tag === undefined || tagOf(node) === tag);
  const drawer = drawers[drawers.length - 1];
  if (!drawer) throw new Error(`no Android drawer${tag === undefined ? '' : ` with the tag ${tag}`}`);
  return drawer;
}

function slide(tag: number, to: 0 | 1): Promise<Report | null> {
  const state = nativeDrawer(tag);
  const ended = new Promise<Report | null>((resolve) => state.waiting.push(resolve));
  const running = state.target !== undefined;
  state.target = to;
  if (running) return ended;
  if (state.onScreen === to) {
    // Already there: the drag helper does not move (no state change).
    state.target = undefined;
    for (const resolve of state.waiting.splice(0)) resolve(null);
    return ended;
  }
  // ViewDragHelper.setDragState(STATE_SETTLING) → onDrawerStateChanged.
  deliver(tag, 'onDrawerStateChanged', { drawerState: SETTLING });
  state.frame = requestAnimationFrame(() => frame(tag, state));
  return ended;
}

function frame(tag: number, state: NativeDrawer) {
  // The test is over (reset) or the drawer is gone with its screen.
  if (drawers.get(tag) !== state || state.target === undefined) return;
  const to = state.target;
  const step = 1 / SLIDE_FRAMES;
  state.onScreen = to === 1 ? Math.min(1, state.onScreen + step) : Math.max(0, state.onScreen - step);
  if (state.onScreen !== to) {
    state.frame = requestAnimationFrame(() => frame(tag, state));
    return;
  }
  state.target = undefined;
  let report: Report | null = null;
  if (to === 1 && !state.opened) report = 'onDrawerOpen';
  if (to === 0 && state.opened) report = 'onDrawerClose';
  if (report) {
    state.opened = to === 1;
    state.hidden = state.opened ? [true, false] : [false, true];
    deliver(tag, report, null);
  }
  // updateDrawerState: the open or close dispatch first, then the idle state.
  deliver(tag, 'onDrawerStateChanged', { drawerState: IDLE });
  for (const resolve of state.waiting.splice(0)) resolve(report);
}

/** An event from the drawer's native view to its props (its tag's view, if still mounted). */
function deliver(tag: number, event: Report | 'onDrawerStateChanged', nativeEvent: unknown) {
  const drawer = allDrawers().find((node) => tagOf(node) === tag);
  drawer?.props[event]?.({ nativeEvent });
}

/** Whether TalkBack acts on a focus event sent to this element: on screen and not hidden. */
function focusable(target: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = target; node; node = node.parent) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') return false;
    if (node.props.accessibilityElementsHidden) return false;
    const parent = node.parent;
    if (parent && (parent.type as unknown) === 'AndroidDrawerLayout') {
      const state = nativeDrawer(tagOf(parent));
      const child = parent.children.indexOf(node) as 0 | 1;
      if (state.hidden[child]) return false;
      if (child === 1 && state.onScreen < 1) return false;
    }
  }
  return true;
}

function nameOf(target: ReactTestInstance): string {
  const { accessibilityLabel, children } = target.props;
  return String(accessibilityLabel ?? children);
}

/**
 * Routes the drawer's commands here (the preset's UIManager stand-in only
 * records them), and TalkBack's focus events through `focusable`.
 */
export function installFakeAndroidDrawer(): void {
  jest.mocked(UIManager.dispatchViewManagerCommand).mockImplementation((tag, command) => {
    if (command !== 'openDrawer' && command !== 'closeDrawer') return;
    fakeAndroidDrawer.commands.push(command);
    void slide(tagOf(drawerView(tag as number)), command === 'openDrawer' ? 1 : 0);
  });
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockImplementation((handle, event) => {
    if (event !== 'focus') return;
    const [target] = rendered((node) => node.instance === handle);
    if (target && focusable(target)) fakeAndroidDrawer.talkBackFocus.push(nameOf(target));
  });
}
