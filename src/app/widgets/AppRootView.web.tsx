import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The outermost view in the browser: the drawer's web path uses no gesture
 * handler, so a plain view keeps it (and reanimated) out of the web bundle.
 */
export function AppRootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
