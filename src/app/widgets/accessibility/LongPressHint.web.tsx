import { StyleSheet, Text } from 'react-native';

import { useAccessibilityName } from '@/app/translation/Translation';

/** The id of the keyboard hint that `longPressActions` points to. */
export const LONG_PRESS_HINT_ID = 'long-press-hint';

/** The description that `aria-describedby` reads from; a hidden element still describes. */
export function LongPressHint() {
  const name = useAccessibilityName();
  return (
    <Text nativeID={LONG_PRESS_HINT_ID} style={styles.hidden}>
      {name('Delete or Shift+F10 removes this shortcut')}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
