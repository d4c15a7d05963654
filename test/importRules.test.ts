import { ESLint } from 'eslint';

// Who may import what, as the lint step enforces it: each row is a file and what it imports.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

async function restrictedImports(filePath: string, source: string) {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages
    .filter(
      (m) =>
        m.ruleId === 'no-restricted-imports' || m.ruleId === 'libraries/public-paths' || m.fatal,
    )
    .map((m) => m.message);
}

describe('the import rules', () => {
  it.each([
    ['a page', 'src/views/fixture.tsx', "import { useRoute } from '@react-navigation/native';"],
    [
      'a page',
      'src/views/fixture.tsx',
      "import { NativeAd } from 'react-native-google-mobile-ads';",
    ],
    ['a page', 'src/views/fixture.tsx', "import * as Notifications from 'expo-notifications';"],
    ['a page', 'src/views/fixture.tsx', "import { Share } from 'react-native';"],
    ['a page', 'src/views/fixture.tsx', "import type { PickedWish } from './smsandwishesnew';"],
    ['a page', 'src/views/fixture.tsx', "import { AboutUs } from '../views/aboutus';"],
    [
      'a composer piece',
      'src/views/composer/Fixture.tsx',
      "import { BusinessCard } from '../businessCard';",
    ],
    [
      'a component',
      'src/components/Fixture.tsx',
      "import { useNavigation } from '@react-navigation/native';",
    ],
    ['a component', 'src/components/Fixture.tsx', "import * as Sharing from 'expo-sharing';"],
    [
      'a component',
      'src/components/Fixture.tsx',
      "import { HomeScreen } from '../views/home_screen';",
    ],
    ['the page stack', 'src/navigation/Fixture.tsx', "import { File } from 'expo-file-system';"],
    ['the page stack', 'src/navigation/Fixture.tsx', "import { AboutUs } from '../views/aboutus';"],
    ['the app entry', 'src/main.tsx', "import NetInfo from '@react-native-community/netinfo';"],
    ['an entry piece', 'src/app/Fixture.tsx', "import * as Sharing from 'expo-sharing';"],
    [
      'a service',
      'src/platform/fixture.native.ts',
      "import { registerDailyReminder } from '../common/reminder';",
    ],
    ['a service', 'src/ads/fixture.ts', "import { Page } from '../components/Page';"],
    ['a pure helper', 'src/helpers/fixture.ts', "import { debugLog } from '../platform/debugLog';"],
    [
      'a pure helper',
      'src/helpers/fixture.ts',
      "import { CommonUtils } from '../common/commonUtils';",
    ],
    // A library's own code, however it is reached: a package without an exports map…
    [
      'an entry piece',
      'src/app/Fixture.ts',
      "import AppRegistry from 'expo/src/launch/AppRegistry';",
    ],
    [
      'a service',
      'src/platform/fixture.ts',
      "import { cloneNode } from 'html-to-image/es/clone-node';",
    ],
    [
      'a component',
      'src/components/Fixture.tsx',
      "import View from 'react-native-web/dist/exports/View';",
    ],
    [
      'a component',
      'src/components/Fixture.tsx',
      "const Icons = require('@expo/vector-icons/build/Icons');",
    ],
    // …and one whose exports map does not list the path.
    [
      'the page stack',
      'src/navigation/Fixture.ts',
      "export { getStateFromPath } from '@react-navigation/core/lib/module/getStateFromPath';",
    ],
    [
      'the page stack',
      'src/navigation/Fixture.ts',
      "const native = import('react-dom/cjs/react-dom-client.production.js');",
    ],
  ])('%s (%s) may not: %s', async (_who, file, source) => {
    expect(await restrictedImports(file, source)).toHaveLength(1);
  });

  it.each([
    [
      'a page',
      'src/views/fixture.tsx',
      "import { usePageParams, usePageStack } from '../navigation/pageStack';",
    ],
    ['a page', 'src/views/fixture.tsx', "import { share } from '../platform/share';"],
    ['a page', 'src/views/fixture.tsx', "import { ads } from '../ads/ads';"],
    ['a page', 'src/views/fixture.tsx', "import { useComposer } from './composer/useComposer';"],
    ['a page', 'src/views/fixture.tsx', "import { Platform, StyleSheet } from 'react-native';"],
    [
      'the page stack',
      'src/navigation/Fixture.tsx',
      "import { useRoute } from '@react-navigation/native';",
    ],
    [
      'the app entry',
      'src/main.tsx',
      "import { NavigationContainer } from '@react-navigation/native';",
    ],
    ['the app entry', 'src/main.tsx', "import { HomeScreen } from './views/home_screen';"],
    ['an entry piece', 'src/app/Fixture.tsx', "import { HomeScreen } from '../views/home_screen';"],
    ['a chunk of pages', 'src/views/fixture.ts', "export { AboutUs } from './aboutus';"],
    ['a service', 'src/platform/fixture.native.ts', "import * as Sharing from 'expo-sharing';"],
    ['a service', 'src/platform/fixture.ts', "import { bytesToBase64 } from '../helpers/base64';"],
    ['a service', 'src/ads/fixture.native.tsx', "import { colors } from '../theme/colors';"],
    ['a component', 'src/components/Fixture.tsx', "import { Fonts } from '../theme/fonts';"],
    // Entry points a library names: its exports map, or a file of its own beside its main one.
    ['an entry piece', 'src/app/Fixture.ts', "import { hydrateRoot } from 'react-dom/client';"],
    [
      'a component',
      'src/components/Fixture.tsx',
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
    ],
    [
      'a service',
      'src/platform/fixture.ts',
      "import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';",
    ],
  ])('%s (%s) may: %s', async (_who, file, source) => {
    expect(await restrictedImports(file, source)).toEqual([]);
  });
});
