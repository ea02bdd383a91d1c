import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pressGuard } from '@/config';

import { pressHistory } from './pressHistory';

if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (!(event.target as Element | null)?.closest?.('[data-arrival-guard]')) {
        pressHistory.notePress(pressHistory.now());
      }
    },
    true,
  );
}

// Keeps the focus where it is: a press on the cover is no press at all.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

/**
 * Holds a route's screen. For a moment after a press brought the screen on
 * top, a clear cover lies over it and takes the pointer: the second tap of a
 * double tap must not act on the screen the first one opened. A cover, not a
 * listener that drops events, so the browser's own hit test sees it (links
 * act on click, not through the responder). Set before the screen paints.
 */
export function ArrivalGuard({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const cover = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = cover.current;
    if (!element || !focused || !pressHistory.noteArrival(pressHistory.now())) return undefined;
    const lift = () => (element.style.display = 'none');
    element.style.display = 'block';
    const timer = setTimeout(lift, pressGuard.arrivalMs);
    return () => {
      clearTimeout(timer);
      lift();
    };
  }, [focused]);
  return (
    <View style={styles.screen}>
      {children}
      <div ref={cover} data-arrival-guard="" aria-hidden style={coverStyle} onMouseDown={keepFocus} />
    </View>
  );
}

const coverStyle = { display: 'none', position: 'absolute', inset: 0, zIndex: 1000 } as const;
const styles = StyleSheet.create({ screen: { flex: 1 } });
