/** Converts a 32-bit ARGB colour to the CSS form React Native takes. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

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
