import { configureFonts, DefaultTheme } from 'react-native-paper';

import { Fonts } from './Fonts';

// DefaultTheme is paper's MD3 light theme, named so that paper's babel plugin
// can map it to one module (a root import of MD3LightTheme pulls in all of paper).
/** The toolkit's default look, in Roboto. */
export const AppTheme = {
  ...DefaultTheme,
  fonts: configureFonts({ config: { fontFamily: Fonts.regular } }),
};
