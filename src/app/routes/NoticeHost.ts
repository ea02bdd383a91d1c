import { action, makeObservable, observable } from 'mobx';

import type { MessageKey } from '@/app/modules/Localization/Language/En';

/**
 * The short message shown at the bottom of whatever screen is current, for
 * work that ends after the screen that started it has gone (a choice stored
 * in the background); the root renders it, in the language of the moment.
 */
class NoticeHostStore {
  current: MessageKey | undefined = undefined;

  constructor() {
    makeObservable(this, { current: observable, show: action, dismiss: action });
  }

  show(message: MessageKey): void {
    this.current = message;
  }

  dismiss(): void {
    this.current = undefined;
  }
}

export const NoticeHost = new NoticeHostStore();
