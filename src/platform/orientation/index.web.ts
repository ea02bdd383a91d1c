import * as ScreenOrientation from 'expo-screen-orientation';

/** Browsers only lock in full screen; a refused lock leaves the page as it is. */
export async function lockPortraitUp(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}
