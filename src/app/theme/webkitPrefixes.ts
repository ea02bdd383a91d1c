/**
 * What the web build hands react-native-web's style sheet compiler in place
 * of its vendor prefixer (metro.config.js), which carries inline-style-prefixer
 * with every engine's table and plugins: the properties the app's and its
 * libraries' styles set that a current engine still reads only, or also,
 * with -webkit- (Safari: user-select, backdrop-filter, the text-decoration
 * parts, masks), each given a -webkit- copy as the prefixer gives it. Like
 * the prefixer, it adds to the style it is given and returns it.
 */
const WEBKIT = new Set([
  'appearance',
  'backdropFilter',
  'clipPath',
  'filter',
  'maskImage',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'userSelect',
]);

export default function prefixStyles(style: Record<string, unknown>): Record<string, unknown> {
  for (const property of Object.keys(style)) {
    if (WEBKIT.has(property))
      style[`Webkit${property[0].toUpperCase()}${property.slice(1)}`] = style[property];
  }
  return style;
}
