import type { AccessibilityActionEvent, PressableProps } from 'react-native';

import { accessibilityName } from '@/app/translation/Translation';

/**
 * What the long press of a control does, offered to TalkBack as the control's
 * long-press action (read as "double-tap and hold to …").
 */
export function longPressActions(onLongPress: () => void, _hintId: string): Partial<PressableProps> {
  return {
    accessibilityActions: [{ name: 'longpress', label: accessibilityName('Remove shortcut') }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'longpress') onLongPress();
    },
  };
}
