import { loadAsync } from 'expo-font';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { configureFonts, DefaultTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Messages } from '@/app/modules/Localization/Language/Messages';
import { AppNavigator } from '@/app/routes/AppNavigator';
import type { RouteName } from '@/app/routes/RouteName';
import { fontFiles, Fonts } from '@/app/theme/Fonts';
import { installTranslations } from '@/app/translation/Translation';
import { DBHelper } from '@/app/utils/DBHelper';
import { debugLog, describeError } from '@/app/utils/DebugLog';
import { KeyValueBox } from '@/app/utils/KeyValueBox';
import { PREFERENCES_FILE } from '@/app/utils/SharedPrefs';
import { SizeConfig } from '@/app/utils/SizeConfig';
import { AppDialog } from '@/app/widgets/AppDialog';
import { AppRootView } from '@/app/widgets/AppRootView';
import { OpenInAnotherTab } from '@/app/widgets/OpenInAnotherTab';
import { paperSettings } from '@/app/widgets/PaperIcon';
import { config } from '@/config';
import { initializeAds, setTestDeviceIds } from '@/platform/ads';
import { initializeDefaultApp } from '@/platform/firebase';
import { openKeyValueFile } from '@/platform/keyValueFile';
import { lockPortraitUp } from '@/platform/orientation';

// DefaultTheme is paper's MD3 light theme, named so that paper's babel plugin
// can map it to one module (a root import of MD3LightTheme pulls in all of paper).
const theme = {
  ...DefaultTheme,
  fonts: configureFonts({ config: { fontFamily: Fonts.regular } }),
};

/** Settles once the preferences are open, with false when another browser tab holds the database. */
let storage: Promise<boolean> | undefined;

/**
 * Prepares the outside services; the root shows `MyApp` once this completes.
 * The storage opens in the background: the splash reads the preferences only
 * once their box is open.
 */
export async function main(): Promise<void> {
  initializeAds()
    .then(() => setTestDeviceIds([config.testDeviceId]))
    .catch((error: unknown) => debugLog(`MobileAds initialize failed: ${describeError(error)}`));
  await step('lock orientation', lockPortraitUp());
  await step('initialize Firebase', initializeDefaultApp());
  storage = openStorage();
}

// A browser tab that cannot take the database shows only a notice and writes nothing.
async function openStorage(): Promise<boolean> {
  if (!(await DBHelper.takeDatabase())) return false;
  await step('open preferences', KeyValueBox.open(openKeyValueFile(PREFERENCES_FILE)));
  return true;
}

// A failed platform step is logged and the app still starts: the screens do not depend on it.
async function step(name: string, work: Promise<unknown>): Promise<void> {
  try {
    await work;
  } catch (error) {
    debugLog(`${name} failed: ${describeError(error)}`);
  }
}

/** The root application object. */
export function MyApp({ initialRoute = '/splash' }: { initialRoute?: RouteName }) {
  new SizeConfig().init(useWindowDimensions());
  useState(() =>
    installTranslations(
      new Messages().keys,
      { languageCode: 'en', countryCode: 'EN' },
      { languageCode: 'es', countryCode: 'ES' },
    ),
  );
  return (
    <AppRootView>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={paperSettings}>
          <AppNavigator initialRoute={initialRoute} />
          <AppDialog />
        </PaperProvider>
      </SafeAreaProvider>
    </AppRootView>
  );
}

/** The Roboto faces; a face that fails to load leaves the system font in its place. */
function loadFonts(): Promise<void> {
  return step('load fonts', loadAsync(fontFiles()));
}

let started: Promise<unknown> | undefined;

/** Registered with the platform at load; shows `MyApp` once `main` and the fonts are ready. */
export function AppRoot() {
  const [ready, setReady] = useState(false);
  const [heldElsewhere, setHeldElsewhere] = useState(false);
  useState(() => {
    // The fonts load alongside the start-up steps (the web build has preloaded their files).
    started ??= Promise.all([main(), loadFonts()]);
    void started.then(() => {
      setReady(true);
      void storage?.then((taken) => setHeldElsewhere(!taken));
    });
  });
  if (heldElsewhere) return <OpenInAnotherTab />;
  if (!ready) return <View style={styles.fill} />;
  return <MyApp />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
