// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Who may import what (the README's table). ESLint applies the last matching block's options
// for a rule, so every folder's block below spells out all that folder may not import.
const PLATFORM_SDKS = {
  group: [
    'react-native-google-mobile-ads',
    'expo-notifications',
    'expo-background-task',
    'expo-task-manager',
    'expo-file-system',
    'expo-file-system/*',
    'expo-sharing',
    'expo-image-picker',
    'expo-screen-orientation',
    'expo-asset',
    '@react-native-community/netinfo',
    'react-native-view-shot',
    'html-to-image',
    'html-to-image/*',
    'lottie-react-native',
    'lottie-web',
    'lottie-web/*',
  ],
  message: 'Platform libraries are used only behind a service in src/platform or src/ads.',
};
const RN_PLATFORM_APIS = {
  name: 'react-native',
  importNames: ['Share', 'Linking'],
  message: 'Sharing and opening links go through src/platform/share and src/platform/urlLauncher.',
};
const REACT_NAVIGATION = {
  group: ['@react-navigation/*'],
  message: 'Pages move through src/navigation (usePageStack, usePageParams), never the navigator.',
};
const PAGES = {
  regex: String.raw`(^|/)views/`,
  message: 'Only the app entry opens pages; share what pages have in common through components.',
};
const APP_CODE = {
  // Besides the pure helpers and the theme, which import nothing of the app themselves.
  regex: String.raw`^\.\./(?!helpers/|theme/)`,
  message: 'A platform service depends on its library and its own folder only, never on app code.',
};
const OUTSIDE_HELPERS = {
  regex: String.raw`^\.\./`,
  message: 'A pure helper imports nothing of the app: it is what app logic and services build on.',
};
const SIBLING_PAGE = {
  // A folder beside the pages holds pieces of pages, never a page.
  regex: String.raw`^\./(?!composer/|home/)`,
  message: 'A page never imports another page: move what both need to components or content.',
};
const PAGE_FROM_PIECE = {
  regex: String.raw`^\.\./(?!\.\./)`,
  message: 'A composer piece never imports a page.',
};

const libraries = {
  plugins: { libraries: { rules: { 'public-paths': require('./scripts/lint/noPrivatePaths') } } },
};

const restrict = (files, patterns, paths = [RN_PLATFORM_APIS]) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
});

const layering = [
  restrict(['src/**/*.{ts,tsx}'], [PLATFORM_SDKS, REACT_NAVIGATION, PAGES]),
  restrict(['src/views/*.tsx'], [PLATFORM_SDKS, REACT_NAVIGATION, SIBLING_PAGE, PAGES]),
  // The chunk files that group pages for loading.
  restrict(['src/views/*.ts'], [PLATFORM_SDKS, REACT_NAVIGATION]),
  restrict(['src/views/*/**'], [PLATFORM_SDKS, REACT_NAVIGATION, PAGE_FROM_PIECE, PAGES]),
  restrict(['src/navigation/**'], [PLATFORM_SDKS, PAGES]),
  // The app entry and the pieces it is put together from (src/app) open pages and the navigator.
  restrict(['src/main.tsx', 'src/app/**'], [PLATFORM_SDKS]),
  restrict(['src/platform/**', 'src/ads/**'], [REACT_NAVIGATION, APP_CODE], []),
  restrict(['src/helpers/**'], [PLATFORM_SDKS, REACT_NAVIGATION, OUTSIDE_HELPERS]),
];

module.exports = defineConfig([
  expoConfig,
  ...layering,
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'scripts/web/*.js'],
    ...libraries,
    rules: { 'libraries/public-paths': 'error' },
  },
  {
    // lottie-web lists no entry points; its light player (SVG only, no expressions, so no code
    // built from text) ships beside the main build with its own types. The README's table of
    // upgrade risks names it and the journeys that catch a move.
    files: ['src/platform/successAnimation.tsx'],
    rules: {
      'libraries/public-paths': ['error', { allow: ['lottie-web/build/player/lottie_light'] }],
    },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'bench-results/*',
      'public/*',
    ],
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    // jest.mock factories must require() the fakes they return.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        performance: 'readonly',
        fetch: 'readonly',
        window: 'readonly',
        document: 'readonly',
        navigator: 'readonly',
      },
    },
  },
]);
