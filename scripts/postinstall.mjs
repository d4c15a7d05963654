// Runs after every `npm install` / `npm ci`: the generated art (only when its inputs
// changed) and the animation player's WASM, which the web build serves itself.
import { existsSync } from 'node:fs';

import { run } from './tasks.mjs';

const steps = [
  ['scripts/assets/generate.mjs', 'Generating the greeting art'],
  ['scripts/copy-lottie-wasm.mjs', 'Copying the animation player'],
];
for (const [script, label] of steps) {
  if (!existsSync(script)) continue;
  console.log(`${label} (${script})`);
  const status = run('node', [script]);
  if (status !== 0) process.exit(status);
}
