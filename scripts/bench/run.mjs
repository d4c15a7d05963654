// `npm run bench`: start-up of the web build against a bare Expo app of the same SDK (the
// framework's floor), interleaved in one run so both see the same machine load; the JavaScript
// and fonts loaded before the home screen; Lighthouse's mobile score on the app's own server;
// the phone bundle's size; category taps and the picture grid. Prints medians, never fails.
import { spawn } from 'node:child_process';
import { loadavg } from 'node:os';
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
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, VIEWPORT } from '../../e2e/harness.mjs';
import { serve } from '../serve.mjs';
import { buildWeb, findChromium, runOrExit } from '../tasks.mjs';
import { precompress } from '../web/precompress.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/**
 * Lighthouse's mobile link as DevTools throttles it ("slow 4G"): 150 ms round trips and
 * 1.6 Mbit/s down, with DevTools' own factors for applied throttling (x3.75, x0.9).
 */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1638.4 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};
const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ');
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const LIGHTHOUSE = 'lighthouse@12.2.3';
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/** A one-screen Expo app built with this project's own packages. */
function buildBareApp() {
  const dir = resolve('bench-results/bare');
  if (!existsSync(`${dir}/dist/index.html`)) {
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
    runOrExit('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: dir,
    });
    // Served as the app is: from precompressed copies.
    precompress(`${dir}/dist`);
  }
  return dir;
}

/**
 * Watches from the first byte of the document: when the element is first laid out (a frame
 * that will paint it), and when React owns it (the code has run and hydrated or rendered it).
 */
