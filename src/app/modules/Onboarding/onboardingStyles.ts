import { StyleSheet } from 'react-native';

import { TextStyles } from '@/app/theme/TextStyles';

/** Text styles the three onboarding screens share: centred titles and copy. */
export const onboardingStyles = StyleSheet.create({
  heading: { ...TextStyles.title, textAlign: 'center' },
  body: { ...TextStyles.body, textAlign: 'center' },
});
