import { DeviceEventEmitter } from 'react-native';

import { exitApp, onBackAction } from './index';

// React Native's own Android BackHandler runs; only its native side is replaced:
// leaving the app is the default back handling it asks the activity for.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: jest.fn() },
}));

const leaveApp = jest.requireMock<{ default: { invokeDefaultBackPressHandler: jest.Mock } }>(
  'react-native/Libraries/NativeModules/specs/NativeDeviceEventManager',
).default.invokeDefaultBackPressHandler;

/** The system back action, as Android delivers it. */
function pressBack() {
  DeviceEventEmitter.emit('hardwareBackPress');
}

beforeEach(() => leaveApp.mockClear());

test('exitApp asks the activity to leave', () => {
  exitApp();
  expect(leaveApp).toHaveBeenCalledTimes(1);
});

test.each([
  // handler's answer, app left
  [true, 0],
  [false, 1],
])('a back handler answering %s leaves the app %i times', (answer, exits) => {
  const handler = jest.fn(() => answer);
  const unsubscribe = onBackAction(handler);
  pressBack();
  unsubscribe();
  expect(handler).toHaveBeenCalledTimes(1);
  expect(leaveApp).toHaveBeenCalledTimes(exits);
});

test('the newest handler is asked first; an unsubscribed one is not asked again', () => {
  const order: string[] = [];
  const unsubscribeOld = onBackAction(() => (order.push('old'), true));
  const unsubscribeNew = onBackAction(() => (order.push('new'), true));
  pressBack();
  unsubscribeNew();
  pressBack();
  unsubscribeOld();
  pressBack();
  expect(order).toEqual(['new', 'old']);
  expect(leaveApp).toHaveBeenCalledTimes(1);
});
