module.exports = {
  preset: 'jest-expo/ios',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/test/**/*.test.ts?(x)'],
  transform: {
    '\\.(jpg|png|gif)$': '<rootDir>/test/assetTransformer.js',
  },
};
