// The phone's JavaScript: the Hermes bytecode bundle of the app for Android and for iOS beside a
// bare Expo app's of the same SDK, compiled as a store build compiles it (hermesc -O with its
// source map split off, as React Native's Gradle plugin and Xcode script do), and how many
// modules each holds. Prints the figures and their ratios; never fails.
//
//   node scripts/bench/phone-bundle.mjs
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';

import { runOrExit } from '../tasks.mjs';

const GOAL = 1.4;
const PLATFORMS = ['android', 'ios'];
const OUT = resolve('bench-results/phone');

/** A one-screen Expo app with this project's own packages: the framework's floor. */
function bareApp() {
  const dir = join(OUT, 'bare-app');
  if (!existsSync(join(dir, 'index.js'))) {
    mkdirSync(dir, { recursive: true });
    symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ name: 'bare', main: 'index.js', private: true }),
    );
    writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'bare', slug: 'bare' } }));
    writeFileSync(
      join(dir, 'index.js'),
      "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\n" +
        'registerRootComponent(() => <Text>ready</Text>);\n',
    );
  }
  return dir;
}

/** Exports the project in `cwd` for one platform; its bundle's size and module count. */
function bundle(cwd, name, platform) {
  const dir = join(OUT, `${name}-${platform}`);
  rmSync(dir, { recursive: true, force: true });
  runOrExit(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', dir, '--source-maps'],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const js = join(dir, '_expo/static/js', platform);
  const file = readdirSync(js).find((f) => f.endsWith('.hbc'));
  const map = JSON.parse(readFileSync(join(js, `${file}.map`), 'utf8'));
  // Every source file in the bundle, less the bundler's own prelude and polyfills.
  const modules = map.sources.filter((source) => !/^(__prelude__|\0)/.test(source)).length;
  return { bytes: statSync(join(js, file)).size, modules };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const bare = bareApp();
const rows = PLATFORMS.map((platform) => ({
  platform,
  app: bundle('.', 'app', platform),
  bare: bundle(bare, 'bare', platform),
}));

console.log(
  `\nPhone bundle (Hermes bytecode as a store build compiles it), load ${loadavg()
    .map((n) => n.toFixed(1))
    .join(' ')}`,
);
for (const { platform, app, bare: floor } of rows) {
  const ratio = app.bytes / floor.bytes;
  console.log(
    `  ${platform.padEnd(8)} ${kb(app.bytes).padStart(9)}  bare ${kb(floor.bytes).padStart(9)}  ` +
      `ratio ${ratio.toFixed(2)}x (goal <= ${GOAL}x)   modules ${app.modules} (bare ${floor.modules})`,
  );
}
