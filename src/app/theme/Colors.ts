import { cssColor, screen } from './palette';

/**
 * Every colour the screens draw with, named by what it colours, as React
 * Native takes it. The values live in `palette.js`, which the picture script
 * draws with too.
 */
export const Colors = Object.fromEntries(
  Object.entries(screen).map(([role, value]) => [role, cssColor(value)]),
) as { readonly [Role in keyof typeof screen]: string };
