import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  /** Something modal lies over this content: screen readers skip it. */
  covered: boolean;
  children: ReactNode;
}

/** Content that a drawer or dialog can cover; while covered it is left out of TalkBack's reach. */
export function CoveredView({ covered, children }: Props) {
  return (
    <View
      style={styles.fill}
      // One native view, covered or not: otherwise the renderer drops it while
      // uncovered and builds it anew when covered, moving the content (the
      // navigator's screens) out of their native parent each time.
      collapsable={false}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
