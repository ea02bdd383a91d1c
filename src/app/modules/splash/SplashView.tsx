import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { useScaleUnits, w } from '@/app/utils/SizeConfig';

import { SplashLogo } from './SplashLogo';

/** The splash picture: logo and name on light grey, with whatever must show under the name. */
export function SplashView({ children }: { children?: ReactNode }) {
  useScaleUnits();
  return (
    <View style={styles.screen}>
      <SplashLogo size={w(400)} />
      {/* The page's level-one heading, on the first frame and on the splash route
          alike; a heading role alone is level two on the web. */}
      <Text style={styles.name} accessibilityRole="header" aria-level={1}>
        Velmora Email
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.splashBackground,
  },
  name: { marginTop: 16, fontSize: 24, fontFamily: Fonts.bold, color: Colors.text },
});
