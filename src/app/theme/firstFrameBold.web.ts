/**
 * The web build's first frame draws its bold texts from a cut of the bold
 * face (scripts/make-splash-face.js): a few kilobytes instead of 160 before
 * the splash name can show on a slow network.
 */
export const firstFrameBold: number | undefined = require('@assets/fonts/Roboto_700Bold_Splash.ttf');
