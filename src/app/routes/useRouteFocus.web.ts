import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';
import type { View } from 'react-native';

// The control that had the focus when each screen was covered by another, by route key.
const focusOnLeave = new Map<string, HTMLElement>();
// Until the user presses a key or points, the page's first screens leave the focus alone.
let userActed = false;
if (typeof document !== 'undefined') {
  const acted = () => (userActed = true);
  document.addEventListener('keydown', acted, true);
  document.addEventListener('pointerdown', acted, true);
}

function shown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/** A screen's first heading, else its first control. */
function landing(screen: HTMLElement): HTMLElement | null {
  const heading = screen.querySelector<HTMLElement>('[role="heading"], h1, h2');
  if (heading) {
    heading.tabIndex = -1;
    return heading;
  }
  return screen.querySelector<HTMLElement>('button, input, a[href], [tabindex="0"]');
}

/** While a screen is on top: places the focus, and remembers it when the screen is covered. */
function followFocus(screen: RefObject<View | null>, routeKey: string): (() => void) | undefined {
  const root = screen.current as unknown as HTMLElement | null;
  if (!root) return undefined;
  const frame = requestAnimationFrame(() => {
    // A drawer or dialog that holds the focus keeps it.
    if (!userActed || root.contains(document.activeElement)) return;
    const back = focusOnLeave.get(routeKey);
    const target = back && shown(back) ? back : landing(root);
    target?.focus({ preventScroll: true });
  });
  return () => {
    cancelAnimationFrame(frame);
    const focused = document.activeElement as HTMLElement | null;
    if (focused && root.contains(focused)) focusOnLeave.set(routeKey, focused);
    else focusOnLeave.delete(routeKey);
  };
}

/**
 * Where the focus goes as screens change: a new screen takes it on its
 * heading (or first control), so it is announced; back on a screen, it
 * returns to the control that opened the screen above.
 */
export function useRouteFocus(screen: RefObject<View | null>, routeKey: string): void {
  useFocusEffect(useCallback(() => followFocus(screen, routeKey), [screen, routeKey]));
}
