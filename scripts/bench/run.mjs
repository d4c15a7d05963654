// `npm run bench`: start-up of the web build against a bare Expo web app of the same SDK
// (the framework's floor), and the JavaScript loaded before the home screen. Prints, never fails.
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, VIEWPORT } from '../../e2e/harness.mjs';
import { serve } from '../serve.mjs';
import { buildWeb, runOrExit } from '../tasks.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** A one-screen Expo app built with this project's own packages. */
function buildBareApp() {
  const dir = resolve('bench-results/bare');
  if (existsSync(`${dir}/dist/index.html`)) return `${dir}/dist`;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(resolve('node_modules'), `${dir}/node_modules`);
  writeFileSync(
    `${dir}/package.json`,
    JSON.stringify({ name: 'bare', main: 'index.js', private: true }),
  );
  writeFileSync(
    `${dir}/app.json`,
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    `${dir}/index.js`,
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\n" +
      'registerRootComponent(() => <Text testID="ready">ready</Text>);\n',
  );
  runOrExit('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir });
  return `${dir}/dist`;
}

async function coldLoad(browser, url, selector) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.push(new URL(response.url()).pathname);
  });
  await page.goto(url);
  const handle = await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      return el && el.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = await handle.jsonValue();
  await context.close();
  return { ms, scripts: [...new Set(scripts)] };
}

function gzipKb(root, paths) {
  const bytes = paths.reduce(
    (sum, p) => sum + gzipSync(readFileSync(`${root}${p}`), { level: 9 }).length,
    0,
  );
  return bytes / 1024;
}

buildWeb();
const bareRoot = buildBareApp();
const app = await serve({ root: 'dist' });
const bare = await serve({ root: bareRoot });
const browser = await launchBrowser();

const appRuns = [];
const bareRuns = [];
let appScripts = [];
let bareScripts = [];
for (let i = 0; i < RUNS; i++) {
  // Interleaved, so both see the same machine load.
  const a = await coldLoad(browser, app.url, '[data-testid="category-5"]');
  const b = await coldLoad(browser, bare.url, '[data-testid="ready"]');
  appRuns.push(a.ms);
  bareRuns.push(b.ms);
  appScripts = a.scripts;
  bareScripts = b.scripts;
}
await browser.close();
app.server.close();
bare.server.close();

const appMs = median(appRuns);
const bareMs = median(bareRuns);
console.log(
  `\nStart-up in Chromium at ${VIEWPORT.width}x${VIEWPORT.height}, median of ${RUNS} cold loads`,
);
console.log(`  app, navigation -> six tiles visible : ${appMs.toFixed(0)} ms`);
console.log(`  bare Expo web app (floor)            : ${bareMs.toFixed(0)} ms`);
console.log(
  `  ratio                                : ${(appMs / bareMs).toFixed(2)}x (goal <= 2x)`,
);
console.log(
  `  JS before the home screen, gzip      : ${gzipKb('dist', appScripts).toFixed(0)} KB in ${appScripts.length} file(s) (goal <= 400 KB)`,
);
console.log(
  `  bare app JS, gzip                    : ${gzipKb(bareRoot, bareScripts).toFixed(0)} KB`,
);

// Category pages: tap on the home tile -> first content painted, and the picture grid's memory.
const pagesServer = await serve({ root: 'dist' });
const pagesBrowser = await launchBrowser();
const CATEGORIES = [
  ['SMS & Wishes', 'wish list', '[data-testid="wish-0"]'],
  ['Happy Quenfall Images', 'picture grid', '[aria-label="Picture 1"] img'],
];
for (const [tile, what, selector] of CATEGORIES) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await pagesBrowser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.goto(pagesServer.url);
    await page.getByLabel(tile, { exact: true }).waitFor();
    // Timed from the finger going down, as the page itself sees it.
    await page.evaluate(() =>
      addEventListener('pointerdown', () => (window.__tapAt = performance.now()), {
        capture: true,
        once: true,
      }),
    );
    await page.getByLabel(tile, { exact: true }).click();
    const handle = await page.waitForFunction(
      (sel) => {
        const el = document.querySelector(sel);
        if (!el || el.getBoundingClientRect().height === 0) return false;
        return el.tagName !== 'IMG' || el.complete ? performance.now() - window.__tapAt : false;
      },
      selector,
      { polling: 'raf', timeout: 30_000 },
    );
    times.push(await handle.jsonValue());
    await context.close();
  }
  console.log(
    `  tap "${tile}" -> first ${what} content painted: ${median(times).toFixed(0)} ms (median of ${RUNS})`,
  );
}

{
  const context = await pagesBrowser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 2 ** 20;
  };
  const domNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  await page.goto(pagesServer.url);
  await page.getByLabel('Happy Quenfall Images', { exact: true }).click();
  await page.getByLabel('Picture 1', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  const before = [await heapMb(), await domNodes()];
  // Scroll the whole grid like a user flicking through it, watching for long frames.
  const frames = await page.evaluate(async () => {
    const scroller = [...document.querySelectorAll('div')].find(
      (d) => d.scrollHeight > d.clientHeight + 1000 && getComputedStyle(d).overflowY !== 'visible',
    );
    const gaps = [];
    let last = performance.now();
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
      scroller.scrollTop += 40;
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      gaps.push(now - last);
      last = now;
    }
    return gaps;
  });
  await page.waitForTimeout(500);
  const after = [await heapMb(), await domNodes()];
  const long = frames.filter((g) => g > 50).length;
  console.log(
    `  picture grid, scrolled top to bottom in ${frames.length} frames: median frame ${median(frames).toFixed(1)} ms, ` +
      `${long} frame(s) over 50 ms`,
  );
  console.log(
    `  picture grid memory: JS heap ${before[0].toFixed(1)} MB -> ${after[0].toFixed(1)} MB, ` +
      `DOM nodes ${before[1]} -> ${after[1]}`,
  );
  await context.close();
}
await pagesBrowser.close();
pagesServer.server.close();
