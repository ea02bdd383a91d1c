import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, DrawerLayoutAndroid, Keyboard, StyleSheet } from 'react-native';

import { Colors } from '@/app/theme/Colors';

import { useReducedMotion } from './accessibility/useReducedMotion';
import type { SideDrawerProps } from './SideDrawerProps';
import { StillDrawer } from './StillDrawer';

// What the drawer holds while the setting is on: nothing.
const nothing = () => <></>;

/**
 * Android's own drawer (`DrawerLayoutAndroid`): it slides natively, and a
 * swipe from the edge or a tap beside the panel opens or closes it. It is
 * driven by commands and reports back when it has opened or closed; Back does
 * not close it by itself (the screen's back action does). It slides whatever
 * the system says, so with "Remove animations" on it stays closed, locked and
 * empty, and the panel shows at once over the screen instead. The drawer
 * holds the screen either way, so turning the setting on or off keeps the
 * screen's state.
 */
export function SideDrawer({ children, talkBackFocus, ...menu }: SideDrawerProps) {
  const { open, onOpen, onClose, drawerStyle, renderDrawerContent } = menu;
  const still = useReducedMotion();
  const drawer = useRef<DrawerLayoutAndroid>(null);
  // Where the drawer is or is going: told so, or reported by it.
  const drawerOpen = useRef(false);
  // What the drawer last reported: open or closed, and whether the panel is
  // at rest (a slide turned back half way reports only that).
  const [reportedOpen, setReportedOpen] = useState(false);
  const [atRest, setAtRest] = useState(true);
  const slides = open && !still;
  useEffect(() => {
    if (open) Keyboard.dismiss();
  }, [open]);
  useEffect(() => {
    if (slides === drawerOpen.current) return;
    drawerOpen.current = slides;
    if (slides) drawer.current?.openDrawer();
    else drawer.current?.closeDrawer();
  }, [slides]);
  const reported = (opened: boolean) => {
    drawerOpen.current = opened;
    setReportedOpen(opened);
    if (still) return;
    if (opened) onOpen();
    else onClose();
  };
  // TalkBack acts only on a focus event whose target is on screen and not
  // hidden. The sliding panel is both once the drawer reports it open: until
  // its slide ends it is partly off screen, and DrawerLayout keeps its
  // wrapper no-hide-descendants. The still panel is drawn in the drawer's
  // content, which DrawerLayout hides until the drawer reports it closed.
  // (The event is queued behind the mounting of the commits before it.)
  const inPlace = still ? !reportedOpen : reportedOpen && atRest;
  useEffect(() => {
    if (open && inPlace && talkBackFocus?.current)
      AccessibilityInfo.sendAccessibilityEvent(talkBackFocus.current, 'focus');
  }, [open, inPlace, talkBackFocus]);
  const { width } = StyleSheet.flatten(drawerStyle);
  return (
    <DrawerLayoutAndroid
      ref={drawer}
      drawerPosition="left"
      drawerWidth={typeof width === 'number' ? width : undefined}
      drawerBackgroundColor={Colors.surface}
      drawerLockMode={still ? 'locked-closed' : 'unlocked'}
      keyboardDismissMode="on-drag"
      // The drawer's own reports, after a command or a swipe or a tap beside
      // the panel. With the setting on, the drawer closing as it turns on
      // leaves the menu open.
      onDrawerOpen={() => reported(true)}
      onDrawerClose={() => reported(false)}
      onDrawerStateChanged={(state) => setAtRest(state === 'Idle')}
      renderNavigationView={still ? nothing : () => <>{renderDrawerContent()}</>}
    >
      {children}
      <StillDrawer {...menu} open={still && open} />
    </DrawerLayoutAndroid>
  );
}
