// The browser's own Screen Orientation API; TypeScript's DOM types no longer declare `lock`.
type LockableOrientation = { lock?: (orientation: 'portrait-primary') => Promise<void> };

/**
 * Browsers only lock in full screen, so there is nothing to wait for: the
 * request goes out and a refusal leaves the page as it is.
 */
export async function lockPortraitUp(): Promise<void> {
  const orientation = window.screen?.orientation as LockableOrientation | undefined;
  orientation?.lock?.('portrait-primary').catch(() => {});
}
