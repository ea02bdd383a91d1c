/*
 * Declares one stack screen for each row of the route table and ties the navigation container to
 * the functions in Navigation. routeScreen wraps a row's screen in a component that first runs the
 * row's binding under the route's key, then draws the screen. State changes go to
 * onNavigationStateChange, which uses the same keys to release the controllers of routes that have
 * left.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArrivalGuard } from '@/app/widgets/pressGuard/ArrivalGuard';

import { AppPages, type RouteEntry } from './AppPages';
import { createAppStackNavigator } from './createAppStackNavigator';
import { navigationRef, onNavigationStateChange } from './Navigation';
import type { RouteName, RouteParamList } from './RouteName';
import { screenTitle } from './screenTitle';
import { ServiceRegistry } from './ServiceRegistry';
import { useRouteFocus } from './useRouteFocus';
import { useSystemBack } from './useSystemBack';

const Stack = createAppStackNavigator<RouteParamList>();
type RouteScreenProps = NativeStackScreenProps<RouteParamList>;
/**
 * Keeps one wrapper per route name for the life of the module. React tells components apart by
 * identity, so a new function on each render of AppNavigator would remount the open screens and
 * lose their state.
 */
const screens = new Map<RouteName, (props: RouteScreenProps) => ReactNode>();

/** The route's screen, preceded by its binding's registrations. */
function routeScreen(entry: RouteEntry) {
  let screen = screens.get(entry.name);
  if (!screen) {
    screen = function RouteScreen({ route }: RouteScreenProps) {
      // The state initializer runs in the first render, before the screen below is rendered, so
      // its controllers are already registered when it asks for them; an effect would come too
      // late. Later renders don't repeat it.
      useState(() => ServiceRegistry.withRoute(route.key, () => entry.binding?.dependencies()));
      const main = useRef<View>(null);
      useRouteFocus(main, route.key);
      const Screen = entry.screen();
      // The route's screen is the page's main landmark; the ones below it are hidden.
      return (
        <View ref={main} role="main" style={styles.screen}>
          <ArrivalGuard>
            <Screen />
          </ArrivalGuard>
        </View>
      );
    };
    screens.set(entry.name, screen);
  }
  return screen;
}

export function AppNavigator({ initialRoute }: { initialRoute: RouteName }) {
  useSystemBack();
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ formatter: (_options, route) => screenTitle(route?.name as RouteName | undefined) }}
      onStateChange={(state: NavigationState | undefined) => onNavigationStateChange(state)}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {AppPages.routes.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={routeScreen(entry)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
