import { act, configure } from '@testing-library/react-native';

import { releaseDebugLog } from '../../src/platform/debugLog';
import { dismissShareSheets, resetNativeSide } from './bridge';

// A page's code and the libraries it draws are loaded before a file's first test (see
// renderApp), so a wait here waits only for the page's own work; on a loaded machine that can
// still take seconds. The limit stays far below Jest's per-test one, so a wait that fails says
// what it saw rather than that the test ran out of time.
configure({ asyncUtilTimeout: 15_000 });

// Views from libraries outside this list render as their own JavaScript does; only the
// safe-area and connectivity modules, whose native side reports the device, use their mocks.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// A library that warns or reports an error on the phone path is a defect to see, not noise:
// the phone code must run without either.
let complaints: string[] = [];

beforeEach(() => {
  resetNativeSide();
  complaints = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  for (const level of ['warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      complaints.push(`console.${level}: ${args.map(String).join(' ')}`);
    });
  }
});

afterEach(async () => {
  // Lines a share held back for a final view the test left go to this test's log, not the next.
  releaseDebugLog();
  jest.useRealTimers();
  // The app keeps which share sheet is open; the next test starts with none.
  await act(async () => dismissShareSheets());
  jest.restoreAllMocks();
  expect(complaints).toEqual([]);
});
