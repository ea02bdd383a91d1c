/** Uses the browser's share sheet where there is one. */
export async function shareUri(uri: string): Promise<void> {
  if (typeof navigator.share !== 'function') throw new Error('no share sheet in this browser');
  await navigator.share({ text: uri, url: uri });
}
