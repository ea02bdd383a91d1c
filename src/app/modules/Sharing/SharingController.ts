import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/routes/Controller';
import { debugLog, describeError } from '@/app/utils/DebugLog';
import type { ShareOutcome } from '@/platform/shareSheet/types';

import { shareContent } from './shareContent';

/** What the screen says after a share that took no sheet: the link was copied, or is to be copied. */
export type ShareNotice = 'copied' | 'copyByHand' | undefined;

/** Shares the address; where no sheet took it, tells the user where it went. */
export class SharingController extends Controller {
  notice: ShareNotice = undefined;

  constructor() {
    super();
    makeObservable(this, { notice: observable, show: action, dismiss: action });
  }

  /** A cancelled or failed sheet leaves the screen as it was. */
  async share(): Promise<void> {
    let outcome: ShareOutcome;
    try {
      outcome = await shareContent();
    } catch (error) {
      debugLog(`shareContent failed: ${describeError(error)}`);
      return;
    }
    if (outcome === 'copied' || outcome === 'copyByHand') this.show(outcome);
  }

  show(notice: ShareNotice): void {
    this.notice = notice;
  }

  dismiss(): void {
    this.notice = undefined;
  }
}
