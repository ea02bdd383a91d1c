import type { AftercallMethod } from './AftercallChannel';

/**
 * The browser has no vendor SDK: a stand-in that grants the permissions, so
 * the first-run flow can be walked through on the web build.
 */
export async function invokeAftercall(_method: AftercallMethod): Promise<unknown> {
  await new Promise((resolve) => setTimeout(resolve, 50));
  return true;
}

/** The stand-in answers on the channel, so the web build shows the opt-in flow. */
export function hasAftercallNativeSide(): boolean {
  return true;
}
