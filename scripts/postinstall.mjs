// Runs after every `npm install` / `npm ci`: the generated art (only when its inputs changed).
import { rmSync } from 'node:fs';

import { runOrExit } from './tasks.mjs';

runOrExit('node', ['scripts/assets/generate.mjs']);
// Installs of earlier versions copied an animation renderer here; the web build would still
// ship it.
rmSync('public/dotlottie-player.wasm', { force: true });
