/**
 * Accepts web addresses by their http or https prefix alone, ignoring case, and opens addresses in
 * a new tab.
 */
export async function canOpenUrl(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url);
}

export async function openUrl(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
