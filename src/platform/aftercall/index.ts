import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';

import {
  AFTERCALL_CHANNEL,
  MissingHandlerError,
  platformErrorFrom,
  type AftercallMethod,
} from './AftercallChannel';

type NativeChannel = Partial<Record<AftercallMethod, () => Promise<unknown>>>;

/**
 * The vendor's module: a bridge module (`ReactContextBaseJavaModule`) is in
 * `NativeModules`; one written with Expo's module API, or as a TurboModule,
 * is found by Expo's lookup instead.
 */
function nativeChannel(): NativeChannel | undefined {
  const bridged = NativeModules[AFTERCALL_CHANNEL] as NativeChannel | undefined;
  return bridged ?? requireOptionalNativeModule<NativeChannel>(AFTERCALL_CHANNEL) ?? undefined;
}

/** The vendor's native module is registered with both methods the app calls. */
export function hasAftercallNativeSide(): boolean {
  const channel = nativeChannel();
  return typeof channel?.callSDK === 'function' && typeof channel.checkPermission === 'function';
}

/** Calls a method of the vendor's native module; its rejections become platform errors. */
export async function invokeAftercall(method: AftercallMethod): Promise<unknown> {
  const channel = nativeChannel();
  if (typeof channel?.[method] !== 'function') throw new MissingHandlerError(method);
  try {
    // Called on the module: a module object may need itself as `this`.
    return await channel[method]();
  } catch (error) {
    throw platformErrorFrom(error);
  }
}
