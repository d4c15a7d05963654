// Generates every picture, animation and icon under assets/.
//
//   node scripts/assets/generate.mjs [--force]
//
// The output is a pure function of this folder's sources, the fonts, the
// seed and the rendering libraries, so a fingerprint of those is kept in
// assets/.inputs-hash and an unchanged tree is not rendered again.

import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { ROOT, fontPaths } from './lib/fonts.mjs';
import { SEED } from './lib/rng.mjs';
import { TASKS, OUTPUT_PATHS, OUT_DIR } from './tasks.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const HASH_FILE = path.join(ROOT, OUT_DIR, '.inputs-hash');

function sourceFiles(dir = HERE) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (entry.name !== 'manifest.json') out.push(full);
  }
  return out.sort();
}

function installedVersion(pkg) {
  const file = path.join(ROOT, 'node_modules', pkg, 'package.json');
  if (!fs.existsSync(file)) return 'missing';
  return JSON.parse(fs.readFileSync(file, 'utf8')).version;
}

export function inputsFingerprint() {
  const h = crypto.createHash('sha256');
  const add = (label, data) => {
    h.update(`${label}\0${data.length}\0`);
    h.update(data);
  };
  add('seed', SEED);
  for (const f of sourceFiles()) add(path.relative(ROOT, f), fs.readFileSync(f));
  for (const f of fontPaths()) add(path.relative(ROOT, f), fs.readFileSync(f));
  // The Skia binary is a separate per-platform package; its version matters too.
  const napi = path.join(ROOT, 'node_modules/@napi-rs');
  const canvasPkgs = fs.existsSync(napi)
    ? fs
        .readdirSync(napi)
        .filter((d) => d.startsWith('canvas'))
        .sort()
    : [];
  for (const p of canvasPkgs) add(`@napi-rs/${p}`, installedVersion(`@napi-rs/${p}`));
  add('gifenc', installedVersion('gifenc'));
  return h.digest('hex');
}

function runPool(order, onDone) {
  const size = Math.max(
    1,
    Math.min(os.availableParallelism ? os.availableParallelism() : os.cpus().length, order.length),
  );
  return new Promise((resolve, reject) => {
    const workers = [];
    let next = 0;
    let finished = 0;
    let failed = false;
    const stopAll = () => Promise.all(workers.map((w) => w.terminate()));
    const feed = (w) => {
      if (next < order.length) w.postMessage({ index: order[next++] });
    };
    for (let i = 0; i < size; i++) {
      const w = new Worker(new URL('./worker.mjs', import.meta.url));
      w.on('message', (msg) => {
        if (failed) return;
        if (!msg.ok) {
          failed = true;
          stopAll().finally(() => reject(new Error(`${TASKS[msg.index].path}: ${msg.error}`)));
          return;
        }
        onDone(msg);
        finished++;
        if (finished === order.length) stopAll().then(() => resolve());
        else feed(w);
      });
      w.on('error', (err) => {
        if (failed) return;
        failed = true;
        stopAll().finally(() => reject(err));
      });
      workers.push(w);
      feed(w);
    }
  });
}

export async function generateAssets({ force = false } = {}) {
  const started = performance.now();
  const fingerprint = inputsFingerprint();
  const have = fs.existsSync(HASH_FILE) ? fs.readFileSync(HASH_FILE, 'utf8').trim() : '';
  const complete = OUTPUT_PATHS.every((p) => fs.existsSync(path.join(ROOT, p)));
  if (!force && have === fingerprint && complete) {
    console.log('assets up to date');
    return { generated: false, fingerprint };
  }
  fs.mkdirSync(path.join(ROOT, OUT_DIR), { recursive: true });
  // Drop the old fingerprint first: a run that dies halfway must not look fresh.
  fs.rmSync(HASH_FILE, { force: true });
  const order = TASKS.map((t, i) => i).sort((a, b) => TASKS[b].weight - TASKS[a].weight || a - b);
  let total = 0;
  await runPool(order, (msg) => {
    total += msg.size;
  });
  fs.writeFileSync(HASH_FILE, `${fingerprint}\n`);
  const secs = (performance.now() - started) / 1000;
  console.log(
    `generated ${TASKS.length} files (${(total / 1048576).toFixed(2)} MB) in ${secs.toFixed(1)} s`,
  );
  return { generated: true, fingerprint, seconds: secs, bytes: total };
}

const invokedDirectly =
  process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) {
  generateAssets({ force: process.argv.includes('--force') }).catch((err) => {
    console.error(`asset generation failed: ${err && err.message ? err.message : err}`);
    process.exit(1);
  });
}
