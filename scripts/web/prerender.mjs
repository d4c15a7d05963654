// Finishes the exported web page (dist/index.html) at build time:
// - the home screen's first frame, rendered by react-dom/server from the app's own code, goes
//   into the page with its styles, and the page's code then hydrates it rather than drawing it
//   again, so the tiles paint before the bundle has even arrived. Home is the bottom of every
//   stack, so every address hydrates it and draws its own page over it; the page holds no
//   inline script;
// - the fonts' CSS goes into its head and their preloads at its end, so font downloads start with
//   the HTML without holding up its first frame.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import { buildWebFonts } from './fonts.mjs';

const ENTRY = 'scripts/web/first-frame-entry.js';
/** What the frame must hold to be worth hydrating: the six tiles. */
const HOME_MARK = 'data-testid="category-5"';

/** Bundles the entry for the web with the app's own Metro setup and renders it in a sandbox. */
export function renderFirstFrame() {
  const dir = mkdtempSync(join(tmpdir(), 'first-frame-'));
  try {
    const bundle = join(dir, 'first-frame.js');
    const result = spawnSync(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        ENTRY,
        '--dev',
        'false',
        '--minify',
        'false',
        '--bundle-output',
        bundle,
        '--assets-dest',
        join(dir, 'assets'),
      ],
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (result.status !== 0)
      throw new Error(`bundling ${ENTRY} failed:\n${result.stdout}\n${result.stderr}`);
    // A server-side render: no window or document, as react-native-web expects there.
    const sandbox = {
      console: { log() {}, info() {}, warn() {}, error: console.error, debug() {} },
      setTimeout,
      clearTimeout,
      setInterval,
      clearInterval,
      queueMicrotask,
      TextEncoder,
      TextDecoder,
      URL,
      MessageChannel,
    };
    sandbox.globalThis = sandbox;
    sandbox.global = sandbox;
    vm.createContext(sandbox);
    vm.runInContext(readFileSync(bundle, 'utf8'), sandbox, { filename: 'first-frame.js' });
    const frame = vm.runInContext('renderFirstFrame()', sandbox);
    return { html: String(frame.html), css: String(frame.css) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Marks the code the page loads at start as code that runs while the page starts (V8's compile
 * hint comment, which browsers without it read as a comment): the browser compiles all of it
 * while it downloads, off the main thread, instead of function by function as they are first
 * called while the page cannot take a tap.
 */
export function markStartCode(dist, html) {
  const scripts = [...html.matchAll(/<script src="(\/[^"]+\.js)" defer/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('the page loads no code');
  for (const src of scripts) {
    const file = join(dist, src);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, `${COMPILE_HINT}\n${code}`);
  }
  return scripts;
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The script that keeps a tap on the frame until the app's code takes it over
 * (scripts/web/early-taps.js), under a name that changes with its content, and the tag that
 * loads it first thing without holding up the page.
 */
export function writeEarlyTaps(dist) {
  const code = readFileSync(EARLY_TAPS, 'utf8');
  const hash = createHash('sha256').update(code).digest('hex').slice(0, 20);
  const name = `early-taps.${hash}.js`;
  writeFileSync(join(dist, name), code);
  // Asked for first and at high priority: the browser would otherwise hold it back behind the
  // fonts and the picture the frame preloads.
  return `<script src="/${name}" async fetchpriority="high"></script>`;
}

const EARLY_TAPS = 'scripts/web/early-taps.js';

export async function prerender(dist = 'dist') {
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  const fonts = await buildWebFonts(dist);
  html = html
    .replace('</head>', `${fonts.head}</head>`)
    .replace('</body>', `${fonts.preloads}</body>`);

  const frame = renderFirstFrame();
  if (!frame.html.includes(HOME_MARK)) throw new Error('the first frame does not show home');
  if (!html.includes('<div id="root"></div>')) throw new Error('no empty #root in index.html');
  // React puts its preloads for the frame's pictures first; they belong in the head, where the
  // browser meets them before the body, and where hydration does not look for them.
  const preloads = frame.html.match(/^(<link [^>]*\/>)*/)[0];
  const markup = frame.html.slice(preloads.length);
  html = html
    .replace('<head>', `<head>${writeEarlyTaps(dist)}`)
    .replace('</head>', `${preloads}${frame.css}</head>`)
    .replace('<div id="root"></div>', `<div id="root">${markup}</div>`);
  markStartCode(dist, html);
  // Home takes taps once this code has run: it comes before the header picture and the fonts,
  // which the frame shows well enough without (the picture's box and a fallback face).
  html = html.replace(/(<script src="[^"]+\.js") defer>/g, '$1 defer fetchpriority="high">');
  writeFileSync(page, html);
  return { fonts: fonts.files, frameBytes: frame.html.length + frame.css.length };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { fonts, frameBytes } = await prerender(process.argv[2] ?? 'dist');
  const preloaded = fonts.filter((f) => f.preload).reduce((sum, f) => sum + f.bytes, 0);
  console.log(
    `prerender: first frame ${(frameBytes / 1024).toFixed(1)} KB of HTML and CSS; ` +
      `${fonts.length} font files, ${(preloaded / 1024).toFixed(1)} KB preloaded`,
  );
  // Timers the app's modules set in the sandbox must not keep the build waiting.
  process.exit(0);
}
