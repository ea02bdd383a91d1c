import { action, makeObservable, observableShallow } from 'mobx';

import { type MailModel } from '@/app/model/MailModel';
import { Controller } from '@/app/routes/Controller';
import { pushRoute } from '@/app/routes/Navigation';
import { readableMails } from '@/app/utils/database/readableMails';
import { storageStatus } from '@/app/utils/database/storageStatus';
import { DBHelper } from '@/app/utils/DBHelper';
import { debugLog } from '@/app/utils/DebugLog';

/** The inbox clean screen's tiles: every stored service, and picking one as a shortcut. */
export class InboxCleanController extends Controller {
  /** The rows shown as tiles, in table order. */
  readonly mailList: MailModel[] = [];
  readonly dbHelper = new DBHelper();

  /** The database's storage could not be used: the screen says so instead of its list. */
  get storageUnavailable(): boolean {
    return storageStatus.unavailable !== false;
  }

  /** Counts reloads: only the newest one fills the list, so overlapping ones never double it. */
  private reloadCount = 0;
  /** A tap is being handled; a second quick tap must not open a second web view. */
  private tapPending = false;

  constructor() {
    super();
    makeObservable<InboxCleanController, 'replaceList'>(this, {
      mailList: observableShallow,
      replaceList: action,
    });
  }

  async getAllDefaultMails(): Promise<void> {
    this.reloadCount += 1;
    const count = this.reloadCount;
    this.replaceList([]);
    const rows = await this.dbHelper.getAllData();
    if (count !== this.reloadCount) return;
    this.replaceList(readableMails(rows));
    debugLog(`mailList length: ${this.mailList.length}`);
  }

  async createMailShortCut(id: number): Promise<void> {
    const changed = await this.dbHelper.updateData(id, { shortcut: 'true' });
    debugLog(`createMailShortCut rows changed: ${changed}`);
  }

  /**
   * The entry without an address leads to the add account screen; an unpicked
   * service becomes a shortcut and opens, and the tiles reload once its web
   * view closes; a picked one does nothing.
   */
  async openTile(mail: MailModel): Promise<void> {
    if (mail.link === '') {
      void pushRoute('/add-account');
      return;
    }
    if (mail.shortcut !== 'false' || this.tapPending) return;
    this.tapPending = true;
    try {
      await this.createMailShortCut(mail.id ?? 0);
    } finally {
      this.tapPending = false;
    }
    await pushRoute('/mailWebView', { mailUrl: mail.link });
    await this.getAllDefaultMails();
  }

  private replaceList(mails: MailModel[]): void {
    this.mailList.splice(0, this.mailList.length, ...mails);
  }
}
