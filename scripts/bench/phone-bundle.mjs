// The phone's JavaScript: the Hermes bytecode bundle of the app for Android and for iOS beside a
// bare Expo app's of the same SDK, compiled as a store build compiles it (hermesc -O with its
// source map split off, as React Native's Gradle plugin and Xcode script do), and how many
// modules each holds, and which packages the app's bytecode adds to the bare app's. Prints the
// figures and their ratios; never fails.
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
const LARGEST = 12;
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

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Where a source file comes from: its npm package, or `src/` for the app's own code. */
function origin(source) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(source);
  if (pkg) return pkg[1];
  return source.includes('/src/') ? 'src/ (the app)' : 'other';
}

/**
 * Bytecode bytes per origin, read from the Hermes source map: its one line maps each bytecode
 * offset to a source, so a segment's bytes run to the next segment. The string table and the
 * function headers belong to no source and are left out.
 */
function bytecodeByOrigin(map) {
  const bytes = new Map();
  let offset = 0;
  let source = 0;
  let open = null; // [origin, offset] of the segment being measured
  for (const segment of map.mappings.split(/[,;]/)) {
    if (!segment) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      shift += 5;
      if (!(digit & 32)) {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    offset += fields[0];
    if (open) bytes.set(open[0], (bytes.get(open[0]) ?? 0) + offset - open[1]);
    if (fields.length > 1) source += fields[1];
    open = fields.length > 1 ? [origin(map.sources[source]), offset] : null;
  }
  return bytes;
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
  return { bytes: statSync(join(js, file)).size, modules, byOrigin: bytecodeByOrigin(map) };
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

// What the app adds: bytecode per package beyond the bare app's (Android; iOS differs little).
const { app, bare: floor } = rows[0];
const added = [...app.byOrigin]
  .map(([name, bytes]) => [name, bytes - (floor.byOrigin.get(name) ?? 0)])
  .filter(([, bytes]) => bytes > 0)
  .sort((a, b) => b[1] - a[1]);
console.log(
  `\n  What the app adds (Android bytecode by package; strings and function headers not counted):`,
);
for (const [name, bytes] of added.slice(0, LARGEST)) {
  console.log(`    ${kb(bytes).padStart(7)}  ${name}`);
}
const rest = added.slice(LARGEST).reduce((sum, [, bytes]) => sum + bytes, 0);
console.log(`    ${kb(rest).padStart(7)}  ${added.length - LARGEST} more packages`);
