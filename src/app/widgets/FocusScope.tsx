import { useEffect, useRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import type { FocusScopeProps } from './FocusScopeProps';

/**
 * A panel that holds the focus while it is open (a drawer, a dialog). On the
 * phone the content below it is hidden by `CoveredView`; TalkBack is sent to
 * the panel when it opens. Hidden while closed.
 */
export function FocusScope({
  active,
  onEscape,
  focusSelf: _self,
  describedBy: _by,
  children,
  ...aria
}: FocusScopeProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (active && ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [active]);
  return (
    <View
      ref={ref}
      {...aria}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!active}
      onAccessibilityEscape={onEscape}
    >
      {children}
    </View>
  );
}
