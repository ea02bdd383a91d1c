import { argb } from '@/argb';

// Screens take the converter from here, beside the colours it makes.
export { argb };

export const Colors = {
  blue: argb(0xff3a83f4),
  darkText: argb(0xff1e1e1e),
  white: '#ffffff',
  black: '#000000',
  lightGrey: '#eeeeee',
  dotGrey: '#d9d9d9',
  teal: argb(0xff68cdd8),
  purple: argb(0xff826aed),
  checkGreen: '#2e9e49',
} as const;
