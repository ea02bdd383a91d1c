import { getApp } from '@react-native-firebase/app';

/** The default app is configured natively from the services file; this makes sure it is up. */
export async function initializeDefaultApp(): Promise<void> {
  getApp();
}
