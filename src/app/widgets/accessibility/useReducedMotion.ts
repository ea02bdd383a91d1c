import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The user asked for less motion: Android's "Remove animations", or
 * `prefers-reduced-motion: reduce` in the browser.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((value) => {
      if (live) setReduced(value);
    });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
