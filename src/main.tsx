import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashDelay, startSplashDelay } from '@/app/modules/splash/SplashDelay';
import { SplashView } from '@/app/modules/splash/SplashView';
import { StartFailure } from '@/app/modules/splash/StartFailure';
import type { RouteName } from '@/app/routes/RouteName';
import { laterFontFiles, screenFontFiles, splashFontFiles } from '@/app/theme/Fonts';
import { afterNextPaint } from '@/app/utils/afterNextPaint';
import { DBHelper } from '@/app/utils/DBHelper';
import { debugLog, describeError, runUnawaited } from '@/app/utils/DebugLog';
import { KeyValueBox } from '@/app/utils/KeyValueBox';
import { PREFERENCES_FILE } from '@/app/utils/SharedPrefs';
import { useScaleUnits } from '@/app/utils/SizeConfig';
import type { AppShell } from '@/app/widgets/AppShell';
import { OpenInAnotherTab } from '@/app/widgets/OpenInAnotherTab';
import { config } from '@/config';
import { initializeAds, setTestDeviceIds } from '@/platform/ads';
import { initializeDefaultApp } from '@/platform/firebase';
import { loadFontFaces } from '@/platform/fonts';
import type { FontFile } from '@/platform/fonts/types';
import { openKeyValueFile, peekKeyValueText } from '@/platform/keyValueFile';
import { lockPortraitUp } from '@/platform/orientation';
import { fetchEngineAhead } from '@/platform/sqlite/fetchEngineAhead';
import { takeStorageLock } from '@/platform/storageLock';

/** Settles once the preferences are open, with false when another browser tab holds the app's storage. */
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

// One tab owns the app's storage for its life: another tab of the app shows
// only a notice and opens nothing, database and preferences alike. The
// database opens first, so a first start gives its file pool room under the lock.
async function openStorage(): Promise<boolean> {
  if (!(await takeStorageLock())) return false;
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
  useScaleUnits();
  // The splash picture is the first frame. The rest of the app, most of the
  // JavaScript that runs at start, loads after it and renders in a transition
  // behind it; the splash route then shows the same picture.
  const [shell, setShell] = useState<
    { AppShell: typeof AppShell; splashDelay: Promise<void> | undefined } | 'failed'
  >();
  useEffect(
    () =>
      afterNextPaint((frameTime) => {
        // The first frame is on screen: the splash's wait counts from that
        // frame, and the rest loads without taking the network from it.
        const splashDelay = initialRoute === '/splash' ? startSplashDelay(frameTime) : undefined;
        fetchEngineAhead();
        const loading = Promise.all([loadAppShell(), loadScreenFonts()]);
        runUnawaited(
          'load app',
          loading.then(([loaded]) =>
            startTransition(() => setShell(loaded ? { AppShell: loaded, splashDelay } : 'failed')),
          ),
        );
        // The full bold face comes last: the home waits for the rest of the
        // app, its faces and an open database (whose code is the largest
        // download), and draws no bold text.
        runUnawaited(
          'load later fonts',
          Promise.all([loading, storage]).then(() => loadFonts(laterFontFiles())),
        );
      }),
    [initialRoute],
  );
  if (!shell || shell === 'failed') {
    return (
      <View role="main" style={styles.fill}>
        <SplashView>{shell === 'failed' && <StartFailure />}</SplashView>
      </View>
    );
  }
  return (
    <SplashDelay.Provider value={shell.splashDelay}>
      <shell.AppShell initialRoute={initialRoute} />
    </SplashDelay.Provider>
  );
}

/**
 * The app past the splash picture: a file of its own on the web, where a
 * failed load is tried once more (the loader keeps no failed load). Undefined
 * when both tries failed.
 */
async function loadAppShell(): Promise<typeof AppShell | undefined> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      return (await import('@/app/widgets/AppShell')).AppShell;
    } catch (error) {
      debugLog(`load app failed: ${describeError(error)}`);
    }
  }
  return undefined;
}

/** Loads font faces; a face that fails to load leaves the system font in its place. */
function loadFonts(faces: Readonly<Record<string, FontFile>>): Promise<void> {
  return step('load fonts', loadFontFaces(faces));
}

let screenFonts: Promise<void> | undefined;

/** The text faces, loaded once: by the app past its first frame, or by the notice that stands in for it. */
function loadScreenFonts(): Promise<void> {
  screenFonts ??= loadFonts(screenFontFiles());
  return screenFonts;
}

let started: Promise<unknown> | undefined;

/** Registered with the platform at load; shows `MyApp` once `main` and the splash's face are ready. */
export function AppRoot() {
  const [ready, setReady] = useState(false);
  const [heldElsewhere, setHeldElsewhere] = useState(false);
  useState(() => {
    // The first frame waits for the one face it draws (the web build preloads
    // its file); the other faces load behind it.
    started ??= Promise.all([main(), loadFonts(splashFontFiles())]);
    void started.then(() => {
      setReady(true);
      void storage?.then((taken) => {
        // The notice may replace the app before its first frame has started the text faces.
        if (!taken) void loadScreenFonts();
        setHeldElsewhere(!taken);
      });
    });
  });
  if (heldElsewhere) return <OpenInAnotherTab languageCode={storedLanguage()} />;
  if (!ready) return <View style={styles.fill} />;
  return <MyApp />;
}

/** The language the app last stored, looked at without the storage another tab holds; English when none. */
function storedLanguage(): string {
  const text = peekKeyValueText(PREFERENCES_FILE);
  return text !== null && KeyValueBox.valuesIn(text)?.languageCode === 'es' ? 'es' : 'en';
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
