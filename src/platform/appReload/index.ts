import { DevSettings } from 'react-native';

/**
 * The Android bundle is one file, so nothing there fails to load part-way;
 * a development build reloads its bundle, a release build has nothing to do.
 */
export function reloadApp(): void {
  DevSettings.reload();
}
