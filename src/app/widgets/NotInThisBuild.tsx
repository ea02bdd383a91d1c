/**
 * Stands in, in the web build, for library components that no screen draws
 * (metro.config.js names them): drawing one fails at once, naming it, so that
 * a screen that starts to use it takes it out of that list.
 */
export default function NotInThisBuild(): never {
  throw new Error(
    'This component is left out of the web build: remove it from NOT_DRAWN_ON_THE_WEB in metro.config.js',
  );
}
