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

  /** Code, message and details, the details as JSON (a map from the native side, or null). */
  override toString(): string {
    return `PlatformError(${this.code}, ${this.message}, ${asJson(this.details ?? null)})`;
  }
}

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A rejection of the native module's promise as the platform error it
 * reports. React Native's Android bridge rejects with an Error carrying
 * `code`, `message`, `userInfo` (a map, or null) and `nativeStackAndroid`;
 * an Expo module's carries `code` and `message`.
 */
export function platformErrorFrom(error: unknown): PlatformError {
  const failure = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
    userInfo?: unknown;
  };
  return new PlatformError(
    String(failure.code ?? 'error'),
    String(failure.message ?? error),
    failure.userInfo ?? null,
  );
}

/** No native handler answers on the channel. */
export class MissingHandlerError extends Error {
  constructor(method: AftercallMethod) {
    super(`No implementation found for method ${method} on channel ${AFTERCALL_CHANNEL}`);
    this.name = 'MissingHandlerError';
  }
}
