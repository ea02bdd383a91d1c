/*
 * Lays out the welcome step inside OnboardingFrame: picture, step indicator at 1, heading with
 * copy, consent line and button. It keeps no state; both presses are handed to OnboardingFlow,
 * where Continue replaces this route with '/onboarding3' and the link opens the privacy policy
 * while the screen stays. Neither one writes a preference.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { h, useScaleUnits } from '@/app/utils/SizeConfig';
import { DecorativeImage } from '@/app/widgets/DecorativeImage';
import { OnBoardingButton } from '@/app/widgets/OnBoardingButton';
import { RichTextWidget } from '@/app/widgets/RichTextWidget';

import { OnboardingFlow } from './OnboardingFlow';
import { OnboardingFrame } from './OnboardingFrame';
import { OnboardingHeading } from './OnboardingHeading';
import { onboardingStyles } from './onboardingStyles';
import { StepIndicator } from './StepIndicator';

/** The welcome screen; its texts stay English in every locale. */
export function OnboardingView() {
  // The h(12) gap is worked out while this component renders, before OnboardingFrame runs its own
  // useScaleUnits, so the hook is called here too.
  useScaleUnits();
  return (
    <OnboardingFrame allowBack>
      <DecorativeImage source={require('@assets/png/one.png')} width={800} height={600} />
      <StepIndicator current={1} />
      <View style={[styles.texts, { gap: h(12) }]}>
        <OnboardingHeading>Welcome!</OnboardingHeading>
        <Text style={onboardingStyles.body}>
          We are excited to have you on board! Let&apos;s do a few quick steps to ensure this app performs
          best for you.
        </Text>
      </View>
      <RichTextWidget
        alignment="center"
        spans={[
          { text: 'By continuing, you accept our ', style: styles.consent },
          {
            text: 'Privacy Policy',
            style: styles.link,
            onPress: OnboardingFlow.openPrivacyPolicy,
          },
        ]}
      />
      <OnBoardingButton label="Continue" action={OnboardingFlow.continueToQuickAction} />
    </OnboardingFrame>
  );
}

/**
 * Created once when the module loads, so the scaled gap is added during render instead. Both
 * consent spans use size 14 and differ only in weight and colour.
 */
const styles = StyleSheet.create({
  texts: { alignItems: 'center' },
  consent: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.textStrong },
  link: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.brand },
});
