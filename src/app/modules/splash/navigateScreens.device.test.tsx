/*
 * Checks the splash's routing decision against the device adapters instead of the test platform's
 * fakes. Each case resets the preferences file, opens it, stores the flags of an earlier run and
 * mounts a small navigator, then calls navigateScreens directly. The results are read from the
 * navigator's state, the log and the file itself. Whether the vendor's SDK exists is controlled by
 * the entry in NativeModules, which is shared by the cases and therefore removed after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { NativeModules, Text } from 'react-native';

import { navigationRef } from '@/app/routes/Navigation';
import type { RouteParamList } from '@/app/routes/RouteName';
import { KeyValueBox } from '@/app/utils/KeyValueBox';
import { PREFERENCES_FILE, SharedPrefs } from '@/app/utils/SharedPrefs';
import { AFTERCALL_CHANNEL } from '@/platform/aftercall/AftercallChannel';
import { openKeyValueFile } from '@/platform/keyValueFile';
import { logLines } from '@test/support/log';

import { navigateScreens } from './navigateScreens';

// The splash's decision as a phone build makes it: the aftercall adapter reads
// React Native's NativeModules, and the preferences live in a file written by
// the device adapter over expo-file-system's shipped in-memory mock.
const Stack = createNativeStackNavigator<RouteParamList>();
const ROUTES = ['/splash', '/OPTIN', '/onboarding', '/home'] as const;

/**
 * The screens only print their names, so a preference found afterwards was stored by the routing
 * and not by a screen it opened.
 */
function RouteStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/splash">
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Pending writes are waited for first, because the routing starts its own write without awaiting
 * it. A file that was never created counts as no preferences.
 */
async function storedPreferences(): Promise<Record<string, unknown>> {
  await KeyValueBox.box?.whenPersisted();
  const file = new File(Paths.document, PREFERENCES_FILE);
  return file.exists ? (JSON.parse(await file.text()) as Record<string, unknown>) : {};
}

/** Opens the preferences as a start does, with what earlier runs stored. */
async function startWith(prefs: { isPermissionAccepted?: boolean; isOnboardDone?: boolean }) {
  // The '.tmp' sibling goes too, so nothing an earlier case left on disk can be read when the box
  // opens below.
  for (const suffix of ['', '.tmp']) {
    const file = new File(Paths.document, PREFERENCES_FILE + suffix);
    if (file.exists) file.delete();
  }
  KeyValueBox.close();
  await KeyValueBox.open(openKeyValueFile(PREFERENCES_FILE));
  if (prefs.isPermissionAccepted) await SharedPrefs.writeValue('isPermissionAccepted', true);
  if (prefs.isOnboardDone) await SharedPrefs.writeValue('isOnboardDone', true);
  render(<RouteStack />);
  // The reset to the chosen route needs a mounted navigator, so no case goes on before the
  // container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const vendorModule = { callSDK: jest.fn(async () => true), checkPermission: jest.fn(async () => true) };

afterEach(() => {
  delete NativeModules[AFTERCALL_CHANNEL];
});

describe('splash routing in a build without the vendor SDK', () => {
  it.each([
    [{}, '/onboarding'],
    [{ isOnboardDone: true }, '/home'],
  ])('with %j goes past the opt-in to %s', async (prefs, route) => {
    await startWith(prefs);
    // Called without a wait, navigateScreens gets an already settled promise. The wait is
    // therefore over before the route is known, and home is opened directly instead of being drawn
    // ahead of time.
    await act(() => navigateScreens());
    expect(stackNames()).toEqual([route]);
    expect(logLines()).toEqual([
      'Enter',
      'false',
      'No aftercall SDK in this build: the opt-in screen is skipped',
    ]);
  });

  it('allows the app-open ad and records no permission, so a build with the SDK still asks', async () => {
    await startWith({});
    await act(() => navigateScreens());
    expect(await storedPreferences()).toEqual({ AppOpenAd: true });
    expect(SharedPrefs.readBoolValue('isPermissionAccepted')).toBe(false);
  });
});

describe('splash routing in a build with the vendor SDK', () => {
  beforeEach(() => {
    NativeModules[AFTERCALL_CHANNEL] = vendorModule;
  });

  // The first two rows differ only in the onboarding flag and share a route, since a missing
  // permission settles the decision before that flag is read.
  it.each([
    [{}, '/OPTIN'],
    [{ isOnboardDone: true }, '/OPTIN'],
    [{ isPermissionAccepted: true }, '/onboarding'],
    [{ isPermissionAccepted: true, isOnboardDone: true }, '/home'],
  ])('with %j goes to %s', async (prefs, route) => {
    await startWith(prefs);
    await act(() => navigateScreens());
    expect(stackNames()).toEqual([route]);
    expect(logLines()).not.toContain('No aftercall SDK in this build: the opt-in screen is skipped');
  });

  it('leaves the app-open ad to the opt-in screen', async () => {
    await startWith({});
    await act(() => navigateScreens());
    // Where the opt-in is not skipped the routing writes nothing, so the file stays without
    // AppOpenAd.
    expect(await storedPreferences()).toEqual({});
  });

  it('a module that lacks one of the two methods is no native side', async () => {
    // Only callSDK is present and checkPermission is missing, so the run must continue as in a
    // build without the SDK.
    NativeModules[AFTERCALL_CHANNEL] = { callSDK: vendorModule.callSDK };
    await startWith({});
    await act(() => navigateScreens());
    expect(stackNames()).toEqual(['/onboarding']);
  });
});
