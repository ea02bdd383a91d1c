/** The channel name the vendor's native side registers. */
export const AFTERCALL_CHANNEL = 'Calldorado.SDK/Integration';

export type AftercallMethod = 'callSDK' | 'checkPermission';

/** A failure the native side reported, with its code, message and optional details. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformError';
  }

  override toString(): string {
    return `PlatformError(${this.code}, ${this.message}, ${String(this.details ?? null)})`;
  }
}

/** No native handler answers on the channel. */
export class MissingHandlerError extends Error {
  constructor(method: AftercallMethod) {
    super(`No implementation found for method ${method} on channel ${AFTERCALL_CHANNEL}`);
    this.name = 'MissingHandlerError';
  }
}
