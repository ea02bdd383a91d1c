import { useEffect } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import type { FocusScopeProps } from './FocusScopeProps';

/**
 * A panel that holds the focus while it is open (a drawer, a dialog). On the
 * phone the content below it is hidden by `CoveredView`; TalkBack is sent to
 * the panel's `talkBackFocus` when it opens. Hidden while closed.
 */
export function FocusScope({
  active,
  onEscape,
  focusSelf: _self,
  describedBy: _by,
  talkBackFocus,
  children,
  ...aria
}: FocusScopeProps) {
  useEffect(() => {
    if (!active) return undefined;
    // A frame later, once the opened panel's native views are mounted.
    const frame = requestAnimationFrame(() => {
      if (talkBackFocus?.current) AccessibilityInfo.sendAccessibilityEvent(talkBackFocus.current, 'focus');
    });
    return () => cancelAnimationFrame(frame);
  }, [active, talkBackFocus]);
  return (
    <View
      {...aria}
      // Open or closed, one native view: the renderer would otherwise drop it
      // while open (nothing else here keeps one) and move the panel's views
      // into a new one each time it opens or closes.
      collapsable={false}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!active}
      onAccessibilityEscape={onEscape}
    >
      {children}
    </View>
  );
}
