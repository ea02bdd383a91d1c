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
 * The faces the screens after the splash draw, the full bold face too where
 * the first frame had its cut; they load behind the splash picture.
 */
export function screenFontFiles(): Partial<Record<(typeof Fonts)[keyof typeof Fonts], number>> {
  const faces = { [Fonts.regular]: textFaceFiles.regular, [Fonts.medium]: textFaceFiles.medium };
  return firstFrameBold === undefined ? faces : { ...faces, [Fonts.bold]: textFaceFiles.bold };
}
