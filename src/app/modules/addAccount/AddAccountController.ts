import { MailModel } from '@/app/model/MailModel';
import { Controller } from '@/app/routes/Controller';
import { translate } from '@/app/translation/Translation';
import { DBHelper } from '@/app/utils/DBHelper';
import { debugLog, describeError } from '@/app/utils/DebugLog';
import { UriReference } from '@/app/utils/UriReference';

export const FIELD_REQUIRED = 'This field is required';
export const URL_NOT_VALID = 'This url is not valid it must starts with https://';
export const ALREADY_ADDED = 'This email is already added';
export const ACCOUNT_NOT_SAVED =
  "The account could not be saved: this device's storage is full or cannot be written to.";

/** Where the duplicate and storage messages are shown: the screen that submitted. */
export interface SnackBarHost {
  showSnackBar(text: string): void;
}

/** Checks and stores added accounts; each screen keeps its own form (`AddAccountForm`). */
export class AddAccountController extends Controller {
  readonly dbHelper = new DBHelper();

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

  /**
   * Stores the account unless a row has this exact link; the check and the
   * insert are one transaction. Yields whether a row was added; a duplicate,
   * or a write the device's storage refused, is reported on `context` (the
   * form keeps what was typed).
   */
  async addCustomMails(context: SnackBarHost, link: string, name: string): Promise<boolean> {
    const row = new MailModel({
      provider: name,
      link,
      image: 'assets/png/otheremail.png',
      otherProvider: 'true',
      imageTwo: 'assets/png/email5.png',
      shortcut: 'true',
    });
    let id: number | undefined;
    try {
      id = await this.dbHelper.insertIfLinkIsNew(row.toMap());
    } catch (error) {
      debugLog(`addCustomMails failed: ${describeError(error)}`);
      context.showSnackBar(translate(ACCOUNT_NOT_SAVED));
      return false;
    }
    const exists = id === undefined;
    debugLog(String(exists));
    if (exists) {
      debugLog('Enter');
      context.showSnackBar(ALREADY_ADDED);
      return false;
    }
    return true;
  }
}
