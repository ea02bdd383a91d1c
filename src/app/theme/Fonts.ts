import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

/** The app's three Roboto faces, by the family name every style gives. */
export const Fonts = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
} as const;

/** Each face's file under its family name, as the font loader takes them. */
export function fontFiles(): Record<(typeof Fonts)[keyof typeof Fonts], number> {
  return {
    [Fonts.regular]: Roboto_400Regular,
    [Fonts.medium]: Roboto_500Medium,
    [Fonts.bold]: Roboto_700Bold,
  };
}