function watchStartup(selector) {
  const state = { shownAt: null, interactiveAt: null };
  window.__startup = state;
  const check = () => {
    const el = document.querySelector(selector);
    if (el && el.getBoundingClientRect().height > 0) {
      state.shownAt ??= performance.now();
      if (Object.keys(el).some((key) => key.startsWith('__reactProps'))) {
        state.interactiveAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** A fresh browser context and page, its CPU slowed and its link throttled as asked. */
async function freshPage(browser, { cpuSlowdown = 1, network } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

async function coldLoad(browser, url, selector, throttling = {}) {
  const { context, page } = await freshPage(browser, throttling);
  await page.addInitScript(watchStartup, selector);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__startup?.interactiveAt != null, null, {
    polling: 50,
    timeout: 30_000,
  });
  await page.evaluate(() => document.fonts.ready);
  // Paint timings are reported a frame or two after the paint itself.
  await page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      {
        timeout: 5_000,
      },
    )
    .catch(() => {});
  const result = await page.evaluate(() => {
    const { shownAt, interactiveAt } = window.__startup;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    const resources = performance.getEntriesByType('resource');
    const path = (entry) => new URL(entry.name).pathname;
    return {
      shownAt,
      interactiveAt,
      fcp,
      // Scripts asked for before home could take a tap.
      scripts: resources
        .filter((e) => e.initiatorType === 'script' && e.startTime < interactiveAt)
        .map(path),
      // Fonts fetched until home stood in its own faces.
      fonts: resources
        .filter((e) => /\.(woff2?|ttf|otf)$/.test(new URL(e.name).pathname))
        .map((e) => ({ path: path(e), bytes: e.encodedBodySize })),
      transferred: resources
        .filter((e) => e.initiatorType === 'script' && e.startTime < interactiveAt)
        .reduce((sum, e) => sum + e.encodedBodySize, 0),
    };
  });
  await context.close();
  return result;
}

/** Where the "SMS & Wishes" tile sits on home at this size: the point the tap figures press. */
async function tilePoint(browser, url) {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  const box = await page.getByTestId('category-1').boundingBox();
  await context.close();
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/**
 * When home takes a tap: from the moment the "SMS & Wishes" tile shows, a finger taps it every
 * 50 ms, as an impatient user would, until the wish list opens. A tap counts from when the page
 * could keep it: once the script that keeps taps on the frame has run (or React's own handlers
 * are there), the tap then made is the one that opens the list. The figure is when that tap was
 * made (the browser's own time of the input), beside when the list's address came up.
 */
async function tapLoad(browser, url, point, throttling = {}) {
  const { context, page, cdp } = await freshPage(browser, throttling);
  await page.addInitScript(() => {
    const seen = { taps: [] };
    window.__seen = seen;
    addEventListener(
      'pointerdown',
      (event) => event.isTrusted && seen.taps.push(event.timeStamp),
      true,
    );
    const watch = () => {
      const tile = document.querySelector('[data-testid="category-1"]');
      if (tile && tile.getBoundingClientRect().height > 0) seen.shown = true;
      if (window.quenfallEarlyTaps) seen.keptFrom ??= performance.now();
      if (tile && Object.keys(tile).some((key) => key.startsWith('__reactProps')))
        seen.keptFrom ??= performance.now();
      if (location.pathname !== '/') seen.openedAt = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const seen = () => page.evaluate(() => window.__seen).catch(() => ({ taps: [] }));
  for (let now = await seen(); !now.shown; now = await seen())
    await new Promise((next) => setTimeout(next, 5));
  const started = Date.now();
  for (let now = await seen(); now.openedAt === undefined; now = await seen()) {
    if (Date.now() - started > 60_000) throw new Error('no tap opened the wish list');
    for (const type of ['mousePressed', 'mouseReleased'])
      await cdp.send('Input.dispatchMouseEvent', { type, ...point, button: 'left', clickCount: 1 });
    await new Promise((next) => setTimeout(next, 50));
  }
  const { taps, keptFrom, openedAt } = await seen();
  await context.close();
  return { takenAt: taps.find((at) => at >= keptFrom) ?? NaN, openedAt };
}

function gzipBytes(root, paths) {
  return paths.reduce(
    (sum, p) => sum + gzipSync(readFileSync(`${root}${p}`), { level: 9 }).length,
    0,
  );
}

/** Lighthouse's audits of a category that did not pass (those it only reports on aside). */
function failedAudits(report, category) {
  return report.categories[category].auditRefs
    .map((ref) => report.audits[ref.id])
    .filter(
      (audit) =>
        audit.score !== null &&
        audit.score < 1 &&
        !['informative', 'manual', 'notApplicable'].includes(audit.scoreDisplayMode),
    )
    .map((audit) => audit.id);
}

/** One Lighthouse run (mobile preset, simulated throttling) against `url`; null if it cannot run. */
function lighthouse(url, out) {
  const chrome = findChromium();
  if (!chrome) return Promise.resolve({ error: 'no Chromium found' });
  return new Promise((done) => {
    const child = spawn(
      'npx',
      [
        '--yes',
        LIGHTHOUSE,
        url,
        '--output=json',
        `--output-path=${out}`,
        '--only-categories=performance,accessibility,seo,best-practices',
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      { env: { ...process.env, CHROME_PATH: chrome }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', (error) => done({ error: String(error) }));
    child.on('exit', (code) => {
      if (code !== 0 || !existsSync(out))
        return done({ error: `exit ${code}: ${stderr.trim().split('\n').slice(-3).join(' | ')}` });
      const report = JSON.parse(readFileSync(out, 'utf8'));
      const audit = (id) => report.audits[id]?.numericValue ?? NaN;
      done({
        score: Math.round((report.categories.performance.score ?? 0) * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
        ...accessibilityOf(report),
        seo: Math.round((report.categories.seo.score ?? 0) * 100),
        seoFailed: failedAudits(report, 'seo'),
        practices: Math.round((report.categories['best-practices'].score ?? 0) * 100),
        practicesFailed: failedAudits(report, 'best-practices'),
      });
    });
  });
}

/**
 * The accessibility score, the audits that failed (with the elements each found), and the score
 * without colour contrast, which the home tiles' titles fail by design (their fixed colours).
 */
function accessibilityOf(report) {
  const refs = report.categories.accessibility.auditRefs.filter(
    (ref) => ref.weight > 0 && report.audits[ref.id].score !== null,
  );
  const failed = refs.filter((ref) => report.audits[ref.id].score < 1);
  const weighted = (list) =>
    list.reduce((sum, ref) => sum + ref.weight * report.audits[ref.id].score, 0) /
    list.reduce((sum, ref) => sum + ref.weight, 0);
  return {
    a11y: Math.round(report.categories.accessibility.score * 100),
    a11yFailed: failed.map((ref) => {
      const items = report.audits[ref.id].details?.items ?? [];
      return `${ref.id} on ${items.map((item) => `"${item.node?.nodeLabel}"`).join(', ')}`;
    }),
    a11yBesidesTiles: Math.round(weighted(refs.filter((ref) => ref.id !== 'color-contrast')) * 100),
  };
}

/** The Android bundle of the project in `cwd`, exported into `out`: its JavaScript size. */
function phoneBundleBytes(cwd, out, { reuse = false } = {}) {
  const dir = resolve(out);
  if (!reuse || !existsSync(join(dir, 'metadata.json'))) {
    rmSync(dir, { recursive: true, force: true });
    runOrExit('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir], {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const js = join(dir, '_expo/static/js/android');
  return readdirSync(js).reduce((sum, f) => sum + statSync(join(js, f)).size, 0);
}

await buildWeb();
const bareDir = buildBareApp();
const bareRoot = `${bareDir}/dist`;
const app = await serve({ root: 'dist' });
const bare = await serve({ root: bareRoot });
const browser = await launchBrowser();

const APP_HOME = '[data-testid="category-5"]';
const BARE_HOME = '[data-testid="ready"]';
const point = await tilePoint(browser, app.url);
const loadBefore = load();
const SLOW = { cpuSlowdown: 4, network: SLOW_4G };
const runs = { app: [], bare: [], appTap: [], appSlow: [], bareSlow: [], appSlowTap: [] };
for (let i = 0; i < RUNS; i++) {
  // Interleaved, so both see the same machine load.
  runs.app.push(await coldLoad(browser, app.url, APP_HOME));
  runs.bare.push(await coldLoad(browser, bare.url, BARE_HOME));
  runs.appTap.push(await tapLoad(browser, app.url, point));
}
for (let i = 0; i < Math.ceil(RUNS / 2); i++) {
  runs.appSlow.push(await coldLoad(browser, app.url, APP_HOME, SLOW));
  runs.bareSlow.push(await coldLoad(browser, bare.url, BARE_HOME, SLOW));
  runs.appSlowTap.push(await tapLoad(browser, app.url, point, SLOW));
}
await browser.close();
const loadAfter = load();

const lighthouseRuns = { app: [], bare: [] };
let lighthouseError = null;
mkdirSync('bench-results', { recursive: true });
for (let i = 0; i < LIGHTHOUSE_RUNS && !lighthouseError; i++) {
  for (const [name, server] of [
    ['app', app],
    ['bare', bare],
  ]) {
    const result = await lighthouse(server.url, resolve(`bench-results/lighthouse-${name}.json`));
    if (result.error) lighthouseError = result.error;
    else lighthouseRuns[name].push(result);
  }
}
app.server.close();
bare.server.close();

const phone = process.env.BENCH_SKIP_PHONE
  ? null
  : {
      app: phoneBundleBytes('.', 'bench-results/android'),
      bare: phoneBundleBytes(bareDir, `${bareDir}/android`, { reuse: true }),
    };

const last = (list) => list[list.length - 1];
const figure = (list, key) => median(list.map((r) => r[key]).filter((v) => v != null)) ?? NaN;
const ratio = (appValue, bareValue) => `${(appValue / bareValue).toFixed(2)}x`;
const goalRow = (label, appValue, bareValue, goal = '') =>
  console.log(
    `  ${label.padEnd(46)} ${`${appValue.toFixed(0)} ms`.padStart(8)}  ${`${bareValue.toFixed(0)} ms`.padStart(8)}  ` +
      `${ratio(appValue, bareValue).padStart(6)}  ${goal}`,
  );
const startupTable = (title, passive, taps, bareRuns) => {
  const bareText = figure(bareRuns, 'interactiveAt');
  console.log(`\n  ${title.padEnd(46)} ${'app'.padStart(8)}  ${'bare'.padStart(8)}  ratio   goal`);
  goalRow('six tiles visible / bare first text', figure(passive, 'shownAt'), bareText, '<= 0.6x');
  goalRow('home takes a tap / bare first text', figure(taps, 'takenAt'), bareText, '<= 1.0x');
  goalRow("home's code has run / bare first text", figure(passive, 'interactiveAt'), bareText);
  goalRow('tapped -> wish list address / bare first text', figure(taps, 'openedAt'), bareText);
  goalRow('first contentful paint', figure(passive, 'fcp'), figure(bareRuns, 'fcp'));
};

console.log(
  `\nStart-up in Chromium at ${VIEWPORT.width}x${VIEWPORT.height}, cold loads on the app's own server, ` +
    `app and bare Expo app interleaved; machine load (1/5/15 min) ${loadBefore} before, ${loadAfter} after`,
);
console.log(
  '  "takes a tap": a tile tapped every 50 ms from when it shows until its page opens; the first\n' +
    '  tap made once the page could keep it. "code has run": when React owns the tile.',
);
startupTable(`median of ${RUNS}, unthrottled`, runs.app, runs.appTap, runs.bare);
startupTable(
  `median of ${runs.appSlow.length}, CPU 4x slower, slow 4G`,
  runs.appSlow,
  runs.appSlowTap,
  runs.bareSlow,
);
console.log('');

const appScripts = last(runs.app).scripts;
const bareScripts = last(runs.bare).scripts;
console.log(
  `  JS before home, gzip                         ${kb(gzipBytes('dist', appScripts)).padStart(9)}  ` +
    `bare ${kb(gzipBytes(bareRoot, bareScripts)).padStart(9)}  in ${appScripts.length} file(s); ` +
    `sent ${kb(last(runs.app).transferred)} (goal <= 150 KB gzip)`,
);
const fonts = last(runs.app).fonts;
console.log(
  `  fonts before home                            ${kb(fonts.reduce((s, f) => s + f.bytes, 0)).padStart(9)}  ` +
    `bare ${kb(0).padStart(9)}  ${fonts.map((f) => f.path.split('/').pop()).join(', ') || 'none'} (goal <= 60 KB, only what home draws)`,
);
if (lighthouseError) {
  console.log(`  Lighthouse (${LIGHTHOUSE}) could not run: ${lighthouseError}`);
} else {
  const lh = (name, key) => median(lighthouseRuns[name].map((r) => r[key]));
  console.log(
    `  Lighthouse mobile Performance, median of ${LIGHTHOUSE_RUNS}      ${String(lh('app', 'score')).padStart(9)}  ` +
      `bare ${String(lh('bare', 'score')).padStart(9)}  (goal >= 95)`,
  );
  console.log(
    `  Lighthouse Total Blocking Time                  ${`${lh('app', 'tbt').toFixed(0)} ms`.padStart(9)}  ` +
      `bare ${`${lh('bare', 'tbt').toFixed(0)} ms`.padStart(9)}  ratio ${ratio(lh('app', 'tbt'), lh('bare', 'tbt'))} (goal <= 1.2x)`,
  );
  console.log(
    `    app: FCP ${(lh('app', 'fcp') / 1000).toFixed(1)} s, LCP ${(lh('app', 'lcp') / 1000).toFixed(1)} s, ` +
      `TBT ${lh('app', 'tbt').toFixed(0)} ms, CLS ${lh('app', 'cls').toFixed(3)}; ` +
      `bare: FCP ${(lh('bare', 'fcp') / 1000).toFixed(1)} s, LCP ${(lh('bare', 'lcp') / 1000).toFixed(1)} s, ` +
      `TBT ${lh('bare', 'tbt').toFixed(0)} ms`,
  );
  console.log(
    `  Lighthouse Accessibility, median of ${LIGHTHOUSE_RUNS}         ${String(lh('app', 'a11y')).padStart(9)}  ` +
      `bare ${String(lh('bare', 'a11y')).padStart(9)}  (goal 100 without the tile titles' contrast: ` +
      `${lh('app', 'a11yBesidesTiles')}); app fails: ${last(lighthouseRuns.app).a11yFailed.join(', ') || 'nothing'}`,
  );
  // Every run's failed audits, so one that fails only now and then shows too.
  const failed = (name, key) =>
    [...new Set(lighthouseRuns[name].flatMap((r) => r[key]))].join(', ') || 'none';
  for (const [label, score, audits] of [
    ['SEO', 'seo', 'seoFailed'],
    ['Best Practices', 'practices', 'practicesFailed'],
  ])
    console.log(
      `  Lighthouse ${label.padEnd(33)} ${String(lh('app', score)).padStart(9)}  ` +
        `bare ${String(lh('bare', score)).padStart(9)}  failed: ${failed('app', audits)}` +
        ` (bare: ${failed('bare', audits)}; goal: none)`,
    );
}
if (phone) {
  console.log(
    `  phone bundle (Android, Hermes bytecode)         ${kb(phone.app).padStart(9)}  bare ${kb(phone.bare).padStart(9)}  (must not grow)`,
  );
}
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
