// Every value that differs between builds lives here. Each one can be
// overridden at build time with the EXPO_PUBLIC_* variable named beside it
// (Expo inlines those into the bundle); the defaults are safe public values.

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const config = {
  /** Web-mail hosts of the built-in catalogue. */
  outlookHost: setting(process.env.EXPO_PUBLIC_OUTLOOK_HOST, 'outlook.live.com'),
  yahooHost: setting(process.env.EXPO_PUBLIC_YAHOO_HOST, 'login.yahoo.com'),
  icloudHost: setting(process.env.EXPO_PUBLIC_ICLOUD_HOST, 'www.icloud.com'),
  gmailHost: setting(process.env.EXPO_PUBLIC_GMAIL_HOST, 'mail.google.com'),

  /** The maker's web site, which carries the privacy policy page. */
  privacyPolicyHost: setting(process.env.EXPO_PUBLIC_PRIVACY_POLICY_HOST, 'quorvane.example.com'),
  /** Host of the app store whose apps page the "Rate us" entry opens. */
  storeHost: setting(process.env.EXPO_PUBLIC_STORE_HOST, 'play.google.com'),
  /** The address the sharing screen hands to the share sheet. */
  shareAddress: setting(process.env.EXPO_PUBLIC_SHARE_ADDRESS, 'https://www.google.com'),
  /** Shown on the contact screen. */
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@quorvane.example.com'),
  /** Sample host in the add-account link hint. */
  sampleMailHost: setting(process.env.EXPO_PUBLIC_SAMPLE_MAIL_HOST, 'mail.example.com'),

  /** Ad units; the defaults are Google's published test units. */
  appOpenAdUnitId: setting(
    process.env.EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID,
    'ca-app-pub-3940256099942544/9257395921',
  ),
  nativeAdUnitId: setting(
    process.env.EXPO_PUBLIC_NATIVE_AD_UNIT_ID,
    'ca-app-pub-3940256099942544/2247696110',
  ),
  /** The one device that always gets test ads. */
  testDeviceId: setting(process.env.EXPO_PUBLIC_TEST_DEVICE_ID, 'B3EEABB8EE11C2BE770B684D95219ECB'),
} as const;

/** Fixed paths and queries of the outside pages. */
export const outsidePages = {
  privacyPolicy: `https://${config.privacyPolicyHost}/apps/privacypolicy.html`,
  playStore: `https://${config.storeHost}/store/apps?pli=1`,
  addAccountHint: `https://${config.sampleMailHost}/webmail`,
} as const;

/** How the app takes a quick second tap (see `ArrivalGuard`). */
export const pressGuard = {
  /** A screen that a press brought on top ignores taps for this long. */
  arrivalMs: 500,
} as const;
