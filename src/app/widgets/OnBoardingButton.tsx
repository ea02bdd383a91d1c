import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { debugLog } from '@/app/utils/DebugLog';
import { h, useScaleUnits, w } from '@/app/utils/SizeConfig';
import { useStepPress } from '@/app/widgets/pressGuard/useStepPress';

interface OnBoardingButtonProps {
  action: () => void;
  label: string;
}

/** The wide blue button of the first-run screens; its side margins take the tap too. */
export function OnBoardingButton({ action, label }: OnBoardingButtonProps) {
  useScaleUnits();
  // Each of these buttons moves the first run on: one press acts once.
  const onPress = useStepPress(() => {
    action();
    debugLog('Button Clicked');
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tapArea, { paddingHorizontal: w(90) }]}
    >
      <View style={[styles.bar, { height: h(56) }]}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tapArea: { alignSelf: 'stretch', cursor: 'pointer' },
  bar: {
    backgroundColor: Colors.brand,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colors.onBrand, fontSize: 16, fontFamily: Fonts.medium, textAlign: 'center' },
});
