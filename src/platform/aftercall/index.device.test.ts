/*
 * Exercises the channel adapter against a fake vendor module, placed where the adapter looks for
 * it: in NativeModules or in Expo's global module table. The fake is shared, so it is reset and
 * registered on the bridge side before each test; a test that needs another place, or none,
 * removes that entry itself. The cases cover the lookup, the call, results passed through and the
 * two kinds of failure.
 */
import { NativeModules } from 'react-native';

import { AFTERCALL_CHANNEL, MissingHandlerError, PlatformError } from './AftercallChannel';
import { hasAftercallNativeSide, invokeAftercall } from './index';

// A rejection as React Native's Android bridge hands it over (PromiseImpl):
// an Error with the code, the message, userInfo (a map, or null when the
// native side gave none) and the native stack.
function nativeError(code: string, message: string, userInfo: Record<string, unknown> | null = null) {
  return Object.assign(new Error(message), {
    code,
    userInfo,
    nativeStackAndroid: [{ class: 'com.vendor.Sdk', file: 'Sdk.kt', lineNumber: 12, methodName: 'call' }],
  });
}

const vendor = { callSDK: jest.fn(), checkPermission: jest.fn() };

type ExpoGlobal = { expo?: { modules?: Record<string, unknown> } };
/**
 * Creates the table when it is absent and returns the live object, so callers can add and delete
 * entries in it.
 */
const expoModules = () => {
  const global = globalThis as ExpoGlobal;
  global.expo ??= {};
  global.expo.modules ??= {};
  return global.expo.modules;
};

beforeEach(() => {
  // A full reset also drops queued one-time results, which clearing the call log alone would leave
  // for the next test.
  vendor.callSDK.mockReset();
  vendor.checkPermission.mockReset();
  NativeModules[AFTERCALL_CHANNEL] = vendor;
});

afterEach(() => {
  delete NativeModules[AFTERCALL_CHANNEL];
  delete expoModules()[AFTERCALL_CHANNEL];
});

test.each([
  ['a bridge module (NativeModules)', () => undefined],
  [
    "a module of Expo's module API (globalThis.expo.modules)",
    () => {
      // The bridge entry has to go, because the adapter prefers it and would not reach Expo's
      // lookup.
      delete NativeModules[AFTERCALL_CHANNEL];
      expoModules()[AFTERCALL_CHANNEL] = vendor;
    },
  ],
])('finds the vendor as %s', async (_where, place) => {
  place();
  expect(hasAftercallNativeSide()).toBe(true);
  vendor.checkPermission.mockResolvedValueOnce(true);
  await expect(invokeAftercall('checkPermission')).resolves.toBe(true);
});

test('without the vendor in either place the build has no native side', () => {
  delete NativeModules[AFTERCALL_CHANNEL];
  expect(hasAftercallNativeSide()).toBe(false);
});

test.each(['callSDK', 'checkPermission'] as const)(
  'calls %s on the native module "Calldorado.SDK/Integration" without arguments',
  async (method) => {
    vendor[method].mockResolvedValueOnce(true);
    await expect(invokeAftercall(method)).resolves.toBe(true);
    expect(vendor[method]).toHaveBeenCalledTimes(1);
    expect(vendor[method]).toHaveBeenCalledWith();
  },
);

// The string 'true' stays a string and null stays null: judging the result is left to the caller.
test.each([false, 'true', null])('hands the result %j back unchanged', async (result) => {
  vendor.checkPermission.mockResolvedValueOnce(result);
  await expect(invokeAftercall('checkPermission')).resolves.toBe(result);
});

test('turns a platform error into one whose text carries its code, message and details as JSON', async () => {
  vendor.callSDK.mockRejectedValueOnce(
    nativeError('E_ACTIVITY', 'no activity', { reason: 'detached', attempts: 2 }),
  );
  // Catching turns the rejection into a value, so both its class and its text can be checked.
  const failure = await invokeAftercall('callSDK').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(PlatformError);
  expect(String(failure)).toBe('PlatformError(E_ACTIVITY, no activity, {"reason":"detached","attempts":2})');
});

test('a platform error without details reads null for them', async () => {
  vendor.checkPermission.mockRejectedValueOnce(nativeError('E_DENIED', 'refused'));
  const failure = await invokeAftercall('checkPermission').catch((error: unknown) => error);
  expect(String(failure)).toBe('PlatformError(E_DENIED, refused, null)');
});

test.each([
  ['no native module', undefined],
  ['a module without the method', { checkPermission: jest.fn() }],
])('%s is the missing-handler failure', async (_case, module) => {
  // An undefined entry sends the lookup on to Expo's table, which is empty too; the module with
  // only checkPermission is found, but fails the function check for callSDK.
  NativeModules[AFTERCALL_CHANNEL] = module;
  const failure = await invokeAftercall('callSDK').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(MissingHandlerError);
  expect(String(failure)).toContain(
    'No implementation found for method callSDK on channel Calldorado.SDK/Integration',
  );
});
