import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { Colors } from '@/app/theme/Colors';

import type { SideDrawerProps } from './SideDrawerProps';
import { useReducedMotion } from './useReducedMotion';

const ignore = () => {};
const nothing = () => null;

/**
 * The drawer library's drawer, which slides whatever the system says. With
 * Android's "Remove animations" on, it stays closed and empty, and the panel
 * shows at once over the screen instead. The library's drawer holds the
 * screen either way, so turning the setting on or off keeps the screen's state.
 */
export function SideDrawer({
  open,
  onOpen,
  onClose,
  drawerStyle,
  overlayAccessibilityLabel,
  renderDrawerContent,
  children,
}: SideDrawerProps) {
  const still = useReducedMotion();
  const shown = still && open;
  // As the library's drawer does when it starts to open.
  useEffect(() => {
    if (shown) Keyboard.dismiss();
  }, [shown]);
  return (
    <Drawer
      open={open && !still}
      onOpen={onOpen}
      // Closing the library's drawer as the setting turns on leaves the menu open.
      onClose={still ? ignore : onClose}
      swipeEnabled={!still}
      drawerStyle={drawerStyle}
      overlayStyle={still ? styles.gone : undefined}
      overlayAccessibilityLabel={overlayAccessibilityLabel}
      renderDrawerContent={still ? nothing : renderDrawerContent}
    >
      {children}
      {shown ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.scrim]}
            role="button"
            aria-label={overlayAccessibilityLabel}
            onPress={onClose}
          />
          <View style={[styles.panel, drawerStyle]}>{renderDrawerContent()}</View>
        </View>
      ) : null}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  gone: { display: 'none' },
  scrim: { backgroundColor: Colors.drawerScrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    maxWidth: '100%',
    backgroundColor: Colors.white,
  },
});
