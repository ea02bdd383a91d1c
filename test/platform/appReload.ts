/** Stands in for a reload of the app: counts them. */
export const fakeAppReload = {
  reloads: 0,
  reset() {
    this.reloads = 0;
  },
};

export function reloadApp(): void {
  fakeAppReload.reloads += 1;
}
