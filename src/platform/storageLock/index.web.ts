// Tabs of one origin share its storage. The lock is held until the page goes
// (closed, reloaded, navigated away): the browser releases it then, before
// the next page of the tab runs, so a reload takes it again at once.
const LOCK_NAME = 'quorvane-storage';

let taken: Promise<boolean> | undefined;

export function takeStorageLock(): Promise<boolean> {
  taken ??= request();
  return taken;
}

function request(): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // A browser without Web Locks still meets the database file's own one-holder
  // rule: its second tab is refused when it opens the file.
  if (!locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    // Only a request answered "not available" speaks of another tab. One the
    // browser refuses outright (a SecurityError where the page may not use
    // locks) says nothing about other tabs: the tab goes on, and the database
    // file's own one-holder rule still guards it.
    const refused = () => resolve(true);
    try {
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          // Held for the page's life: this never settles.
          return lock === null ? undefined : new Promise<never>(() => {});
        })
        .catch(refused);
    } catch {
      refused();
    }
  });
}
