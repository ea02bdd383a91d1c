/**
 * On the phone every Back reaches the app: React Navigation's container
 * closes the top screen, and a screen that takes Back itself (the home)
 * subscribes while it is on top.
 */
export function useSystemBack(): void {}
