import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { AdManager } from '@/app/utils/AdManager';
import { w } from '@/app/utils/SizeConfig';
import { AppLogo } from '@/app/widgets/AppLogo';
import { config } from '@/config';

import { navigateScreens } from './navigateScreens';

const SPLASH_DELAY_MS = 5000;

/** The first screen of every start: logo and name while the app-open ad loads. */
export function SplashPage() {
  useEffect(() => {
    new AdManager(config.appOpenAdUnitId).loadAd();
    // Never cancelled: the route change it makes is the splash screen's only way out.
    setTimeout(() => void navigateScreens(), SPLASH_DELAY_MS);
  }, []);

  return (
    <View style={styles.screen}>
      <AppLogo size={w(400)} />
      <Text style={styles.name}>Velmora Email</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.splashGrey },
  name: { marginTop: 16, fontSize: 24, fontFamily: Fonts.bold, color: Colors.darkText },
});
