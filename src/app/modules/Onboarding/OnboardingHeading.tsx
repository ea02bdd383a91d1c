import { Text } from 'react-native';

import { useScreenHeading } from '@/app/routes/useRouteFocus';

import { onboardingStyles } from './onboardingStyles';

/** An onboarding screen's own heading, centred; TalkBack's focus goes there when the screen first shows. */
export function OnboardingHeading({ children }: { children: string }) {
  return (
    <Text style={onboardingStyles.heading} ref={useScreenHeading()} accessibilityRole="header" aria-level={1}>
      {children}
    </Text>
  );
}
