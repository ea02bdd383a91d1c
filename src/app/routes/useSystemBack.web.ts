import { action, autorun, observable } from 'mobx';
import { useEffect } from 'react';

import { onBackAction, setBackSteps } from '@/platform/appExit';

import { BackLayers } from './BackLayers';
import { DialogHost } from './DialogHost';
import { LeaveApp } from './LeaveApp';
import { navigationRef, popRoute } from './Navigation';

/**
 * The browser's Back does what the phone's Back does on the top screen. The
 * home takes it first while it is on top (its menu, its dialogs, the exit
 * question); otherwise it closes the open dialog, else the top screen, and
 * on the last screen leaves the app. The tab's history holds one entry for
 * each Back the app can take: one for each screen on the stack (the bottom
 * one's lets Back reach the screen instead of leaving the page) and one for
 * each open menu or dialog.
 */
export function useSystemBack(): void {
  useEffect(() => {
    const routes = observable.box(routeCount(), { deep: false });
    const stopState = navigationRef.addListener(
      'state',
      action(() => routes.set(routeCount())),
    );
    const stopSteps = autorun(() =>
      setBackSteps(routes.get() + BackLayers.open + (DialogHost.current ? 1 : 0)),
    );
    const stopBack = onBackAction(() => {
      if (DialogHost.current || navigationRef.canGoBack()) popRoute();
      else LeaveApp.leave();
      return true;
    });
    return () => {
      stopBack();
      stopSteps();
      stopState();
    };
  }, []);
}

/** The stack starts with its initial route alone. */
function routeCount(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 1) : 1;
}
