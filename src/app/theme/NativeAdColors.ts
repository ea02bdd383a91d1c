/** The native ad template's colours, as the ad SDK takes them: 32-bit ARGB values. */
export const NativeAdColors = {
  /** White at an eighth of full strength behind the whole ad. */
  mainBackground: 0x1fffffff,
  primaryText: 0x61000000,
  primaryTextBackground: 0xb3ffffff,
  /** The attribution badge's green on white (about 7:1, so its small bold letters stay readable). */
  badgeText: 0xff137333,
  badgeBackground: 0xffffffff,
} as const;
