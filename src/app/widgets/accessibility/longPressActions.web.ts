import type { PressableProps } from 'react-native';

const SHORTCUTS = 'Delete Shift+F10 ContextMenu';

/**
 * What the long press of a control does, from the keyboard: Delete, Shift+F10
 * or the context-menu key on the focused control, named in its description
 * (the hint `hintId` names).
 */
export function longPressActions(onLongPress: () => void, hintId: string): Partial<PressableProps> {
  const props = {
    'aria-keyshortcuts': SHORTCUTS,
    'aria-describedby': hintId,
    onKeyDown: (event: KeyboardEvent) => {
      const { key, shiftKey } = event;
      if (key === 'Delete' || key === 'ContextMenu' || (key === 'F10' && shiftKey)) {
        event.preventDefault();
        onLongPress();
      }
    },
  };
  return props as Partial<PressableProps>;
}
