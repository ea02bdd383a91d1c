import { StyleSheet, View, Pressable } from 'react-native';

import { Colors } from '@/app/theme/Colors';

import type { SideDrawerProps } from './SideDrawerProps';

type Props = Pick<
  SideDrawerProps,
  'open' | 'drawerStyle' | 'overlayAccessibilityLabel' | 'onClose' | 'renderDrawerContent'
>;

/**
 * The open menu drawn at once over the screen, without a slide: the panel
 * and the dimmed area beside it. Nothing while `open` is false.
 */
export function StillDrawer({
  open,
  drawerStyle,
  overlayAccessibilityLabel,
  onClose,
  renderDrawerContent,
}: Props) {
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        role="button"
        aria-label={overlayAccessibilityLabel}
        onPress={onClose}
      />
      <View style={[styles.panel, drawerStyle]}>{renderDrawerContent()}</View>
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
