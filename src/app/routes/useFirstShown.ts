import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useState, useSyncExternalStore } from 'react';

/**
 * True from the moment the screen's route is first in front of the user, and
 * from then on: a route drawn ahead out of sight (React Navigation's preload)
 * waits until it is focused. Outside a navigator the element counts as shown.
 */
export function useFirstShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      const stops = [navigation?.addListener('focus', changed), navigation?.addListener('blur', changed)];
      return () => stops.forEach((stop) => stop?.());
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}
