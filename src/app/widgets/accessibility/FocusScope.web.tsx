import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { focusCurrentScreen } from '@/app/routes/useRouteFocus';

import type { FocusScopeProps } from './FocusScopeProps';

const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]';

// The element that had the focus last. By the time a scope opens, the content
// it covers is already inert and the focus has fallen to <body>, so the
// opener is remembered here as the focus moves.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => (lastFocused = event.target as HTMLElement), true);
}

/**
 * The control the focus went back to may go away right after (the card a
 * dialog removed): the focus then goes to the screen's heading, not <body>.
 */
function followRemoval(opener: HTMLElement): void {
  const observer = new MutationObserver(() => {
    if (opener.isConnected) return;
    observer.disconnect();
    if (document.activeElement === document.body) focusCurrentScreen();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  setTimeout(() => observer.disconnect(), 5000);
}

function shown(element: Element): boolean {
  return element.getClientRects().length > 0;
}

/** The same control drawn anew: its role and its name (its label, else its text). */
function sameControl(element: HTMLElement, left: HTMLElement): boolean {
  const name = (node: HTMLElement) => node.getAttribute('aria-label') ?? node.textContent;
  return element.getAttribute('role') === left.getAttribute('role') && name(element) === name(left);
}

function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 && !element.matches(':disabled') && !element.closest('[inert]') && shown(element),
  );
}

/**
 * A panel that holds the focus while it is open (a drawer, a dialog): the
 * focus moves to its first control, Tab and Shift+Tab cycle inside it, Escape
 * runs `onEscape`, and on closing the focus goes back to the control that had
 * it before. Inert while closed.
 */
export function FocusScope({
  active,
  onEscape,
  focusSelf,
  describedBy,
  talkBackFocus: _talkBack,
  children,
  ...aria
}: FocusScopeProps) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    root.toggleAttribute('inert', !active);
    if (!active) return undefined;
    const opener = lastFocused && !root.contains(lastFocused) ? lastFocused : null;
    const focusFirst = () => (focusSelf ? root : tabStops(root)[0])?.focus({ preventScroll: true });
    focusFirst();
    // Content drawn again in another place (the panel that starts to scroll
    // once it is measured, or again after the window changed size while the
    // user was in another tab) takes the focused control with it: the focus
    // would fall to <body>, outside the panel. It goes to that control as
    // drawn anew, else to the first.
    let inside: HTMLElement | null = null;
    const noteInside = (event: FocusEvent) => (inside = event.target as HTMLElement);
    root.addEventListener('focusin', noteInside);
    const keeper = new MutationObserver(() => {
      if (document.activeElement && document.activeElement !== document.body) return;
      const again = inside && tabStops(root).find((stop) => sameControl(stop, inside!));
      if (again) again.focus({ preventScroll: true });
      else focusFirst();
    });
    keeper.observe(root, { childList: true, subtree: true });

    const onKeyDown = (event: KeyboardEvent) => {
      // A screen kept below the top of the stack is hidden: its scope sleeps.
      if (!shown(root) || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
      } else if (event.key === 'Tab') {
        const stops = tabStops(root);
        const at = stops.indexOf(document.activeElement as HTMLElement);
        // From the panel itself (at -1), Tab goes to its first control.
        const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
        event.preventDefault();
        stops[next]?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      root.removeEventListener('focusin', noteInside);
      keeper.disconnect();
      const focused = document.activeElement;
      // On the panel, nowhere, or on something that is not read (the overlay a click closed it with).
      const focusWasHere =
        !focused ||
        focused === document.body ||
        root.contains(focused) ||
        !!focused.closest('[aria-hidden="true"]');
      root.toggleAttribute('inert', true);
      // After the layout effects of this commit, so the opener is no longer covered.
      if (opener && (focusWasHere || !shown(focused))) {
        opener.focus({ preventScroll: true });
        followRemoval(opener);
      }
    };
  }, [active, focusSelf]);

  return (
    <View ref={ref} {...aria} {...{ 'aria-describedby': describedBy }} tabIndex={focusSelf ? -1 : undefined}>
      {children}
    </View>
  );
}
