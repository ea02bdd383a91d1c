import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';

import { AdManager } from '../../utils/AdManager';
import { w } from '../../utils/SizeConfig';
import { AppLogo } from '../../widgets/AppLogo';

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
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
  name: { marginTop: 16, fontSize: 24, fontFamily: 'Roboto_700Bold', color: '#1e1e1e' },
});
