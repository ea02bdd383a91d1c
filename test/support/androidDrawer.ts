import { screen } from '@testing-library/react-native';
import { UIManager } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Report = 'onDrawerOpen' | 'onDrawerClose';

/**
 * The native side of Android's drawer (`DrawerLayoutAndroid`), as React
 * Native's `ReactDrawerLayoutManager` and AndroidX's `DrawerLayout` behave:
 * it takes the commands "openDrawer" and "closeDrawer", and reports
 * (`onDrawerOpen`, `onDrawerClose`) only when its state changes; a swipe from
 * the edge or a tap beside the open panel is handled natively and reported
 * the same way. It does not take Back. The slide itself is native; here it
 * ends at once.
 */
export const fakeAndroidDrawer = {
  /** Every command the app sent, in order. */
  commands: [] as string[],

  /** The drawer on screen is open, as its native view holds it. */
  get opened(): boolean {
    return openTags.has(tagOf(drawerView()));
  },

  reset() {
    this.commands = [];
    openTags.clear();
  },

  /** The user swipes the panel in from the screen's edge (unless the drawer is locked shut). */
  swipeOpen() {
    const drawer = drawerView();
    if (drawer.props.drawerLockMode === 'locked-closed') return;
    settle(drawer, true);
  },

  /** The user taps the dimmed area beside the open panel, or swipes it away. */
  tapBeside() {
    const drawer = drawerView();
    if (drawer.props.drawerLockMode === 'locked-open') return;
    settle(drawer, false);
  },
};

// The native views' own state: the drawers that are open, by view tag.
const openTags = new Set<number>();

function tagOf(drawer: ReactTestInstance): number {
  const tag = (drawer.parent?.instance as { _nativeTag?: number } | null)?._nativeTag;
  if (tag === undefined) throw new Error('the Android drawer has no view tag');
  return tag;
}

/** The drawer the command was sent to, or the one of the screen on top. */
function drawerView(tag?: number): ReactTestInstance {
  const drawers = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'AndroidDrawerLayout' && (tag === undefined || tagOf(node) === tag),
  );
  const drawer = drawers[drawers.length - 1];
  if (!drawer) throw new Error(`no Android drawer${tag === undefined ? '' : ` with the tag ${tag}`}`);
  return drawer;
}

function settle(drawer: ReactTestInstance, open: boolean) {
  const tag = tagOf(drawer);
  if (openTags.has(tag) === open) return;
  if (open) openTags.add(tag);
  else openTags.delete(tag);
  const report: Report = open ? 'onDrawerOpen' : 'onDrawerClose';
  drawer.props[report]?.({ nativeEvent: null });
}

/** Routes the drawer's commands here; the preset's UIManager stand-in only records them. */
export function installFakeAndroidDrawer(): void {
  jest.mocked(UIManager.dispatchViewManagerCommand).mockImplementation((tag, command) => {
    if (command !== 'openDrawer' && command !== 'closeDrawer') return;
    fakeAndroidDrawer.commands.push(command);
    settle(drawerView(tag as number), command === 'openDrawer');
  });
}
