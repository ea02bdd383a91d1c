import type { ConfigContext, ExpoConfig } from 'expo/config';

// The version is written once, in package.json (`npm version` raises it); the
// builds take it from here and the app reads it through src/platform/appInfo.
import { version } from './package.json';

// Build-time settings. The ad app id defaults to Google's published test app;
// set ANDROID_ADMOB_APP_ID for a release. GOOGLE_SERVICES_FILE points at the
// Firebase services file of the build (never committed).
const admobAppId = process.env.ANDROID_ADMOB_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvane',
  slug: 'quorvane',
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  experiments: { tsconfigPaths: true },
  android: {
    package: 'com.quorvane.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#3A83F4' },
    ...(googleServicesFile ? { googleServicesFile } : {}),
    // Expo asks for these by default; the app never reads shared storage or
    // vibrates. WRITE_EXTERNAL_STORAGE stays, limited to Android 9 and older,
    // for the web view's downloads (plugins/withWebViewManifest.ts).
    // SYSTEM_ALERT_WINDOW stays: it is the aftercall feature's overlay.
    blockedPermissions: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.VIBRATE'],
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Quorvane',
    shortName: 'Quorvane',
    // The page's meta description, which search engines show under its title.
    description:
      'Quorvane keeps your web-mail services in one place: open Gmail, Outlook.com, Yahoo! Mail, iCloud and your own accounts from one home.',
  },
  plugins: [
    'expo-sqlite',
    'expo-font',
    'expo-screen-orientation',
    ['react-native-google-mobile-ads', { androidAppId: admobAppId }],
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    // Added accounts may be plain http addresses, and the web view must load
    // them in release builds too (the template allows cleartext in debug only).
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
    './plugins/withBackupRules.ts',
    './plugins/withWebViewManifest.ts',
    // Inactive unless the ANDROID_RELEASE_* variables are set (see docs/android.md).
    './plugins/withReleaseSigning.ts',
  ],
});
