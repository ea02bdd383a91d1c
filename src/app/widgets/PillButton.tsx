import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { Colors } from '@/app/theme/Colors';

/**
 * The one control of a screen drawn before the app past its first frame (a
 * failed start, another tab's notice): the app's blue, rounded, 48 high.
 */
export function PillButton({
  label,
  onPress,
  labelStyle,
}: {
  label: string;
  onPress: () => void;
  labelStyle: TextStyle;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[labelStyle, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 16,
    minHeight: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: Colors.brand,
  },
  label: { color: Colors.onBrand },
});
