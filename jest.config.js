// Four projects: the pages against fake services; the browser's own code (its page stack, the
// dialogs' focus layer) in a browser-like document; and the phone code itself on iOS and on
// Android, where the real phone modules and libraries run with only their native side stubbed.
const phone = (preset, displayName) => ({
  preset,
  displayName,
  setupFiles: ['<rootDir>/test/native/bridge.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/native/setup.ts'],
  testMatch: ['<rootDir>/test/native/**/*.test.ts?(x)'],
  transform: { '\\.(jpg|png|gif)$': '<rootDir>/test/native/assetTransformer.js' },
});

module.exports = {
  // With an empty transform cache on a loaded machine, the hook that draws the libraries before
  // a file's first test (test/renderApp.tsx), or a test that meets a library first, can take
  // tens of seconds. The limit also stays well above the 15 s a waitFor waits (test/setup.ts),
  // so a wait that fails shows its diff, not a timeout.
  testTimeout: 60_000,
  projects: [
    {
      preset: 'jest-expo/ios',
      displayName: 'pages',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: ['<rootDir>/test/*.test.ts?(x)'],
      transform: { '\\.(jpg|png|gif)$': '<rootDir>/test/assetTransformer.js' },
    },
    {
      preset: 'jest-expo/web',
      displayName: 'web',
      setupFiles: ['<rootDir>/test/web/env.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts', '<rootDir>/test/web/setup.ts'],
      testMatch: ['<rootDir>/test/web/**/*.test.ts?(x)'],
      transform: { '\\.(jpg|png|gif)$': '<rootDir>/test/assetTransformer.js' },
    },
    phone('jest-expo/ios', 'ios'),
    phone('jest-expo/android', 'android'),
  ],
};
