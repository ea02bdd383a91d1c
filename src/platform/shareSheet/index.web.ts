import type { ShareOutcome } from './types';

const named = (error: unknown, name: string) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;

/**
 * Uses the browser's share sheet where there is one. Where there is none
 * (Chromium on Linux and Windows, Firefox on the desktop) or it refuses
 * (NotAllowedError without a user's tap, NotSupportedError for this data, or
 * any other failure), the text goes to the clipboard instead; a clipboard
 * that refuses too (no permission, no focus, an insecure page) leaves it to
 * the user to copy. A sheet the user closed (AbortError) is a cancel.
 */
export async function shareUri(uri: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: uri });
      return 'shared';
    } catch (error) {
      if (named(error, 'AbortError')) return 'cancelled';
    }
  }
  try {
    await navigator.clipboard.writeText(uri);
    return 'copied';
  } catch {
    return 'copyByHand';
  }
}
