import { action, makeObservable, observable } from 'mobx';

import type { MailModel } from '@/app/model/MailModel';
import type { MessageKey } from '@/app/modules/Localization/Language/En';
import { DialogHost } from '@/app/routes/DialogHost';
import { LeaveApp } from '@/app/routes/LeaveApp';
import { popRoute, pushRoute } from '@/app/routes/Navigation';
import type { RouteName } from '@/app/routes/RouteName';
import { translate } from '@/app/translation/Translation';
import { runUnawaited } from '@/app/utils/DebugLog';
import { launchPrivacyPolicy, launchUrl } from '@/app/utils/PrivacyPolicy';
import { outsidePages } from '@/config';
import { onBackAction } from '@/platform/appExit';

import type { HomeController } from './HomeController';

export interface DrawerEntry {
  imagePath: string;
  title: MessageKey;
}

export const drawerEntries: readonly DrawerEntry[] = [
  { imagePath: 'assets/icon/icon1.png', title: 'Contact' },
  { imagePath: 'assets/icon/icon2.png', title: 'Localizations' },
  { imagePath: 'assets/icon/icon3.png', title: 'Rate us' },
  { imagePath: 'assets/icon/icon4.png', title: 'Sharing' },
];

// By position in `drawerEntries`; "Rate us" leaves the app instead.
const DRAWER_ROUTES: readonly (RouteName | undefined)[] = [
  '/contact',
  '/localization',
  undefined,
  '/sharing',
];

/** What the home screen's taps, dialogs and back action do. */
export class HomeActions {
  /** The side menu is open. */
  drawerOpen = false;

  private settleShown: () => void = () => {};
  private readonly shown = new Promise<void>((settle) => {
    this.settleShown = settle;
  });

  constructor(private readonly homeController: HomeController) {
    makeObservable(this, { drawerOpen: observable, setDrawerOpen: action });
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
  }

  /**
   * Seeds the catalogue when needed, then loads the shortcuts; nobody waits
   * for it. Drawn ahead, the screen reads now and stores only once shown.
   */
  showFirstTime(): void {
    runUnawaited('loadOnFirstShow', this.homeController.loadOnFirstShow(this.shown));
  }

  /** The screen is in front of the user for the first time (or again). */
  screenShown(): void {
    this.settleShown();
  }

  /** Searching is pointless, and `updateSearch` would keep nothing, without shortcuts. */
  search(text: string): void {
    if (this.homeController.visibleMails.length > 0) this.homeController.updateSearch(text);
  }

  openMail(mail: MailModel): void {
    void pushRoute('/mailWebView', { mailUrl: mail.link });
  }

  /** The inbox clean screen changes the shortcuts: reload once it has closed. */
  openInboxClean(): void {
    runUnawaited(
      'getAllShortCutMails',
      pushRoute('/inbox-clean').then(() => this.homeController.getAllShortCutMails()),
    );
  }

  openDrawerEntry(index: number): void {
    const route = DRAWER_ROUTES[index];
    if (route) void pushRoute(route);
    else this.openPlayStore();
  }

  openPlayStore(): void {
    runUnawaited('openPlayStore', launchUrl(outsidePages.playStore));
  }

  launchPrivacyPolicy(): void {
    runUnawaited('launchPrivacyPolicy', launchPrivacyPolicy());
  }

  /** The remove-shortcut dialog; "Yes" runs `onYes`. */
  showAlertDialog(onYes: () => void): Promise<unknown> {
    return DialogHost.open({
      title: translate('Delete'),
      content: translate('Are you sure you want to remove this shortcut?'),
      actions: [
        { label: translate('Yes'), onPress: onYes },
        { label: translate('Cancel'), onPress: () => popRoute() },
      ],
    });
  }

  /** Long press on a card: after "Yes" the dialog closes at once and the list reloads when the store is done. */
  confirmRemoval(mail: MailModel): void {
    void this.showAlertDialog(() => {
      runUnawaited('deleteShortCuts', this.deleteShortCuts(mail));
      popRoute();
    });
  }

  /** An added account loses its row; a catalogue entry only its shortcut flag, so it can be picked again. */
  async deleteShortCuts(mail: MailModel): Promise<void> {
    const id = mail.id ?? 0;
    if (mail.otherProvider === 'true') await this.homeController.deleteShortCuts(id);
    else await this.homeController.removeMailShortCut(id);
    runUnawaited('getAllShortCutMails', this.homeController.getAllShortCutMails());
  }

  /** The exit dialog; false when it is closed without leaving. */
  async onBackPressed(): Promise<boolean> {
    const result = await DialogHost.open<boolean>({
      title: translate('Exit App'),
      content: translate('Are you sure you want to exit?'),
      actions: [
        { label: translate('Cancel'), onPress: () => DialogHost.close(false) },
        {
          label: translate('Yes'),
          onPress: () => {
            DialogHost.close(true);
            LeaveApp.leave();
          },
        },
      ],
    });
    return result ?? false;
  }

  /**
   * Takes the system back action while the home screen is on top: it never
   * closes the screen. It closes the open dialog, else the open menu, else
   * asks about leaving the app.
   */
  watchBackAction(): () => void {
    return onBackAction(() => {
      if (DialogHost.current) popRoute();
      else if (this.drawerOpen) this.setDrawerOpen(false);
      else void this.onBackPressed();
      return true;
    });
  }
}
