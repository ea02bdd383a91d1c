import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The version comes from the app's configuration, as the builds take it.
const appConfig: (context: ConfigContext) => ExpoConfig = require(
  path.join(__dirname, '../../app.config'),
).default;

function configuredVersion(): string | undefined {
  return appConfig({ config: {} } as ConfigContext).version;
}

/** Stands in for the appInfo layer: the configured version unless a test sets another. */
export const fakeAppInfo = {
  version: configuredVersion(),
  reset() {
    this.version = configuredVersion();
  },
};

export function appVersion(): string | undefined {
  return fakeAppInfo.version;
}
