import type { ReactNode } from 'react';
import { StyleSheet, View, Pressable, type ViewStyle } from 'react-native';

import { Colors } from '@/app/theme/Colors';

interface Props {
  drawerStyle: ViewStyle;
  /** The name of the area beside the panel that closes it. */
  overlayAccessibilityLabel: string;
  onClose: () => void;
  children: ReactNode;
}

/** The open menu drawn at once over the screen, without a slide: the panel and the dimmed area beside it. */
export function StillDrawer({ drawerStyle, overlayAccessibilityLabel, onClose, children }: Props) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        role="button"
        aria-label={overlayAccessibilityLabel}
        onPress={onClose}
      />
      <View style={[styles.panel, drawerStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: Colors.drawerScrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    maxWidth: '100%',
    backgroundColor: Colors.surface,
  },
});
