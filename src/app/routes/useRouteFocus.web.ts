import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';
import type { HostInstance, View } from 'react-native';

// The control that had the focus when each screen was covered by another, by
// route key, with its name: a list that reloads draws the same control anew.
const focusOnLeave = new Map<string, { element: HTMLElement; name: string | null }>();
// How long a returning screen's list may take to draw the control again.
const REDRAW_WAIT_MS = 1500;
// Until the user presses a key or points, the page's first screens leave the focus alone.
let userActed = false;
if (typeof document !== 'undefined') {
  const acted = () => (userActed = true);
  document.addEventListener('keydown', acted, true);
  document.addEventListener('pointerdown', acted, true);
}

// A screen drawn ahead under the top one is laid out but inert.
function shown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0 && !element.closest('[inert]');
}

const ignore = () => {};

/** In the browser the focus finds a new screen's heading in the page (`landing`). */
export function useScreenHeading(): (heading: HostInstance | null) => void {
  return ignore;
}

/** A screen's own main heading (not a bar's title), else its first heading, else its first control. */
function landing(screen: HTMLElement): HTMLElement | null {
  const heading =
    screen.querySelector<HTMLElement>('[aria-level="1"]') ??
    screen.querySelector<HTMLElement>('[role="heading"]');
  if (heading) {
    heading.tabIndex = -1;
    return heading;
  }
  return screen.querySelector<HTMLElement>('button, input, a[href], [tabindex="0"]');
}

/** Puts the focus on the shown screen's heading, when the control that had it has gone. */
export function focusCurrentScreen(): void {
  const screen = [...document.querySelectorAll<HTMLElement>('[role="main"]')].find(shown);
  if (screen) landing(screen)?.focus({ preventScroll: true });
}

/** The control that had the focus, or the one drawn in its place (same name). */
function refind(root: HTMLElement, left: { element: HTMLElement; name: string | null }): HTMLElement | null {
  if (shown(left.element)) return left.element;
  if (!left.name) return null;
  const named = root.querySelectorAll<HTMLElement>(`[aria-label="${CSS.escape(left.name)}"]`);
  return [...named].find(shown) ?? null;
}

/**
 * Back on a screen: to the control that opened the screen above. The screen
 * may show a moment later, and a list that reloads as it returns draws that
 * control anew: the focus follows it for a moment, else it ends on the
 * screen's heading.
 */
function returnFocus(root: HTMLElement, left: { element: HTMLElement; name: string | null }): () => void {
  const started = Date.now();
  const timer = setInterval(() => {
    if (root.contains(document.activeElement)) {
      clearInterval(timer);
      return;
    }
    const target = refind(root, left) ?? (Date.now() - started > REDRAW_WAIT_MS ? landing(root) : null);
    target?.focus({ preventScroll: true });
  }, 50);
  return () => clearInterval(timer);
}

/** While a screen is on top: places the focus, and remembers it when the screen is covered. */
function followFocus(screen: RefObject<View | null>, routeKey: string): (() => void) | undefined {
  const root = screen.current as unknown as HTMLElement | null;
  if (!root) return undefined;
  let stopWaiting = () => {};
  const frame = requestAnimationFrame(() => {
    // A drawer or dialog that holds the focus keeps it.
    if (!userActed || root.contains(document.activeElement)) return;
    const left = focusOnLeave.get(routeKey);
    if (left) stopWaiting = returnFocus(root, left);
    else landing(root)?.focus({ preventScroll: true });
  });
  return () => {
    cancelAnimationFrame(frame);
    stopWaiting();
    const focused = document.activeElement as HTMLElement | null;
    if (focused && root.contains(focused)) {
      focusOnLeave.set(routeKey, { element: focused, name: focused.getAttribute('aria-label') });
    } else focusOnLeave.delete(routeKey);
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
