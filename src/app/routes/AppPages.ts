/*
 * Maps each route name to the screen it shows and, where there is one, to the binding that
 * registers its controllers. The table is built on the first read of `routes` and the same rows
 * are handed out from then on. AppNavigator turns the rows into stack screens, runs a row's
 * binding when its route is first rendered, and only then calls `screen`.
 */
import type { ComponentType } from 'react';

import { AddAccountBinding } from '@/app/modules/addAccount/AddAccountBinding';
import { AddAccountView } from '@/app/modules/addAccount/AddAccountView';
import { ContactView } from '@/app/modules/contact/ContactView';
import { EmailSupportBinding } from '@/app/modules/EmailSupport/EmailSupportBinding';
import { EmailSupportView } from '@/app/modules/EmailSupport/EmailSupportView';
import { EmailSupportDoneBinding } from '@/app/modules/EmailSupportDone/EmailSupportDoneBinding';
import { EmailSupportDoneView } from '@/app/modules/EmailSupportDone/EmailSupportDoneView';
import { HomeBinding } from '@/app/modules/home/HomeBinding';
import { HomeView } from '@/app/modules/home/HomeView';
import { InboxCleanBinding } from '@/app/modules/inboxClean/InboxCleanBinding';
import { InboxCleanView } from '@/app/modules/inboxClean/InboxCleanView';
import { LocalizationBinding } from '@/app/modules/Localization/LocalizationBinding';
import { LocalizationView } from '@/app/modules/Localization/LocalizationView';
import { OnboardingBinding } from '@/app/modules/Onboarding/OnboardingBinding';
import { OnboardingView } from '@/app/modules/Onboarding/OnboardingView';
import { Onboarding2Binding } from '@/app/modules/Onboarding2/Onboarding2Binding';
import { Onboarding2View } from '@/app/modules/Onboarding2/Onboarding2View';
import { Onboarding3Binding } from '@/app/modules/Onboarding3/Onboarding3Binding';
import { Onboarding3View } from '@/app/modules/Onboarding3/Onboarding3View';
import { OPTINScreen } from '@/app/modules/OPTIN/OPTINScreen';
import { SharingBinding } from '@/app/modules/Sharing/SharingBinding';
import { SharingView } from '@/app/modules/Sharing/SharingView';
import { SplashPage } from '@/app/modules/splash/SplashPage';
import { MailWebView } from '@/app/widgets/MailWebView';

import type { RouteBinding } from './RouteBinding';
import type { RouteName } from './RouteName';

export interface RouteEntry {
  /**
   * Must be unique in the table: AppNavigator keeps its wrappers by this name, so a second row
   * with the same name would show the first row's screen.
   */
  name: RouteName;
  /**
   * Read when the route first shows: the web build defers each module until
   * its first use, so a screen's code is not run before the splash paints.
   */
  screen: () => ComponentType;
  /**
   * Left out for a screen without a controller, such as "/contact". The route table test fails for
   * a new row without a binding unless its name is added to one of the test's two lists.
   */
  binding?: RouteBinding;
}

export class AppPages {
  private static table: readonly RouteEntry[] | undefined;

  /** Every route of the app, built on first use. */
  static get routes(): readonly RouteEntry[] {
    // Bindings are constructed along with the table, but their dependencies() waits until the
    // route is rendered. The views stay behind arrow functions: naming a component directly in a
    // row would read its module here, for all routes at once.
    AppPages.table ??= [
      { name: '/splash', screen: () => SplashPage },
      { name: '/home', screen: () => HomeView, binding: new HomeBinding() },
      { name: '/OPTIN', screen: () => OPTINScreen },
      { name: '/mailWebView', screen: () => MailWebView },
      { name: '/onboarding', screen: () => OnboardingView, binding: new OnboardingBinding() },
      { name: '/onboarding2', screen: () => Onboarding2View, binding: new Onboarding2Binding() },
      { name: '/onboarding3', screen: () => Onboarding3View, binding: new Onboarding3Binding() },
      { name: '/inbox-clean', screen: () => InboxCleanView, binding: new InboxCleanBinding() },
      { name: '/add-account', screen: () => AddAccountView, binding: new AddAccountBinding() },
      { name: '/contact', screen: () => ContactView },
      { name: '/localization', screen: () => LocalizationView, binding: new LocalizationBinding() },
      { name: '/sharing', screen: () => SharingView, binding: new SharingBinding() },
      { name: '/email-support', screen: () => EmailSupportView, binding: new EmailSupportBinding() },
      {
        name: '/email-support-done',
        // The test works out file names from the binding's class: EmailSupportDoneBinding gives
        // "EmailSupportDone", so EmailSupportDoneView.tsx, EmailSupportDoneController.ts and
        // EmailSupportDoneBinding.ts must share one module folder, and this function must return
        // that very view.
        screen: () => EmailSupportDoneView,
        binding: new EmailSupportDoneBinding(),
      },
    ];
    return AppPages.table;
  }
}
