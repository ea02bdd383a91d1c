/*
 * Passes both calls to Linking and returns its promises untouched, rejections included.
 */
import { Linking } from 'react-native';

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
