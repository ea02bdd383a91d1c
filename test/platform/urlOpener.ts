/**
 * Records checked and opened addresses separately; `canOpen` sets the answer to the check but
 * never blocks `openUrl`.
 */
export const fakeUrlOpener = {
  canOpen: true,
  asked: [] as string[],
  opened: [] as string[],
  reset() {
    this.canOpen = true;
    this.asked = [];
    this.opened = [];
  },
};

export async function canOpenUrl(url: string): Promise<boolean> {
  fakeUrlOpener.asked.push(url);
  return fakeUrlOpener.canOpen;
}

export async function openUrl(url: string): Promise<void> {
  fakeUrlOpener.opened.push(url);
}
