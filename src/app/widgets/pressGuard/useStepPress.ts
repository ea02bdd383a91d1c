import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { runUnawaited } from '@/app/utils/DebugLog';

/**
 * For a control that starts a step ("Go", "Continue", "Skip", "Yes"): it acts
 * once, and a press while the step runs is ignored. The step ends when the
 * work it returns settles (a validation message, a snack bar, the channel's
 * answer) or when its screen stops being the top one (a route change).
 */
export function useStepPress(step: () => unknown, operation = 'step'): () => void {
  const running = useRef(false);
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', () => (running.current = false)), [navigation]);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    const work = step();
    if (work instanceof Promise) {
      runUnawaited(
        operation,
        work.finally(() => (running.current = false)),
      );
    }
  }, [step, operation]);
}
