import { action, makeObservable, observable, observableRef } from 'mobx';

import { defaultCatalogue } from '@/app/model/defaultCatalogue';
import type { MailModel } from '@/app/model/MailModel';
import { Controller } from '@/app/routes/Controller';
import { readableMails } from '@/app/utils/database/readableMails';
import { storageStatus } from '@/app/utils/database/storageStatus';
import { DBHelper } from '@/app/utils/DBHelper';
import { debugLog, runUnawaited } from '@/app/utils/DebugLog';
import { SharedPrefs } from '@/app/utils/SharedPrefs';
import type { SqlRow } from '@/platform/sqlite/SqlConnection';

/** The home screen's shortcut list, its search and its changes to the store. */
export class HomeController extends Controller {
  /** Every stored record whose `shortcut` is "true", in table order. */
  shortcutMails: readonly MailModel[] = [];
  /** The last text given to `updateSearch`. */
  searchText = '';
  /** What the home list shows: all shortcuts or those matching the search. */
  visibleMails: readonly MailModel[] = [];
  readonly dbHelper = new DBHelper();

  /** The database's storage could not be used: the screen says so instead of its list. */
  get storageUnavailable(): boolean {
    return storageStatus.unavailable !== false;
  }

  private namesOf: readonly MailModel[] | undefined;
  private lowerCaseNames: readonly (string | undefined)[] = [];
  /** The last search of `namesOf` in lower case, and the positions whose names held it. */
  private lastNeedle: string | undefined;
  private lastMatches: readonly number[] = [];
  /** Counts reloads, so that only the newest one fills the lists. */
  private reloadCount = 0;
  private newestReload: Promise<void> = Promise.resolve();
  /** The catalogue could not be checked or seeded: the next reload tries again. */
  private seedingFailed = false;

  constructor() {
    super();
    // The lists are replaced whole, never edited in place.
    makeObservable<HomeController, 'showShortcuts'>(this, {
      shortcutMails: observableRef,
      searchText: observable,
      visibleMails: observableRef,
      updateSearch: action,
      showShortcuts: action,
    });
  }

  /**
   * The home screen's first-show step: seeds the catalogue when it has not
   * been seeded or when one of its entries went missing, then reloads. A
   * screen drawn ahead out of sight may read at once, so that it shows its
   * cards when it appears, but stores nothing before `shown` settles: the
   * user has not reached the screen until then.
   */
  async loadOnFirstShow(shown: Promise<void> = Promise.resolve()): Promise<void> {
    if (await this.showWhenCatalogueStored()) return;
    await shown;
    await this.seedCatalogue();
    await this.getAllShortCutMails();
  }

  /**
   * Writes the catalogue entries that no catalogue row has the provider of
   * yet, in one transaction; the flag is stored only once that has committed.
   */
  async addDefaultMails(): Promise<void> {
    const ids = await this.dbHelper.insertEachMissingCatalogueEntry(
      defaultCatalogue().map((mail) => mail.toMap()),
    );
    debugLog(`catalogue rows added: ${ids.filter((id) => id !== undefined).length}`);
    runUnawaited('writeValue defaultMailLoaded', SharedPrefs.writeValue('defaultMailLoaded', true));
  }

  /**
   * Reloads the shortcuts; completes once the lists show the newest reload's
   * rows. When the first show could not seed the catalogue (the database's
   * storage did not work then), this seeds it first.
   */
  getAllShortCutMails(): Promise<void> {
    if (this.seedingFailed) {
      this.seedingFailed = false;
      return this.loadOnFirstShow();
    }
    this.reloadCount += 1;
    const reload = this.reload(this.reloadCount);
    this.newestReload = reload;
    return reload;
  }

  updateSearch(text: string): void {
    this.searchText = text;
    const matches = this.matchingPositions(text.toLowerCase()).map((index) => this.shortcutMails[index]);
    // Nothing matching shows every shortcut: an empty list would stop the screen searching.
    const shown = matches.length > 0 ? matches : this.shortcutMails;
    // The same cards as now keep the list the screen draws.
    if (!sameMails(shown, this.visibleMails)) {
      this.visibleMails = shown.length === this.shortcutMails.length ? this.shortcutMails : shown;
    }
  }

