import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme/Colors';
import MaterialIcons from '@/app/theme/icons/MaterialIcons';
import { useAccessibilityName, useLanguageCode } from '@/app/translation/Translation';
import { useScaleUnits, w } from '@/app/utils/SizeConfig';

import { stepAccessibility } from './stepAccessibility';

/**
 * Gives the dots and the announced maximum. The "of 3" in the label and the type of current are
 * written out separately, so another step means changing those as well.
 */
const STEPS = [1, 2, 3] as const;

/** Three dots joined by bars: blue up to the current step, a check on the finished ones. */
export function StepIndicator({ current }: { current: 1 | 2 | 3 }) {
  useScaleUnits();
  const size = w(70);
  const name = useAccessibilityName();
  const label = name(`Step ${current} of 3`);
  const lang = useLanguageCode();
  return (
    <View style={styles.row} {...stepAccessibility(label, current, STEPS.length, lang)}>
      {STEPS.map((step) => (
        <View key={step} style={styles.row}>
          {step > 1 && <View style={[styles.bar, { width: w(140) }]} />}
          <View
            testID={`step-dot-${step}`}
            style={[
              styles.dot,
              { width: size, height: size, borderRadius: size / 2 },
              { backgroundColor: step <= current ? Colors.brand : Colors.inactive },
            ]}
          >
            {step < current && (
              <MaterialIcons
                testID={`step-check-${step}`}
                name="check"
                size={size * 0.7}
                color={Colors.onBrand}
                aria-hidden
              />
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The row style serves both the whole indicator and each step's bar with its dot, which keeps the
 * bars level with the dots' centres.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { height: 3, backgroundColor: Colors.inactive },
  dot: { alignItems: 'center', justifyContent: 'center' },
});
