import { NativeModules } from 'react-native';

import {
  AFTERCALL_CHANNEL,
  MissingHandlerError,
  PlatformError,
  type AftercallMethod,
} from './AftercallChannel';

type NativeChannel = Partial<Record<AftercallMethod, () => Promise<unknown>>>;

function nativeChannel(): NativeChannel | undefined {
  return NativeModules[AFTERCALL_CHANNEL] as NativeChannel | undefined;
}

/** The vendor's native module is registered with both methods the app calls. */
export function hasAftercallNativeSide(): boolean {
  const channel = nativeChannel();
  return typeof channel?.callSDK === 'function' && typeof channel.checkPermission === 'function';
}

/** Calls a method of the vendor's native module; its rejections become platform errors. */
export async function invokeAftercall(method: AftercallMethod): Promise<unknown> {
  const call = nativeChannel()?.[method];
  if (typeof call !== 'function') throw new MissingHandlerError(method);
  try {
    return await call();
  } catch (error) {
    const failure = error as { code?: unknown; message?: unknown; userInfo?: unknown };
    throw new PlatformError(
      String(failure.code ?? 'error'),
      String(failure.message ?? error),
      failure.userInfo,
    );
  }
}
