/*
 * Lays out the last step: picture, indicator at 3, heading, instructions and the Enable button.
 * The instructions are two side-by-side columns, labels and texts, matched by array index. Screen
 * readers skip the label column, and each StepLine carries its label itself, so a step is read as
 * one phrase. Enable goes through OnboardingFlow, which stores isOnboardDone and replaces the
 * route with '/home'.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OnboardingFlow } from '@/app/modules/Onboarding/OnboardingFlow';
import { OnboardingFrame } from '@/app/modules/Onboarding/OnboardingFrame';
import { OnboardingHeading } from '@/app/modules/Onboarding/OnboardingHeading';
import { StepIndicator } from '@/app/modules/Onboarding/StepIndicator';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { h, useScaleUnits, w } from '@/app/utils/SizeConfig';
import { DecorativeImage } from '@/app/widgets/DecorativeImage';
import { OnBoardingButton } from '@/app/widgets/OnBoardingButton';

import { StepLine } from './StepLine';

/**
 * Paired by index with STEP_TEXTS, so the two must keep the same length and order: index 1 gives
 * "Step 2: Find this app in the list". Entries also serve as React keys and must be unique within
 * each array.
 */
const STEP_LABELS = ['Step 1:', 'Step 2:', 'Step 3:'];
const STEP_TEXTS = ['Press Enable below', 'Find this app in the list', 'Enable the toggle button'];

/** The last onboarding step; "Enable" finishes the first run. */
export function Onboarding3View() {
  useScaleUnits();
  return (
    <OnboardingFrame>
      <DecorativeImage source={require('@assets/png/three.png')} width={800} height={600} />
      <StepIndicator current={3} />
      <OnboardingHeading>Enable our quick action feature in 3 steps:</OnboardingHeading>
      <View style={[styles.steps, { gap: w(30) }]}>
        <View style={[styles.column, { gap: h(8) }]}>
          {STEP_LABELS.map((label) => (
            // Read with its line, in the other column.
            <Text key={label} style={[styles.line, styles.label]} aria-hidden>
              {label}
            </Text>
          ))}
        </View>
        <View style={[styles.column, { gap: h(8) }]}>
          {STEP_TEXTS.map((text, index) => (
            <StepLine key={text} label={STEP_LABELS[index]} text={text} style={styles.line} />
          ))}
        </View>
      </View>
      <OnBoardingButton label="Enable" action={OnboardingFlow.enableQuickAction} />
    </OnboardingFrame>
  );
}

/**
 * Both columns use the line style, whose fixed line height keeps each label level with its text as
 * long as neither wraps. The label style comes after it in the array and overrides its font and
 * colour.
 */
const styles = StyleSheet.create({
  steps: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'flex-start' },
  line: {
    fontFamily: Fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.text,
    textAlign: 'left',
  },
  label: { fontFamily: Fonts.medium, color: Colors.brand },
});
