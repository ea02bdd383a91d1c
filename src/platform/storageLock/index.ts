/** Android runs the app in one process: that copy always holds its storage. */
export function takeStorageLock(): Promise<boolean> {
  return Promise.resolve(true);
}
