import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The outermost view. No gesture handler's root: the phone's drawer is the platform's own. */
export function AppRootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
