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

export type RouteArgs = MailWebViewArgs;

export type RouteParamList = { [K in RouteName]: RouteArgs | undefined };
