import { loadAsync } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { Messages } from '@/app/modules/Localization/Language/Messages';
import { SplashView } from '@/app/modules/splash/SplashView';
import { AppNavigator } from '@/app/routes/AppNavigator';
import type { RouteName } from '@/app/routes/RouteName';
import { AppTheme } from '@/app/theme/AppTheme';
import { fontFiles } from '@/app/theme/Fonts';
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
  // Starting at the splash, its picture is the first frame. The providers and
  // the navigator, most of what the app evaluates and renders at start, follow
  // in a transition, which React renders in slices behind that picture; the
  // splash route then shows the same picture.
  const [appShown, setAppShown] = useState(initialRoute !== '/splash');
  useEffect(() => {
    if (!appShown) startTransition(() => setAppShown(true));
  }, [appShown]);
  if (!appShown) {
    return (
      <View role="main" style={styles.fill}>
        <SplashView />
      </View>
    );
  }
  return (
    <AppRootView>
      <SafeAreaProvider initialMetrics={safeAreaMetrics()}>
        <PaperProvider theme={AppTheme} settings={paperSettings}>
          <AppNavigator initialRoute={initialRoute} />
          <AppDialog />
        </PaperProvider>
      </SafeAreaProvider>
    </AppRootView>
  );
}

// Without the phone's own metrics (the web build) the provider would draw
// nothing until it has measured the insets, and then draw the whole app again
// in one blocking render. The page does not extend under any system bar
// (index.html has no viewport-fit=cover), so it starts with no insets.
function safeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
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
