// Shared steps of the project's commands: install when needed, build the web version.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { moveInlineScriptsOut } from './web/external-scripts.mjs';
import { precompress } from './web/precompress.mjs';

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  return result.status ?? 1;
}

export function runOrExit(command, args, options) {
  const status = run(command, args, options);
  if (status !== 0) process.exit(status);
}

/** Installs the dependencies (which also generates the art) when a fresh clone has none. */
export function ensureInstalled() {
  if (existsSync('node_modules/expo/package.json') && existsSync('node_modules/.package-lock.json'))
    return;
  console.log('Installing dependencies (npm ci)...');
  runOrExit('npm', ['ci', '--no-audit', '--no-fund']);
}

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** A build step that failed; its output has been shown. */
export class BuildError extends Error {}

/**
 * Exports the web build into dist/ and adds its service worker, unless the build is newer than
 * everything it is made from. A failed step throws a BuildError after showing its output.
 */
export async function buildWeb({ force = false } = {}) {
  // The service worker is written by the last step but one (a plain `expo export` empties the
  // folder and writes none), and a failed step removes the page: both must be there.
  const finished = ['dist/index.html', 'dist/sw.js'];
  const built = finished.every((file) => existsSync(file))
    ? Math.min(...finished.map((file) => statSync(file).mtimeMs))
    : 0;
  const inputs = [
    'src',
    'assets',
    'public',
    'app.config.ts',
    'index.ts',
    'package.json',
    'scripts/web',
    'scripts/pwa.mjs',
    // npm rewrites it on every install: libraries installed anew (a package the lock file added,
    // say) make for a new build even when nothing of the app's own has changed.
    'node_modules/.package-lock.json',
  ];
  if (!force && built > Math.max(...inputs.map(newestMtime))) return;
  const started = Date.now();
  process.stdout.write('Building the web version...');
  // The export lists every asset it writes; that list is only worth showing when it fails.
  // With source maps beside the code (the page fetches none; a browser's developer tools do,
  // and an error report can be read against them). The service worker leaves them out.
  const exportArgs = [
    'expo',
    'export',
    '--platform',
    'web',
    '--source-maps',
    '--output-dir',
    'dist',
  ];
  const result = spawnSync('npx', exportArgs, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) failed('the web export', result);
  // Post-export steps, in this order: the finished page with its scripts in files of their own,
  // the service worker that lists every file (the page included), then compressed copies of
  // every file.
  let offline;
  try {
    runQuietOrThrow('node', ['scripts/web/prerender.mjs', 'dist']);
    moveInlineScriptsOut('dist');
    // Loaded here, not at the top: a fresh clone imports this file before it has node_modules.
    const { writeServiceWorker } = await import('./pwa.mjs');
    offline = await writeServiceWorker('dist');
    precompress('dist');
  } catch (error) {
    if (!(error instanceof BuildError)) process.stdout.write(' failed:\n');
    // Half a build is no build: the next run must build it again.
    rmSync('dist/index.html', { force: true });
    throw error;
  }
  const { files, bytes } = folderSize('dist');
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  process.stdout.write(
    ` done in ${seconds} s: dist/ holds ${files} files, ${(bytes / 1024 / 1024).toFixed(1)} MB;` +
      ` offline it keeps ${offline.count} files (${(offline.size / 1024 / 1024).toFixed(1)} MB) and` +
      ' the pictures shown\n',
  );
}

/** buildWeb for a command that can do nothing without the build: a failure ends it. */
export async function buildWebOrExit(options) {
  try {
    await buildWeb(options);
  } catch (error) {
    if (!(error instanceof BuildError)) throw error;
    console.error(`The web build failed: ${error.message}`);
    process.exit(1);
  }
}

/** Runs a build step, showing its output only when it fails. */
function runQuietOrThrow(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.status !== 0) failed(args[0], result);
}

function failed(step, result) {
  process.stdout.write(' failed:\n');
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  throw new BuildError(`${step} failed (exit status ${result.status ?? result.signal})`);
}

function folderSize(path) {
  let files = 0;
  let bytes = 0;
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    const full = join(path, entry.name);
    if (entry.isDirectory()) {
      const inner = folderSize(full);
      files += inner.files;
      bytes += inner.bytes;
    } else {
      files += 1;
      bytes += statSync(full).size;
    }
  }
  return { files, bytes };
}

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}
