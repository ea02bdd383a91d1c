// The browser's own Screen Orientation API; TypeScript's DOM types no longer declare `lock`.
type LockableOrientation = { lock?: (orientation: 'portrait-primary') => Promise<void> };

/** Browsers only lock in full screen; a refused lock leaves the page as it is. */
export async function lockPortraitUp(): Promise<void> {
  const orientation = window.screen?.orientation as LockableOrientation | undefined;
  await orientation?.lock?.('portrait-primary').catch(() => {});
}
