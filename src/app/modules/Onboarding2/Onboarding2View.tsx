import { StyleSheet, Text, View } from 'react-native';

import { OnboardingFlow } from '@/app/modules/Onboarding/OnboardingFlow';
import { OnboardingFrame } from '@/app/modules/Onboarding/OnboardingFrame';
import { OnboardingHeading } from '@/app/modules/Onboarding/OnboardingHeading';
import { onboardingStyles } from '@/app/modules/Onboarding/onboardingStyles';
import { StepIndicator } from '@/app/modules/Onboarding/StepIndicator';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { h, useScaleUnits } from '@/app/utils/SizeConfig';
import { DecorativeImage } from '@/app/widgets/DecorativeImage';
import { OnBoardingButton } from '@/app/widgets/OnBoardingButton';
import { useStepPress } from '@/app/widgets/pressGuard/useStepPress';

/** The optional middle step; no screen opens it in the usual flow. */
export function Onboarding2View() {
  useScaleUnits();
  const skip = useStepPress(OnboardingFlow.skip);
  return (
    <OnboardingFrame>
      <DecorativeImage source={require('@assets/png/two.png')} width={800} height={600} />
      <StepIndicator current={2} />
      <View style={[styles.texts, { gap: h(12) }]}>
        <OnboardingHeading>Keep your inbox clean</OnboardingHeading>
        <Text style={onboardingStyles.body}>
          Lorem ipsum dolor sit amet consectetur. Adipiscing venenatis viverra morbi aliquam curabitur nec
          consequat velit.
        </Text>
      </View>
      <OnBoardingButton label="OK" action={OnboardingFlow.continueToQuickAction} />
      <Text accessibilityRole="button" onPress={skip} style={styles.skip}>
        Skip
      </Text>
    </OnboardingFrame>
  );
}

/**
 * Skip is a bare Text with a press handler, so its button look, including the web pointer cursor,
 * has to come from here.
 */
const styles = StyleSheet.create({
  texts: { alignItems: 'center' },
  skip: {
    alignSelf: 'center',
    cursor: 'pointer',
    fontFamily: Fonts.medium,
    fontSize: 16,
    color: Colors.brand,
  },
});
