import { argb } from '@/argb';

/** Every colour the screens draw with. */
export const Colors = {
  blue: argb(0xff3a83f4),
  darkText: argb(0xff1e1e1e),
  /** Hint text in the search field: the dark text at half strength. */
  darkTextHint: 'rgba(30, 30, 30, 0.5)',
  white: '#ffffff',
  black: '#000000',
  transparent: argb(0x00000000),
  lightGrey: '#eeeeee',
  /** The splash screen's background. */
  splashGrey: '#f2f2f2',
  dotGrey: '#d9d9d9',
  teal: argb(0xff68cdd8),
  purple: argb(0xff826aed),
  checkGreen: '#2e9e49',
  /** The header band's shadow. */
  bandShadow: 'rgba(0, 0, 0, 0.12)',
  /** The shadow under the chosen language. */
  choiceShadow: 'rgba(0, 0, 0, 0.25)',
  /** Over the screen an open drawer covers, as the drawer library draws it. */
  drawerScrim: 'rgba(0, 0, 0, 0.5)',
} as const;
