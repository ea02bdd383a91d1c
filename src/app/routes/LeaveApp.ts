import { action, makeObservable, observable } from 'mobx';

import { exitApp } from '@/platform/appExit';

/** Leaving the app; where the system keeps it open (a browser tab), the app shows it has closed. */
class LeaveAppStore {
  /** The app was left but the system kept its window open. */
  closedHere = false;

  constructor() {
    makeObservable(this, { closedHere: observable, leave: action, reset: action });
  }

  /** A fresh start: the app is open. */
  reset(): void {
    this.closedHere = false;
  }

  leave(): void {
    if (!exitApp()) this.closedHere = true;
  }
}

export const LeaveApp = new LeaveAppStore();
