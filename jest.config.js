// Three projects: the pages against fake services, and the phone code itself on iOS and on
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
  // The first test of a file transforms and requires the libraries it touches; with an empty
  // cache on a loaded machine that alone can take tens of seconds.
  testTimeout: 60000,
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
      testMatch: ['<rootDir>/test/web/**/*.test.ts?(x)'],
    },
    phone('jest-expo/ios', 'ios'),
    phone('jest-expo/android', 'android'),
  ],
};
