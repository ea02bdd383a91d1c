import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';

/** Text styles the three onboarding screens share. */
export const onboardingStyles = StyleSheet.create({
  heading: {
    fontFamily: 'Roboto_700Bold',
    fontSize: 22,
    color: Colors.darkText,
    textAlign: 'center',
  },
  body: {
    fontFamily: 'Roboto_400Regular',
    fontSize: 15,
    lineHeight: 22,
    color: Colors.darkText,
    textAlign: 'center',
  },
});
