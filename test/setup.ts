import { configure } from '@testing-library/react-native';

import { releaseDebugLog } from '../src/platform/debugLog';
import { unexpectedConsoleErrors, watchConsoleErrors } from './consoleErrors';
import { fakeAds } from './fakes/ads';
import { fakeAppVersion } from './fakes/appVersion';
import { fakeAssetBytes } from './fakes/assetBytes';
import { fakeCapture } from './fakes/capture';
import { fakeConnectivity } from './fakes/connectivity';
import { fakeDocumentsDirectory } from './fakes/documentsDirectory';
import { fakeImagePicker } from './fakes/imagePicker';
import { fakeNotifications } from './fakes/notifications';
import { fakeOrientation } from './fakes/orientation';
import { fakePeriodicTask } from './fakes/periodicTask';
import { fakeShare } from './fakes/share';
import { fakeUrlLauncher } from './fakes/urlLauncher';

// A page's code and the libraries it draws are loaded before a file's first test (see
// renderApp), so a wait here waits only for the page's own work; on a loaded machine that can
// still take seconds. The limit stays far below Jest's per-test one, so a wait that fails says
// what it saw rather than that the test ran out of time.
configure({ asyncUtilTimeout: 15_000 });

// Every platform service is replaced by its fake; pages never reach a real SDK in tests.
jest.mock('../src/ads/ads', () => require('./fakes/ads'));
jest.mock('../src/platform/share', () => require('./fakes/share'));
jest.mock('../src/platform/connectivity', () => require('./fakes/connectivity'));
jest.mock('../src/platform/notifications', () => require('./fakes/notifications'));
jest.mock('../src/platform/periodicTask', () => require('./fakes/periodicTask'));
jest.mock('../src/platform/urlLauncher', () => require('./fakes/urlLauncher'));
jest.mock('../src/platform/orientation', () => require('./fakes/orientation'));
jest.mock('../src/platform/imagePicker', () => require('./fakes/imagePicker'));
jest.mock('../src/platform/capture', () => require('./fakes/capture'));
jest.mock('../src/platform/documentsDirectory', () => require('./fakes/documentsDirectory'));
jest.mock('../src/platform/assetBytes', () => require('./fakes/assetBytes'));
jest.mock('../src/platform/appVersion', () => require('./fakes/appVersion'));

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: () => Promise.resolve([]) }),
  BannerAd: () => null,
  NativeAdView: () => null,
  NativeAsset: () => null,
  NativeMediaView: () => null,
  NativeAssetType: {},
  AdEventType: {},
  InterstitialAd: { createForAdRequest: jest.fn() },
  NativeAd: { createForAdRequest: jest.fn() },
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-constants', () => {
  const config = require('../app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig: config } };
});

afterEach(() => {
  // Lines a share held back for a final view the test left go to this test's log, not the next.
  releaseDebugLog();
  jest.useRealTimers();
  const errors = unexpectedConsoleErrors();
  jest.restoreAllMocks();
  expect(errors).toEqual([]);
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  watchConsoleErrors();
  for (const fake of [
    fakeAds,
    fakeAppVersion,
    fakeAssetBytes,
    fakeCapture,
    fakeConnectivity,
    fakeDocumentsDirectory,
    fakeImagePicker,
    fakeNotifications,
    fakeOrientation,
    fakePeriodicTask,
    fakeShare,
    fakeUrlLauncher,
  ]) {
    fake.reset();
  }
});
