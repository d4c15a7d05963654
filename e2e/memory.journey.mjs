// What composing and sharing leave behind: visits to the composers with a share of a changed
// card each, and large logos picked one after another. Prints the figures it checks.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pagesAtRest } from './harness.mjs';
import { rgbPng } from './png.mjs';

const PASSED = 'Passed: String IS:\n ';
const COMPOSERS = [
  ['Greetings With Your Name', 'Enter Your Name'],
  ['Professional Greeting Cards', 'Enter Your Email'],
  ['Share Greetings + SMS', null],
];
const WARM_UP_VISITS = 6;
const VISITS = 20;
const LOGO_PICKS = 10;
const visible = (locator) => locator.filter({ visible: true });
const mb = (bytes) => (bytes / 2 ** 20).toFixed(1);

/** DOM nodes and JS heap of the page once garbage is collected. */
async function pageMemory(cdp) {
  // The app's megabyte log lines stay in the console's history for whoever opens it later.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name).value;
  return { nodes: metric('Nodes'), heap: metric('JSHeapUsedSize') };
}

/** Resident memory of the browser's renderer processes, after garbage collection, in bytes. */
async function rendererMemory(browserCdp, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
  let total = 0;
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') continue;
    const status = readFileSync(`/proc/${id}/status`, 'utf8');
    total += Number(/VmRSS:\s+(\d+) kB/.exec(status)[1]) * 1024;
  }
  return total;
}

/** An RGB PNG of noise (so it barely compresses) of about `megabytes` on disk. */
function noisePng(megabytes) {
  const side = Math.ceil(Math.sqrt((megabytes * 2 ** 20) / 3));
  const scanlines = randomBytes((side * 3 + 1) * side);
  for (let y = 0; y < side; y++) scanlines[y * (side * 3 + 1)] = 0;
  return rgbPng(side, side, scanlines);
}

/** The Back arrow of the page on top, once no page is sliding. */
async function back(page) {
  await pagesAtRest(page);
  await visible(page.getByLabel('Back', { exact: true })).click();
}

/** Home -> a composer -> a change -> share -> the final view -> back home. */
async function visitAndShare({ page, logs }, [tile, field], round) {
  await page.getByLabel(tile, { exact: true }).click();
  await visible(page.getByLabel('Choose picture')).waitFor();
  if (field) await visible(page.getByLabel(field)).fill(`Asha ${round}`);
  else await visible(page.getByLabel('Font size')).press(round % 2 ? 'ArrowRight' : 'ArrowLeft');
  const seen = logs.length;
  await visible(page.getByRole('button', { name: 'share' })).click();
  await page.getByTestId('final-image').waitFor();
  while (!logs.slice(seen).some((line) => line.startsWith(PASSED))) await page.waitForTimeout(20);
  await page.getByLabel('Greeting ready').waitFor();
  await page.keyboard.press('Escape');
  await page.getByLabel('Greeting ready').waitFor({ state: 'hidden' });
  await back(page);
  await visible(page.getByLabel('Choose picture')).waitFor();
  await back(page);
  await visible(page.getByLabel('SMS & Wishes', { exact: true })).waitFor();
  // Until the page that went has slid out and been taken down.
  await pagesAtRest(page);
}

export default [
  {
    name: 'memory: composer visits with a share each leave no nodes or heap behind',
    run: async (app) => {
      const cdp = await app.page.context().newCDPSession(app.page);
      await cdp.send('Performance.enable');
      for (let i = 0; i < WARM_UP_VISITS; i++)
        await visitAndShare(app, COMPOSERS[i % COMPOSERS.length], i);
      const before = await pageMemory(cdp);
      for (let i = 0; i < VISITS; i++)
        await visitAndShare(app, COMPOSERS[i % COMPOSERS.length], WARM_UP_VISITS + i);
      const after = await pageMemory(cdp);
      console.log(
        `       after ${VISITS} visits with a share each: DOM nodes ${before.nodes} -> ${after.nodes}, ` +
          `JS heap ${mb(before.heap)} -> ${mb(after.heap)} MB`,
      );
      // A copy of the card kept per visit is some 60 nodes; caches the app bounds settle early.
      assert.ok(after.nodes - before.nodes < VISITS, 'DOM nodes stay flat');
      assert.ok(after.heap - before.heap < 4 * 2 ** 20, 'the JS heap stays flat');
    },
  },
  {
    name: 'memory: ten picks of a 50 MB logo keep the tab near where it started',
    run: async (app) => {
      const { page } = app;
      const browserCdp = await page.context().browser().newBrowserCDPSession();
      const cdp = await page.context().newCDPSession(page);
      // A folder of this run's own: the browser refuses a picked file that changes on disk.
      const file = join(mkdtempSync(join(tmpdir(), 'memory-journey-')), 'logo.png');
      writeFileSync(file, noisePng(50));
      await page.getByLabel('Professional Greeting Cards', { exact: true }).click();
      await visible(page.getByLabel('Choose picture')).waitFor();
      const start = await rendererMemory(browserCdp, cdp);
      let previous = null;
      for (let i = 0; i < LOGO_PICKS; i++) {
        await page.getByText('Choose Company logo ').click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Gallery' }).click();
        await (await chooser).setFiles(file);
        const handle = await page.waitForFunction((before) => {
          const logo = document.querySelector('[data-testid="logo"] img');
          return logo?.src.startsWith('blob:') && logo.src !== before && logo.complete && logo;
        }, previous);
        const shown = await handle.evaluate((img) => ({
          src: img.src,
          size: [img.naturalWidth, img.naturalHeight],
        }));
        assert.deepEqual(shown.size, [180, 180], 'the logo is kept at what the card shows at 3x');
        previous = shown.src;
      }
      const afterPicks = await rendererMemory(browserCdp, cdp);
      await back(page);
      await visible(page.getByLabel('SMS & Wishes', { exact: true })).waitFor();
      const afterLeaving = await rendererMemory(browserCdp, cdp);
      console.log(
        `       renderer memory: ${mb(start)} MB at the start, ${mb(afterPicks)} MB after ` +
          `${LOGO_PICKS} picks of a ${mb(readFileSync(file).length)} MB PNG, ${mb(afterLeaving)} MB after leaving`,
      );
      assert.ok(afterPicks - start < 100 * 2 ** 20, 'within 100 MB of the start');
    },
  },
];
