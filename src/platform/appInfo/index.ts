import Constants from 'expo-constants';

// On the phone expo-constants reads the configuration the build embeds
// (the `app.config` asset, ConstantsService.kt), null when it is missing.
export function appVersion(): string | undefined {
  return Constants.expoConfig?.version || undefined;
}
