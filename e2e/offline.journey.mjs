import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeServiceWorker } from '../scripts/pwa.mjs';
import { openApp, startServer, until, untilHomeWorks, untilLogged } from './harness.mjs';

const FINAL_VIEW_LINE = 'Passed: String IS:\n ';

/** Waits until the service worker has stored the app and answers this page's requests. */
async function untilOfflineReady(page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
}

/** True once the image inside the labelled element has been drawn. */
function imageShown(page, label) {
  return page.waitForFunction(
    (name) => {
      const img = document.querySelector(`[aria-label="${name}"] img`);
      return img && img.complete && img.naturalWidth > 0;
    },
    label,
    { timeout: 10_000 },
  );
}

async function back(page) {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
}

/** The main bundle the page runs (its name carries the build's hash). */
const mainBundle = (page) =>
  page.evaluate(() =>
    [...document.scripts].map((s) => s.src).find((src) => /\/index-[0-9a-f]+\.js$/.test(src)),
  );

/** A name for a file of the next version: same page, another content hash. */
const renamed = (name) => name.replace(/-[0-9a-f]+\.js$/, '-0123456789abcdef0123456789abcdef.js');

/**
 * Turns the build in `dir` into a next version, as a new deployment leaves it: the main bundle
 * and the pages' chunk under new names (the old files gone from the server), the page and the
 * bundle naming the new ones, a new service worker.
 */
async function deployNextVersion(dir) {
  const folder = join(dir, '_expo/static/js/web');
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const main = html.match(/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)/)[1];
  const code = readFileSync(join(folder, main), 'utf8');
  const about = code.match(/\/(pages-[0-9a-f]+\.js)/)[1];
  renameSync(join(folder, about), join(folder, renamed(about)));
  writeFileSync(join(folder, renamed(main)), code.replace(about, renamed(about)));
  rmSync(join(folder, main));
  writeFileSync(page, html.replace(main, renamed(main)));
  await writeServiceWorker(dir);
  return renamed(main);
}

async function openAboutUs(page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'About Us' }).click();
  await page.getByText(/rate the app/).waitFor();
}

/** Serves a copy of the build that a journey can deploy a next version into. */
async function releaseCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'quenfall-release-'));
  // Without the compressed copies, so the server sends each file as this journey leaves it.
  cpSync('dist', dir, { recursive: true, filter: (path) => !/\.(br|gz)$/.test(path) });
  const started = await startServer({ root: dir });
  return {
    ...started,
    dir,
    close: () => {
      started.server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const newVersion = {
  name: 'offline: a new version takes over on the next visit, never mixed with the old one',
  run: async ({ context }) => {
    const release = await releaseCopy();
    const { url } = release;
    const app = await openApp(context.browser(), url, { serviceWorkers: 'allow' });
    try {
      let { page } = app;
      await untilOfflineReady(page);
      const first = await mainBundle(page);

      const next = await deployNextVersion(release.dir);
      // The visit after the deployment runs the version it started with, whole: its About Us
      // chunk comes from that version although the server now has only the new one.
      await page.reload();
      await untilHomeWorks(page);
      assert.equal(await mainBundle(page), first);
      await openAboutUs(page);
      // Meanwhile the new version is fetched and waits.
      const waiting = () =>
        page.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
        );
      await until(waiting, 'the new version to be stored and waiting');

      // The next visit starts on the new version (the waiting one takes over as the old page
      // goes, or with one reload at the start of the visit), and its pages come from it.
      await page.close();
      page = await app.context.newPage();
      await page.goto(url);
      await until(
        async () => (await mainBundle(page).catch(() => null))?.endsWith(next),
        'the new main bundle to run',
      );
      await untilHomeWorks(page);
      await openAboutUs(page);
      assert.deepEqual(app.errors, [], 'no uncaught error on the way');
    } finally {
      await app.context.close();
      release.close();
    }
  },
};

const goneCode = {
  name: 'a page whose code a new version removed offers a reload, which opens it on that version',
  run: async ({ context }) => {
    const release = await releaseCopy();
    const app = await openApp(context.browser(), release.url);
    try {
      const { page, logs } = app;
      const next = await deployNextVersion(release.dir);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByTestId('drawer').getByRole('button', { name: 'About Us' }).click();
      await page.getByText('This page could not be loaded.').waitFor();
      await page.getByRole('button', { name: 'Reload' }).click();
      await until(
        async () => (await mainBundle(page).catch(() => null))?.endsWith(next),
        'the new version to start',
      );
      // At the page's own address, which now opens.
      assert.equal(new URL(page.url()).pathname, '/about');
      await page.getByText(/rate the app/).waitFor();
      assert.equal(logs.filter((l) => l.startsWith('error: ')).length, 1, 'one failure, once');
      assert.deepEqual(app.errors, [], 'no uncaught error on the way');
    } finally {
      await app.context.close();
      release.close();
    }
  },
};

/** The caches (by name) that hold a response for each of `paths`. */
const cachesHolding = (page, paths) =>
  page.evaluate(async (wanted) => {
    const found = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const path of wanted) if (await cache.match(path)) (found[path] ??= []).push(name);
    }
    return found;
  }, paths);

