/** A page cannot close itself; leaving the app means leaving the page. */
export function exitApp(): void {
  window.close();
}

/** Browsers have no system back action that reaches the page. */
export function onBackAction(_handler: () => boolean): () => void {
  return () => {};
}
