import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pressGuard } from '@/config';

import { pressHistory } from './pressHistory';

/**
 * Holds a route's screen. For a moment after a press brought the screen on
 * top, a touch that starts on it is taken here and goes nowhere: the second
 * tap of a double tap must not act on the screen the first one opened.
 * Touches are claimed in the responder's capture phase, which runs from the
 * root down before any control is asked (React Native's
 * ResponderEventPlugin), so every control of the screen is covered at once.
 */
export function ArrivalGuard({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const guardedUntil = useRef(Number.NEGATIVE_INFINITY);
  useLayoutEffect(() => {
    if (!focused) return;
    const now = pressHistory.now();
    if (pressHistory.noteArrival(now)) guardedUntil.current = now + pressGuard.arrivalMs;
  }, [focused]);
  const claim = () => {
    const now = pressHistory.now();
    if (now < guardedUntil.current) return true;
    pressHistory.notePress(now);
    return false;
  };
  return (
    <View style={styles.screen} onStartShouldSetResponderCapture={claim}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