  /**
   * The positions in `shortcutMails` whose provider holds the lower-case
   * needle, in order. A needle that holds the last one can only match names
   * that matched it, so typing on looks through the last matches alone.
   */
  private matchingPositions(needle: string): readonly number[] {
    const names = this.searchNames();
    const narrowing = this.lastNeedle !== undefined && needle.includes(this.lastNeedle);
    const matches: number[] = [];
    if (narrowing) {
      for (const index of this.lastMatches) if (names[index]?.includes(needle)) matches.push(index);
    } else {
      names.forEach((name, index) => {
        if (name?.includes(needle)) matches.push(index);
      });
    }
    this.lastNeedle = needle;
    this.lastMatches = matches;
    return matches;
  }

  /** The providers in lower case, by position in `shortcutMails` (undefined for none), made once per list. */
  private searchNames(): readonly (string | undefined)[] {
    if (this.namesOf !== this.shortcutMails) {
      this.namesOf = this.shortcutMails;
      this.lowerCaseNames = this.shortcutMails.map((mail) => mail.provider?.toLowerCase());
      this.lastNeedle = undefined;
    }
    return this.lowerCaseNames;
  }

  /** Clears the row's shortcut flag; the row stays so it can be picked again. */
  async removeMailShortCut(id: number): Promise<void> {
    const changed = await this.dbHelper.updateData(id, { shortcut: 'false' });
    debugLog(`removeMailShortCut rows changed: ${changed}`);
  }

  /** Deletes the whole row. */
  async deleteShortCuts(id: number): Promise<void> {
    const deleted = await this.dbHelper.deleteShortCuts(id);
    debugLog(`deleteShortCuts rows deleted: ${deleted}`);
  }

  private async reload(count: number): Promise<void> {
    return this.showRows(count, await this.dbHelper.getAllData());
  }

  private showRows(count: number, rows: readonly SqlRow[]): Promise<void> {
    rows.forEach((row) => debugLog(row));
    const shown = new Map(this.shortcutMails.map((mail) => [mail.id, mail]));
    const mails = readableMails(rows).map((mail) => {
      // An unchanged row keeps the record it had: its card is not drawn again,
      // and what still holds the last list shares the records instead of
      // keeping a second copy of the table alive.
      const previous = shown.get(mail.id);
      return previous?.sameAs(mail) ? previous : mail;
    });
    // A later reload is under way and read the table after this one: its rows win.
    if (count !== this.reloadCount) return this.newestReload;
    this.showShortcuts(mails.filter((mail) => mail.shortcut === 'true'));
    return Promise.resolve();
  }

  /**
   * A returning user's table holds the catalogue already: one read checks
   * that and fills the lists. False when the catalogue is to be written first.
   */
  private async showWhenCatalogueStored(): Promise<boolean> {
    if (!SharedPrefs.readBoolValue('defaultMailLoaded')) return false;
    this.reloadCount += 1;
    const count = this.reloadCount;
    let rows: SqlRow[];
    try {
      rows = await this.dbHelper.getAllData();
    } catch (error) {
      this.seedingFailed = true;
      throw error;
    }
    if (!holdsCatalogue(rows)) return false;
    const shown = this.showRows(count, rows);
    this.newestReload = shown;
    await shown;
    return true;
  }

  private showShortcuts(shortcuts: readonly MailModel[]): void {
    this.shortcutMails = shortcuts;
    this.visibleMails = shortcuts;
    debugLog(`shortcut mails: ${shortcuts.length}`);
  }

  private async seedCatalogue(): Promise<void> {
    try {
      if (!SharedPrefs.readBoolValue('defaultMailLoaded') || !(await this.isCatalogueStored())) {
        await this.addDefaultMails();
      }
    } catch (error) {
      this.seedingFailed = true;
      throw error;
    }
  }

  private isCatalogueStored(): Promise<boolean> {
    return this.dbHelper.hasEachCatalogueEntry(defaultCatalogue().map((mail) => mail.provider ?? ''));
  }
}

/** Whether each catalogue entry has its row (not an added account's) among these. */
function holdsCatalogue(rows: readonly SqlRow[]): boolean {
  return defaultCatalogue().every((mail) =>
    rows.some((row) => row.provider === (mail.provider ?? '') && row.otherProvider === 'false'),
  );
}

function sameMails(one: readonly MailModel[], other: readonly MailModel[]): boolean {
  return one.length === other.length && one.every((mail, index) => mail === other[index]);
}
