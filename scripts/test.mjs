// `npm test`: type check, lint, asset budgets, Jest (pages, iOS and Android), the generated
// native projects, then the browser journeys.
import { buildWeb, ensureInstalled, findChromium, runOrExit } from './tasks.mjs';

ensureInstalled();
const steps = [
  ['Type check', 'npx', ['tsc', '--noEmit']],
  // The phone bundlers pick name.native.ts over name.ts: a second look as each of them does.
  ['Type check (iOS files)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.ios.json']],
  ['Type check (Android files)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.android.json']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['Format', 'npx', ['prettier', '--check', '.']],
  ['Asset budgets', 'node', ['scripts/assets/check.mjs']],
  ['Jest', 'npx', ['jest', '--ci']],
  ['Native projects', 'node', ['scripts/check-native-projects.mjs']],
];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  runOrExit(command, args);
}

console.log('\n=== Browser journeys ===');
if (!findChromium()) {
  console.log(
    'Chromium was not found (looked at CHROMIUM_PATH and PATH), so the browser journeys are SKIPPED.\n' +
      'Install it with: apt-get install chromium fonts-noto-core   (Debian package "chromium"),\n' +
      'or point CHROMIUM_PATH at a Chromium binary.',
  );
} else {
  await buildWeb({ force: true });
  runOrExit('node', ['e2e/run.mjs', '--no-build']);
}
