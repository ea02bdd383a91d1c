import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { h, w } from '../../utils/SizeConfig';
import { OnBoardingButton } from '../../widgets/OnBoardingButton';
import { OnboardingFlow } from '../Onboarding/OnboardingFlow';
import { OnboardingFrame } from '../Onboarding/OnboardingFrame';
import { onboardingStyles } from '../Onboarding/OnboardingStyles';
import { StepIndicator } from '../Onboarding/StepIndicator';

/** The optional middle step; no screen opens it in the usual flow. */
export function Onboarding2View() {
  return (
    <OnboardingFrame>
      <Image
        source={require('../../../../assets/png/two.png')}
        style={{ width: w(800), height: w(600) }}
        resizeMode="contain"
      />
      <StepIndicator current={2} />
      <View style={[styles.texts, { gap: h(12) }]}>
        <Text style={onboardingStyles.heading}>Keep your inbox clean</Text>
        <Text style={onboardingStyles.body}>
          Lorem ipsum dolor sit amet consectetur. Adipiscing venenatis viverra morbi aliquam curabitur nec
          consequat velit.
        </Text>
      </View>
      <OnBoardingButton label="OK" action={OnboardingFlow.continueToQuickAction} />
      <Text accessibilityRole="button" onPress={OnboardingFlow.skip} style={styles.skip}>
        Skip
      </Text>
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  texts: { alignItems: 'center' },
  skip: {
    alignSelf: 'center',
    cursor: 'pointer',
    fontFamily: 'Roboto_500Medium',
    fontSize: 16,
    color: Colors.blue,
  },
});
