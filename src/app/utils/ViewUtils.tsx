import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenMetrics } from './SizeConfig';

export class ViewUtils {
  /** Keeps the screen clear of the system bars at the top and bottom only. */
  static setSafeArea(screen: ReactNode): ReactNode {
    return (
      <SafeAreaView edges={['top', 'bottom']} style={styles.fill}>
        {screen}
      </SafeAreaView>
    );
  }

  static setWidth(metrics: ScreenMetrics): number {
    return metrics.width;
  }

  static setHeight(metrics: ScreenMetrics): number {
    return metrics.height;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
