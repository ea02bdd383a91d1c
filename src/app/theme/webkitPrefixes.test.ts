/*
 * Compares the build's prefixer with react-native-web's own, one property at a time, looking only
 * at the -webkit- copies. A second test checks that other properties gain nothing and that the
 * style object itself comes back.
 */
import prefixStyles from './webkitPrefixes';

// react-native-web's own prefixer, which the web build replaces.
const libraryPrefixer: (
  style: Record<string, unknown>,
) => Record<string, unknown> = require('react-native-web/dist/cjs/modules/prefixStyles');

/** The -webkit- declarations of a style, as hyphenated CSS would carry them. */
function webkitCopies(style: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(style).filter(([property]) => property.startsWith('Webkit')));
}

describe('the web build’s -webkit- copies', () => {
  it.each([
    ['userSelect', 'none'],
    ['textDecorationLine', 'underline'],
    ['textDecorationColor', 'rgb(1, 2, 3)'],
    ['textDecorationStyle', 'solid'],
    ['filter', 'blur(2px)'],
    ['backdropFilter', 'blur(2px)'],
    ['maskImage', 'none'],
    ['clipPath', 'inset(0)'],
    ['appearance', 'none'],
  ])('give %s the -webkit- copy the library gives it', (property, value) => {
    // Each side gets its own fresh object, because the prefixer writes into the one it is given.
    expect(webkitCopies(prefixStyles({ [property]: value }))).toEqual(
      webkitCopies(libraryPrefixer({ [property]: value })),
    );
  });

  it('leave every other property as it is, in the style they are given', () => {
    const style = { display: 'flex', marginInlineStart: 4, transform: 'scale(2)', opacity: 0.5 };
    const prefixed = prefixStyles(style);
    expect(prefixed).toBe(style);
    // Compared with a new literal: `style` is the very object returned, so comparing against it
    // would not show an added property.
    expect(prefixed).toEqual({ display: 'flex', marginInlineStart: 4, transform: 'scale(2)', opacity: 0.5 });
  });
});