const pictureCache = {
  name: 'offline: the pictures cache keeps pictures, never a missing one or a page in its place',
  options: { serviceWorkers: 'allow' },
  run: async ({ context, page }) => {
    await untilOfflineReady(page);
    const hash = '0123456789abcdef0123456789abcdef';
    const missing = `/assets/assets/99.${hash}.jpg`;
    const answeredWithPage = `/assets/assets/gif/98.${hash}.gif`;
    // What a host that answers every address with the app's page would send.
    await context.route(`**${answeredWithPage}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>app</p>' }),
    );
    const picture = `/assets/assets/${readdirSync('dist/assets/assets').find((f) => /^\d+\.[0-9a-f]{32}\.jpg$/.test(f))}`;
    const statuses = await page.evaluate(
      (paths) => Promise.all(paths.map(async (path) => (await fetch(path)).status)),
      [missing, answeredWithPage, picture],
    );
    assert.deepEqual(statuses, [404, 200, 200]);
    // The real picture, asked for last, is kept once the worker has stored it.
    await page.waitForFunction(
      async (path) => (await caches.match(path, { cacheName: 'pictures' })) !== undefined,
      picture,
    );
    assert.deepEqual(await cachesHolding(page, [missing, answeredWithPage, picture]), {
      [picture]: ['pictures'],
    });
  },
};

export default [
  newVersion,
  goneCode,
  pictureCache,
  {
    name: 'offline after one visit: open pages keep working and a reload shows home',
    options: { serviceWorkers: 'allow' },
    run: async ({ context, page, logs, shares, screenshot }) => {
      await untilOfflineReady(page);

      // A wish opened from the list that was open when the connection dropped.
      await page.getByLabel('SMS & Wishes', { exact: true }).click();
      await page.getByTestId('wish-0').waitFor();
      await context.setOffline(true);
      await page.getByTestId('wish-0').click();
      await page.getByText('Happy Quenfall SMS & Wishes').waitFor();
      await back(page);
      await back(page);
      await context.setOffline(false);

      // A picture from the open grid: shown, and shared with its bytes.
      await page.getByTestId('category-0').click();
      await imageShown(page, 'Picture 1');
      await context.setOffline(true);
      await page.getByLabel('Picture 1', { exact: true }).click();
      // The detail draws the picture across the page (the grid's cells are half as wide).
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="stretched-image"] img')].some(
          (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 300,
        ),
      );
      const before = (await shares()).length;
      await page.getByRole('button', { name: 'share' }).filter({ visible: true }).click();
      await page.waitForFunction((n) => window.__shares.length > n, before);
      const [file] = (await shares()).at(-1).files;
      assert.equal(file.name, 'share.jpg');
      assert.ok(file.base64.length > 1000, 'the picture bytes came from the stored copy');
      await screenshot('offline-picture-detail');
      await back(page);
      await back(page);
      await context.setOffline(false);

      // "share" on a composer opened before the connection dropped reaches the final view.
      await page.getByLabel('Greetings With Your Name', { exact: true }).click();
      await page.getByLabel('Choose picture').waitFor();
      await context.setOffline(true);
      const seen = logs.length;
      await page.getByRole('button', { name: 'share' }).filter({ visible: true }).click();
      await page.getByTestId('final-image').waitFor();
      // The long log lines follow the final view's first frame with the card.
      await untilLogged(
        logs,
        (line) => line.startsWith(FINAL_VIEW_LINE),
        'the card to be captured and handed to the final view',
        { since: seen },
      );
      assert.ok(!logs.includes('Capture Image Does Not Work'));
      await page.getByText('You Can Share Your Greetings...').waitFor();
      // The animation player's code is among what the service worker kept.
      await page.getByTestId('success-player').locator('svg').waitFor();
      await screenshot('offline-final-view');

      // Still offline, a reload starts the app from what the service worker kept.
      await page.reload();
      // The tiles come with the page; a tap counts once the code has taken them over.
      await untilHomeWorks(page);
      // A page loaded under this browser's emulated offline still reads itself online, which a
      // phone without a connection never does: switched over again, it reads offline.
      await context.setOffline(false);
      await context.setOffline(true);
      await page.waitForFunction(() => !navigator.onLine);
      await page.evaluate(() => document.fonts.ready);
      await screenshot('offline-reload-home');
      await page.getByTestId('category-1').click();
      await page.getByText('Internet Connectivity').waitFor();
    },
  },
];
