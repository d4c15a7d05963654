// `npm test`: type check, lint, asset budgets, Jest (pages, iOS and Android), the web server,
// the generated native projects, then the browser journeys. Every step runs even when an
// earlier one failed (none needs another's result, except the journeys needing the web build),
// and a table at the end says what passed, what failed and what was skipped, and why.
import { readdirSync } from 'node:fs';

import { BuildError, buildWeb, ensureInstalled, findChromium, run } from './tasks.mjs';

ensureInstalled();

const nodeTests = readdirSync('test')
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => `test/${name}`);

const command =
  (name, ...args) =>
  () =>
    run(name, args) === 0;

const steps = [
  ['Type check', command('npx', 'tsc', '--noEmit')],
  // The phone bundlers pick name.native.ts over name.ts: a second look as each of them does.
  ['Type check (iOS files)', command('npx', 'tsc', '--noEmit', '-p', 'tsconfig.ios.json')],
  ['Type check (Android files)', command('npx', 'tsc', '--noEmit', '-p', 'tsconfig.android.json')],
  ['Lint', command('npx', 'eslint', '.', '--max-warnings', '0')],
  ['Format', command('npx', 'prettier', '--check', '.')],
  ['Asset budgets', command('node', 'scripts/assets/check.mjs')],
  ['Jest', command('npx', 'jest', '--ci')],
  // The web server and the build's own steps, tested in Node itself.
  ['Web server and build steps', command('node', '--expose-gc', '--test', ...nodeTests)],
  ['Native projects', command('node', 'scripts/check-native-projects.mjs')],
  [
    'Web build',
    async () => {
      try {
        await buildWeb({ force: true });
        return true;
      } catch (error) {
        if (!(error instanceof BuildError)) console.error(error);
        return false;
      }
    },
  ],
  [
    'Browser journeys',
    command('node', 'e2e/run.mjs', '--no-build'),
    (results) => {
      if (results.get('Web build') !== 'passed') return 'the web build failed';
      if (!findChromium())
        return 'no Chromium (looked at CHROMIUM_PATH and PATH; apt-get install chromium fonts-noto-core)';
      return null;
    },
  ],
];

const results = new Map();
const rows = [];
for (const [name, step, skipBecause] of steps) {
  const reason = skipBecause?.(results);
  if (reason) {
    console.log(`\n=== ${name}: SKIPPED, ${reason} ===`);
    results.set(name, 'skipped');
    rows.push([name, `skipped: ${reason}`, '']);
    continue;
  }
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  let passed;
  try {
    passed = await step();
  } catch (error) {
    console.error(error);
    passed = false;
  }
  const seconds = `${((Date.now() - started) / 1000).toFixed(1)} s`;
  results.set(name, passed ? 'passed' : 'failed');
  rows.push([name, passed ? 'passed' : 'FAILED', seconds]);
}

const widths = [0, 1].map((column) => Math.max(...rows.map((row) => row[column].length)));
console.log('\n=== Summary ===');
for (const [name, result, seconds] of rows)
  console.log(`${name.padEnd(widths[0])}  ${result.padEnd(widths[1])}  ${seconds.padStart(8)}`);
const failedSteps = rows.filter(([name]) => results.get(name) === 'failed');
console.log(
  failedSteps.length
    ? `\n${failedSteps.length} of ${rows.length} steps failed: ${failedSteps.map(([n]) => n).join(', ')}`
    : `\nAll ${rows.length - [...results.values()].filter((r) => r === 'skipped').length} steps that ran passed.`,
);
process.exit(failedSteps.length ? 1 : 0);
