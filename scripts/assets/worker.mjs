// Worker thread: renders whichever outputs the main thread hands it.

import { parentPort } from 'node:worker_threads';
import fs from 'node:fs';
import path from 'node:path';
import { ROOT, require, registerFonts } from './lib/fonts.mjs';
import { TASKS } from './tasks.mjs';

const lib = require('@napi-rs/canvas');
registerFonts();

parentPort.on('message', async ({ index }) => {
  const task = TASKS[index];
  try {
    const bytes = await task.make(lib);
    const file = path.join(ROOT, task.path);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
    parentPort.postMessage({ index, ok: true, size: bytes.length });
  } catch (err) {
    parentPort.postMessage({ index, ok: false, error: err && err.stack ? err.stack : String(err) });
  }
});
