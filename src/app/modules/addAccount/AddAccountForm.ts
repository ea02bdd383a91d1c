import { action, makeObservable, observable } from 'mobx';

import { pushRoute } from '@/app/routes/Navigation';
import { debugLog } from '@/app/utils/DebugLog';

import type { AddAccountController, SnackBarHost } from './AddAccountController';

/**
 * One visit's form: its two inputs, their messages, the snack bar and the
 * submission under way. Each add account screen makes its own, so a visit
 * starts empty even while an earlier visit's screen (which shares the
 * controller) is still on the stack.
 */
export class AddAccountForm implements SnackBarHost {
  nameInput = '';
  linkInput = '';
  /** Shown under each input once it has been changed, or after "Go". */
  nameError: string | undefined = undefined;
  linkError: string | undefined = undefined;
  /** The snack bar's text while it is shown. */
  snackBarText: string | undefined = undefined;
  /** A submission is under way: further taps on "Go" are ignored, so a link is stored once. */
  submitting = false;

  constructor(private readonly controller: AddAccountController) {
    makeObservable<AddAccountForm, 'setSubmitting' | 'validateAll'>(this, {
      nameInput: observable,
      linkInput: observable,
      nameError: observable,
      linkError: observable,
      snackBarText: observable,
      submitting: observable,
      changeName: action,
      changeLink: action,
      showSnackBar: action,
      dismissSnackBar: action,
      setSubmitting: action,
      validateAll: action,
    });
  }

  changeName(text: string): void {
    this.nameInput = text;
    this.nameError = this.controller.validateName(text);
  }

  changeLink(text: string): void {
    this.linkInput = text;
    this.linkError = this.controller.validateUrl(text);
  }

  showSnackBar(text: string): void {
    this.snackBarText = text;
  }

  dismissSnackBar(): void {
    this.snackBarText = undefined;
  }

  /** "Go": validates both inputs, then adds the account and opens a new home screen. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    if (!this.validateAll()) return;
    this.setSubmitting(true);
    try {
      const added = await this.controller.addCustomMails(this, this.linkInput, this.nameInput);
      debugLog(String(added));
      if (added) void pushRoute('/home');
    } finally {
      this.setSubmitting(false);
    }
  }

  private validateAll(): boolean {
    this.nameError = this.controller.validateName(this.nameInput);
    this.linkError = this.controller.validateUrl(this.linkInput);
    return this.nameError === undefined && this.linkError === undefined;
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}
