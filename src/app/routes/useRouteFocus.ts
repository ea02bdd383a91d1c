import { NavigationRouteContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance, type View } from 'react-native';

/** On the phone TalkBack keeps its own place when a control goes away. */
export function focusCurrentScreen(): void {}

/** Each route's level-1 heading as drawn. */
const headings = new Map<string, HostInstance>();
/** Routes focused before their heading was drawn: announced once it is. */
const waiting = new Set<string>();

/** Moves TalkBack's focus to the route's heading, a frame later, once its native view is there. */
function announce(routeKey: string): void {
  waiting.delete(routeKey);
  requestAnimationFrame(() => {
    const heading = headings.get(routeKey);
    if (heading) AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
  });
}

/**
 * The ref for a screen's own level-1 heading: TalkBack's focus goes there
 * when the screen first shows. Outside a route (the first frame) it does nothing.
 */
export function useScreenHeading(): (heading: HostInstance | null) => void {
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useCallback(
    (heading: HostInstance | null) => {
      if (routeKey === undefined) return;
      if (!heading) {
        headings.delete(routeKey);
        return;
      }
      headings.set(routeKey, heading);
      // The route was focused before its heading was drawn.
      if (waiting.has(routeKey)) announce(routeKey);
    },
    [routeKey],
  );
}

/**
 * A new screen takes TalkBack's focus on its heading when its route is first
 * focused: the navigator's screen changes are fragment changes, which set no
 * pane title and send no window event, so TalkBack says nothing of its own.
 */
export function useRouteFocus(_screen: RefObject<View | null>, routeKey: string): void {
  const announced = useRef(false);
  useEffect(() => () => void waiting.delete(routeKey), [routeKey]);
  useFocusEffect(
    useCallback(() => {
      if (announced.current) return;
      announced.current = true;
      if (headings.has(routeKey)) announce(routeKey);
      else waiting.add(routeKey);
    }, [routeKey]),
  );
}
