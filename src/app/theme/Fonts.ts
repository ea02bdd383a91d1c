import { firstFrameBold } from './firstFrameBold';
import { textFaceFiles } from './textFaceFiles';

/** The app's three Roboto faces, by the family name every style gives. */
export const Fonts = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
} as const;

/** The face the splash picture draws (or its cut for the first frame): the first frame waits for it alone. */
export function splashFontFiles(): Record<typeof Fonts.bold, number> {
  return { [Fonts.bold]: firstFrameBold ?? textFaceFiles.bold };
}

/**
 * The faces the screens after the splash draw besides bold; they load behind
 * the splash picture, and the app past it waits for them. The home draws no
 * bold text.
 */
export function screenFontFiles(): Partial<Record<(typeof Fonts)[keyof typeof Fonts], number>> {
  return { [Fonts.regular]: textFaceFiles.regular, [Fonts.medium]: textFaceFiles.medium };
}

/**
 * The full bold face where the first frame drew its cut: the home does not
 * draw it, so it loads once the home's own files are in rather than taking
 * their share of a slow network.
 */
export function laterFontFiles(): Partial<Record<typeof Fonts.bold, number>> {
  return firstFrameBold === undefined ? {} : { [Fonts.bold]: textFaceFiles.bold };
}
