import { Fonts } from '@/app/theme/Fonts';

import { Colors } from './Colors';

/** The screens' two common text looks: a bold title and body copy. */
export const TextStyles = {
  title: { fontFamily: Fonts.bold, fontSize: 22, color: Colors.text },
  body: { fontFamily: Fonts.regular, fontSize: 15, lineHeight: 22, color: Colors.text },
} as const;
