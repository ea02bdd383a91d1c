/**
 * What react-native-paper's modules get in place of its Material Design 2
 * colour table (metro.config.js): the names they import from it, with the
 * table's values (paperMd2Colors.test.ts holds both to the library). A name
 * that is not here fails at once, naming it, instead of reading as no colour.
 */
const USED: Readonly<Record<string, string>> = {
  black: '#000000',
  white: '#ffffff',
  grey50: '#fafafa',
  grey200: '#eeeeee',
  grey400: '#bdbdbd',
  grey700: '#616161',
  grey800: '#424242',
  pinkA100: '#ff80ab',
  pinkA400: '#f50057',
};

module.exports = new Proxy(USED, {
  get(target, name) {
    // Read as an ES module's exports.
    if (name === '__esModule') return true;
    if (typeof name !== 'string') return undefined;
    if (!Object.prototype.hasOwnProperty.call(target, name)) {
      throw new Error(`paper's colour ${name} is left out of this build: add it to paperMd2Colors.ts`);
    }
    return target[name];
  },
});
