import type { AftercallMethod } from './AftercallChannel';

/** The method channel to the vendor's aftercall SDK. */
export interface AftercallPlatform {
  /**
   * Calls a method without arguments. A failure the native side reports
   * rejects with a `PlatformError`; no native handler, with a `MissingHandlerError`.
   */
  invokeAftercall(method: AftercallMethod): Promise<unknown>;
  /**
   * Whether this build carries the channel's native side (the vendor's SDK).
   * Known at start and fixed for the process.
   */
  hasAftercallNativeSide(): boolean;
}
