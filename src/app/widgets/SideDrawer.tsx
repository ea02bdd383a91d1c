import { useEffect } from 'react';
import { AccessibilityInfo, Keyboard, StyleSheet, View } from 'react-native';

import type { SideDrawerProps } from './SideDrawerProps';
import { StillDrawer } from './StillDrawer';

/**
 * Where the platform has no drawer of its own (the phone's is
 * `SideDrawer.android.tsx`, the browser's `SideDrawer.web.tsx`; this one is
 * what iOS, and Jest's default platform, resolve): the open menu drawn at
 * once over the screen, as the phone draws it with animations removed.
 */
export function SideDrawer({ children, talkBackFocus, ...drawer }: SideDrawerProps) {
  const { open } = drawer;
  useEffect(() => {
    if (open) Keyboard.dismiss();
  }, [open]);
  // The panel is drawn in place as it opens.
  useEffect(() => {
    if (open && talkBackFocus?.current)
      AccessibilityInfo.sendAccessibilityEvent(talkBackFocus.current, 'focus');
  }, [open, talkBackFocus]);
  return (
    <View style={styles.fill}>
      {children}
      <StillDrawer {...drawer} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
