import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  /** Something modal lies over this content: it takes no focus and is not read. */
  covered: boolean;
  children: ReactNode;
}

/**
 * Content that a drawer or dialog can cover. `aria-hidden` alone would leave
 * its controls in the Tab order (and Chromium ignores it while one of them has
 * focus), so covered content is made `inert`. Applied before paint, so a focus
 * scope opening over it finds it already out of reach.
 */
export function CoveredView({ covered, children }: Props) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    (ref.current as unknown as HTMLElement | null)?.toggleAttribute('inert', covered);
  }, [covered]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
