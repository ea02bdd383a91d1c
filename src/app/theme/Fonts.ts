import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

/** The app's three Roboto faces, by the family name every style gives. */
export const Fonts = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
} as const;

/** The face the splash picture draws: the first frame waits for it alone. */
export function splashFontFiles(): Record<typeof Fonts.bold, number> {
  return { [Fonts.bold]: Roboto_700Bold };
}

/** The faces only the screens after the splash draw; they load behind its picture. */
export function screenFontFiles(): Record<typeof Fonts.regular | typeof Fonts.medium, number> {
  return { [Fonts.regular]: Roboto_400Regular, [Fonts.medium]: Roboto_500Medium };
}
