import { NativeModules } from 'react-native';

import { AFTERCALL_CHANNEL, MissingHandlerError, PlatformError } from './AftercallChannel';
import { invokeAftercall } from './index';

// The vendor's native module, as React Native hands it over on Android: each
// method returns a promise, rejected with the code, message and details the
// native side gave.
function nativeError(code: string, message: string, userInfo?: unknown) {
  return Object.assign(new Error(message), { code, userInfo });
}

const vendor = { callSDK: jest.fn(), checkPermission: jest.fn() };

beforeEach(() => {
  vendor.callSDK.mockReset();
  vendor.checkPermission.mockReset();
  NativeModules[AFTERCALL_CHANNEL] = vendor;
});

afterEach(() => {
  delete NativeModules[AFTERCALL_CHANNEL];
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

test.each([false, 'true', null])('hands the result %j back unchanged', async (result) => {
  vendor.checkPermission.mockResolvedValueOnce(result);
  await expect(invokeAftercall('checkPermission')).resolves.toBe(result);
});

test('turns a platform error into one whose text carries its code, message and details', async () => {
  vendor.callSDK.mockRejectedValueOnce(nativeError('E_ACTIVITY', 'no activity', 'detached'));
  const failure = await invokeAftercall('callSDK').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(PlatformError);
  expect(String(failure)).toBe('PlatformError(E_ACTIVITY, no activity, detached)');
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
  NativeModules[AFTERCALL_CHANNEL] = module;
  const failure = await invokeAftercall('callSDK').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(MissingHandlerError);
  expect(String(failure)).toContain(
    'No implementation found for method callSDK on channel Calldorado.SDK/Integration',
  );
});
