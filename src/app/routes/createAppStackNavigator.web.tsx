import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The app's stack of screens in the browser. The screens draw no header of
 * their own, so none is built. The top screen shows; the ones beneath it are
 * not laid out. A screen drawn ahead (a preload) is laid out and painted
 * under the top one, which covers it, and is out of reach of the keyboard,
 * the pointer and screen readers until it comes on top: it then only has to
 * appear.
 */
function AppStackNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
}: NativeStackNavigatorProps) {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners });
  const { colors } = useTheme();
  const background = { backgroundColor: colors.background };
  return render(
    <View style={styles.stack}>
      {/* One list, the screens drawn ahead first (the stack's screens paint
          over them): a screen drawn ahead that comes on top keeps what it drew. */}
      {[
        ...state.preloadedRoutes.map((route) => (
          <Scene key={route.key} style={background} shown={false} laidOut>
            {(descriptors[route.key] ?? describe(route, true)).render()}
          </Scene>
        )),
        ...state.routes.map((route, index) => (
          <Scene
            key={route.key}
            style={background}
            shown={index === state.index}
            laidOut={index === state.index}
          >
            {descriptors[route.key].render()}
          </Scene>
        )),
      ]}
    </View>,
  );
}

function Scene({
  shown,
  laidOut,
  style,
  children,
}: {
  shown: boolean;
  laidOut: boolean;
  style: { backgroundColor: string };
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  // Before paint: a screen that comes on top takes the focus at once.
  useLayoutEffect(() => {
    (ref.current as unknown as HTMLElement | null)?.toggleAttribute('inert', !shown);
  }, [shown]);
  return (
    <View
      ref={ref}
      aria-hidden={!shown}
      style={[StyleSheet.absoluteFill, style, laidOut ? null : styles.notLaidOut]}
    >
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  notLaidOut: { display: 'none' },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

export const createAppStackNavigator = ((config?: object) =>
  createNavigatorFactory(AppStackNavigator)(config)) as unknown as typeof createNativeStackNavigator;
