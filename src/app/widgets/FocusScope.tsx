import { useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, View, type ViewProps } from 'react-native';

interface Props extends Pick<ViewProps, 'style' | 'role' | 'aria-modal' | 'aria-labelledby'> {
  /** The scope is shown and holds the focus; otherwise it is out of reach. */
  active: boolean;
  /** Escape on a keyboard. */
  onEscape: () => void;
  /** The focus goes to the panel itself (a dialog, read with its title), not its first control. */
  focusSelf?: boolean;
  /** The id of the text that describes the panel. */
  describedBy?: string;
  children: ReactNode;
}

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
}: Props) {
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
