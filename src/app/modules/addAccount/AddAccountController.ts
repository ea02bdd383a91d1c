import { action, makeObservable, observable } from 'mobx';

import { MailModel } from '@/app/model/MailModel';
import { Controller } from '@/app/routes/Controller';
import { pushRoute } from '@/app/routes/Navigation';
import { DBHelper } from '@/app/utils/DBHelper';
import { debugLog } from '@/app/utils/DebugLog';
import { UriReference } from '@/app/utils/UriReference';

export const FIELD_REQUIRED = 'This field is required';
export const URL_NOT_VALID = 'This url is not valid it must starts with https://';
export const ALREADY_ADDED = 'This email is already added';

/** The add account form: its two inputs, their messages and the submission. */
export class AddAccountController extends Controller {
  readonly dbHelper = new DBHelper();
  nameInput = '';
  linkInput = '';
  /** Shown under each input once it has been changed, or after "Go". */
  nameError: string | undefined = undefined;
  linkError: string | undefined = undefined;
  /** The snack bar's text while it is shown. */
  snackBarText: string | undefined = undefined;
  /** A submission is under way: further taps on "Go" are ignored, so a link is stored once. */
  submitting = false;

  constructor() {
    super();
    makeObservable<AddAccountController, 'showSnackBar' | 'setSubmitting' | 'validateAll'>(this, {
      nameInput: observable,
      linkInput: observable,
      nameError: observable,
      linkError: observable,
      snackBarText: observable,
      submitting: observable,
      changeName: action,
      changeLink: action,
      dismissSnackBar: action,
      showSnackBar: action,
      setSubmitting: action,
      validateAll: action,
    });
  }

  validateName(text: string | undefined): string | undefined {
    return (text ?? '') === '' ? FIELD_REQUIRED : undefined;
  }

  /**
   * An absolute http(s) URI: a scheme and no fragment, by the URI grammar.
   * Other schemes ("javascript:", "file:", ...) are refused: the address is
   * opened in the app's web view.
   */
  validateUrl(text: string | undefined): string | undefined {
    const value = text ?? '';
    if (value === '') return FIELD_REQUIRED;
    const uri = UriReference.parse(value);
    return uri?.isAbsolute && uri.isWebAddress ? undefined : URL_NOT_VALID;
  }

  changeName(text: string): void {
    this.nameInput = text;
    this.nameError = this.validateName(text);
  }

  changeLink(text: string): void {
    this.linkInput = text;
    this.linkError = this.validateUrl(text);
  }

  dismissSnackBar(): void {
    this.snackBarText = undefined;
  }

  /**
   * Stores the account unless a row has this exact link; the check and the
   * insert are one transaction. Yields whether a row was added.
   */
  async addCustomMails(link: string, name: string): Promise<boolean> {
    const row = new MailModel({
      provider: name,
      link,
      image: 'assets/png/otheremail.png',
      otherProvider: 'true',
      imageTwo: 'assets/png/email5.png',
      shortcut: 'true',
    });
    const id = await this.dbHelper.insertIfLinkIsNew(row.toMap());
    const exists = id === undefined;
    debugLog(String(exists));
    if (exists) {
      debugLog('Enter');
      this.showSnackBar(ALREADY_ADDED);
      return false;
    }
    return true;
  }

  /** "Go": validates both inputs, then adds the account and opens a new home screen. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    if (!this.validateAll()) return;
    this.setSubmitting(true);
    try {
      const added = await this.addCustomMails(this.linkInput, this.nameInput);
      debugLog(String(added));
      if (added) void pushRoute('/home');
    } finally {
      this.setSubmitting(false);
    }
  }

  private validateAll(): boolean {
    this.nameError = this.validateName(this.nameInput);
    this.linkError = this.validateUrl(this.linkInput);
    return this.nameError === undefined && this.linkError === undefined;
  }

  private showSnackBar(text: string): void {
    this.snackBarText = text;
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}
