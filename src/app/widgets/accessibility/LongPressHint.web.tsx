import { StyleSheet, Text } from 'react-native';

import { useAccessibilityName } from '@/app/translation/Translation';

/** The description that `aria-describedby` reads from; a hidden element still describes. */
export function LongPressHint({ id }: { id: string }) {
  const name = useAccessibilityName();
  return (
    <Text nativeID={id} style={styles.hidden}>
      {name('Delete or Shift+F10 removes this shortcut')}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
