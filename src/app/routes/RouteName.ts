export type RouteName =
  | '/splash'
  | '/home'
  | '/OPTIN'
  | '/mailWebView'
  | '/onboarding'
  | '/onboarding2'
  | '/onboarding3'
  | '/inbox-clean'
  | '/add-account'
  | '/contact'
  | '/localization'
  | '/sharing'
  | '/email-support'
  | '/email-support-done';

/** Arguments of "/mailWebView"; the other routes take none. */
export interface MailWebViewArgs {
  mailUrl?: string;
}

/** Each route's arguments: a route shown first (the initial route) has none. */
export type RouteParamList = {
  [K in RouteName]: K extends '/mailWebView' ? MailWebViewArgs | undefined : undefined;
};

/** What opening a route takes after its name: only "/mailWebView" takes arguments. */
export type RouteArgsFor<N extends RouteName> = N extends '/mailWebView' ? [args: MailWebViewArgs] : [];
