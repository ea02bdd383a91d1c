import { Colors } from './Colors';

/** The screens' two common text looks: a bold title and body copy. */
export const TextStyles = {
  title: { fontFamily: 'Roboto_700Bold', fontSize: 22, color: Colors.darkText },
  body: { fontFamily: 'Roboto_400Regular', fontSize: 15, lineHeight: 22, color: Colors.darkText },
} as const;
