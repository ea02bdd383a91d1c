import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { h, w } from '../../utils/SizeConfig';
import { OnBoardingButton } from '../../widgets/OnBoardingButton';
import { OnboardingFlow } from '../Onboarding/OnboardingFlow';
import { OnboardingFrame } from '../Onboarding/OnboardingFrame';
import { onboardingStyles } from '../Onboarding/OnboardingStyles';
import { StepIndicator } from '../Onboarding/StepIndicator';

const STEP_LABELS = ['Step 1:', 'Step 2:', 'Step 3:'];
const STEP_TEXTS = ['Press Enable below', 'Find this app in the list', 'Enable the toggle button'];

/** The last onboarding step; "Enable" finishes the first run. */
export function Onboarding3View() {
  return (
    <OnboardingFrame>
      <Image
        source={require('../../../../assets/png/three.png')}
        style={{ width: w(800), height: w(600) }}
        resizeMode="contain"
        // An illustration only: the texts below say it all.
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      />
      <StepIndicator current={3} />
      <Text style={onboardingStyles.heading}>Enable our quick action feature in 3 steps:</Text>
      <View style={[styles.steps, { gap: w(30) }]}>
        <View style={[styles.column, { gap: h(8) }]}>
          {STEP_LABELS.map((label) => (
            <Text key={label} style={[styles.line, styles.label]}>
              {label}
            </Text>
          ))}
        </View>
        <View style={[styles.column, { gap: h(8) }]}>
          {STEP_TEXTS.map((text) => (
            <Text key={text} style={styles.line}>
              {text}
            </Text>
          ))}
        </View>
      </View>
      <OnBoardingButton label="Enable" action={OnboardingFlow.enableQuickAction} />
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'flex-start' },
  line: {
    fontFamily: 'Roboto_400Regular',
    fontSize: 15,
    lineHeight: 22,
    color: Colors.darkText,
    textAlign: 'left',
  },
  label: { fontFamily: 'Roboto_500Medium', color: Colors.blue },
});
