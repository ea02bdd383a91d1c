/*
 * Prepares each Jest test file that runs the app: it sets the time limits, swaps the platform
 * modules for fakes, then registers hooks that run around the tests. Before each test the fakes
 * and the app's static state are cleared and a preferences file is opened in a new directory.
 * After each test pending preference writes are awaited, and the directories go once the file's
 * tests are done.
 */
import { configure } from '@testing-library/react-native';

import { DialogHost } from '@/app/routes/DialogHost';
import { LeaveApp } from '@/app/routes/LeaveApp';
import { NoticeHost } from '@/app/routes/NoticeHost';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';
import { DBHelper } from '@/app/utils/DBHelper';
import { KeyValueBox } from '@/app/utils/KeyValueBox';
import { PREFERENCES_FILE } from '@/app/utils/SharedPrefs';

import { fakeAds } from './platform/ads';
import { fakeAftercall } from './platform/aftercall';
import { fakeAppExit } from './platform/appExit';
import { fakeAppInfo } from './platform/appInfo';
import { fakeAppLifecycle } from './platform/appLifecycle';
import { fakeAppReload } from './platform/appReload';
import { fakeFirebase } from './platform/firebase';
import { fakeFonts } from './platform/fonts';
import { openKeyValueFile } from './platform/keyValueFile';
import { fakeOrientation } from './platform/orientation';
import { fakeShareSheet } from './platform/shareSheet';
import { fakeSqlite } from './platform/sqlite';
import { fakeStorageLock } from './platform/storageLock';
import { fakeUrlOpener } from './platform/urlOpener';
import { fakeAndroidDrawer, installFakeAndroidDrawer } from './support/androidDrawer';
import { dropKnownWarnings } from './support/dropKnownWarnings';
import { clearLog, recordLog } from './support/log';
import { newTestDirectory, removeTestDirectories } from './support/testDirectory';
import { waitBudget } from './support/waitBudget';

// A `findBy` or `waitFor` that runs out says what it was waiting for, but only if it ends before
// Jest stops the test, so `appWorkMs` has to stay below `testMs`.
configure({ asyncUtilTimeout: waitBudget.appWorkMs });
jest.setTimeout(waitBudget.testMs);
// Called once here and not in `beforeEach`, because each call wraps the `console.warn` then in
// place and repeated calls would nest.
dropKnownWarnings();

// Every outside component is replaced here, once: fakes the tests drive, and
// real files (preferences, SQLite) in a fresh temporary directory per test.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Jest's Babel plugin lifts these calls above the imports, so app modules imported at the top
// already get the fakes. The factories call `require` because imported names may not be set yet,
// and it gives the same module instance that the hooks below reset.
jest.mock('@/platform/ads', () => require('./platform/ads'));
jest.mock('@/platform/aftercall', () => require('./platform/aftercall'));
jest.mock('@/platform/appExit', () => require('./platform/appExit'));
jest.mock('@/platform/appLifecycle', () => require('./platform/appLifecycle'));
jest.mock('@/platform/appReload', () => require('./platform/appReload'));
jest.mock('@/platform/firebase', () => require('./platform/firebase'));
jest.mock('@/platform/fonts', () => require('./platform/fonts'));
jest.mock('@/platform/keyValueFile', () => require('./platform/keyValueFile'));
jest.mock('@/platform/orientation', () => require('./platform/orientation'));
jest.mock('@/platform/sqlite', () => require('./platform/sqlite'));
jest.mock('@/platform/shareSheet', () => require('./platform/shareSheet'));
jest.mock('@/platform/storageLock', () => require('./platform/storageLock'));
jest.mock('@/platform/urlOpener', () => require('./platform/urlOpener'));
// This fake has no reset below: its effects clear what it holds when the view unmounts.
jest.mock('@/platform/webView', () => require('./platform/webView'));
jest.mock('@/platform/appInfo', () => require('./platform/appInfo'));

beforeEach(async () => {
  newTestDirectory();
  clearLog();
  jest.spyOn(console, 'log').mockImplementation(recordLog);
  fakeAds.reset();
  fakeAftercall.reset();
  fakeAppExit.reset();
  fakeAppLifecycle.reset();
  fakeAppReload.reset();
  fakeFirebase.reset();
  fakeFonts.reset();
  fakeOrientation.reset();
  fakeSqlite.reset();
  fakeShareSheet.reset();
  // If a test set `heldElsewhere` to true, `takeStorageLock` resolved to false; this makes it
  // resolve to true again.
  fakeStorageLock.reset();
  fakeUrlOpener.reset();
  fakeAndroidDrawer.reset();
  fakeAppInfo.reset();
  installFakeAndroidDrawer();
  // Static state lasts as long as its module, which is the whole test file, so the app's own
  // holders are cleared between tests too.
  ServiceRegistry.reset();
  DBHelper.reset();
  DialogHost.close(undefined);
  NoticeHost.dismiss();
  LeaveApp.reset();
  // Comes after `newTestDirectory` so that the box opens on this test's file, and is awaited so
  // that no test starts before it is open.
  await KeyValueBox.open(openKeyValueFile(PREFERENCES_FILE));
});

afterEach(async () => {
  // No slide of the Android drawer outlives its test.
  fakeAndroidDrawer.reset();
  // Let background preference writes land before the next test's files replace these.
  await KeyValueBox.box?.whenPersisted();
});

afterAll(() => {
  // No `beforeEach` follows the last test, so its database state is dropped here, before the
  // directories are removed.
  DBHelper.reset();
  removeTestDirectories();
});
