import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { framesDrawn, until, untilHomeWorks, untilIdle } from './harness.mjs';

const FRAUNCES = ['Fraunces_400Regular', 'Fraunces_700Bold'];
const isFont = (url) => /\.(woff2?|ttf|otf)(\?|$)/.test(url);

/** A fresh page of the journey's context that records its own uncaught errors. */
async function freshPage(context) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  return { page, errors };
}

/** Home is drawn when its six tiles and the header's greeting are laid out. */
async function homeDrawn(page, timeout) {
  await page.getByTestId('category-5').waitFor({ timeout });
  await page.getByText('Quenfall', { exact: true }).waitFor({ timeout });
}

const fontLoaded = (page, family) =>
  page.evaluate(
    (f) => [...document.fonts].some((x) => x.family === f && x.status === 'loaded'),
    family,
  );

/** Remembers the first tile as the HTML parser made it, to tell hydration from a redraw. */
function markParsedTile() {
  document.addEventListener('DOMContentLoaded', () => {
    window.__parsedTile = document.querySelector('[data-testid="category-0"]');
  });
}

const hydrated = (page) =>
  page.waitForFunction(() =>
    Object.keys(document.querySelector('[data-testid="category-0"]') ?? {}).some((key) =>
      key.startsWith('__reactProps'),
    ),
  );

export default [
  {
    name: "home's first frame is in the page's HTML, drawn before any code runs",
    run: async ({ context, baseUrl }) => {
      const html = await (await fetch(baseUrl)).text();
      assert.match(html, /data-testid="category-5"/);
      assert.match(html, />Quenfall</);
      const { page, errors } = await freshPage(context);
      await page.route(/\.js(\?|$)/, (route) => route.abort());
      await page.goto(baseUrl);
      await page.evaluate(() => document.fonts.ready);
      const header = await page.getByTestId('home-header').boundingBox();
      assert.equal(Math.round(header.height), 400, 'header is half the screen height');
      for (let i = 0; i < 6; i++) {
        const box = await page.getByTestId(`category-${i}`).boundingBox();
        assert.equal(Math.round(box.width), 187, `tile ${i} width`);
        assert.equal(Math.round(box.height), 187, `tile ${i} height`);
      }
      const picture = await page.getByTestId('home-header').locator('img').first();
      assert.ok(await picture.evaluate((img) => img.complete && img.naturalWidth > 0));
      assert.equal(await page.locator('svg path').count(), 7, 'icons are in the frame');
      await page.screenshot({ path: 'e2e/artifacts/home-before-code.png' });
      assert.deepEqual(errors, []);
      await page.close();
    },
  },
  {
    name: 'the code hydrates the frame in place, at any width, and home then works',
    run: async ({ context, baseUrl }) => {
      for (const width of [360, 400, 900]) {
        const { page, errors } = await freshPage(context);
        await page.setViewportSize({ width, height: 800 });
        await page.addInitScript(markParsedTile);
        await page.goto(baseUrl);
        await hydrated(page);
        assert.ok(
          await page.evaluate(
            () => window.__parsedTile === document.querySelector('[data-testid="category-0"]'),
          ),
          'the tile the HTML made is the one React owns',
        );
        const column = Math.min(width, 480);
        const box = await page.getByTestId('category-0').boundingBox();
        assert.equal(Math.round(box.width), Math.round((column - 26) / 2), `tile at ${width}`);
        assert.equal(Math.round(box.height), Math.round(box.width), `square at ${width}`);
        assert.deepEqual(errors, [], `no errors at ${width}`);
        if (width === 400) {
          await page.getByRole('button', { name: 'Open menu' }).click();
          await page.getByTestId('drawer').getByRole('button', { name: 'About Us' }).waitFor();
        }
        await page.close();
      }
    },
  },
  {
    name: "a tap on the frame before home's code has arrived opens its page once the code is in",
    run: async ({ context, baseUrl }) => {
      const { page, errors } = await freshPage(context);
      let release;
      const held = new Promise((done) => (release = done));
      await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(baseUrl, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.quenfallEarlyTaps);
      await page.getByTestId('category-1').click();
      await page.getByTestId('category-1').click();
      await framesDrawn(page);
      assert.equal(new URL(page.url()).pathname, '/', 'nothing opens before the code is in');
      const veils = () =>
        page.evaluate(() => document.body.querySelectorAll(':scope > [aria-hidden="true"]').length);
      assert.equal(await veils(), 1, 'the tapped tile looks pressed while the code is held');
      release();
      await page.getByTestId('wish-0').waitFor({ timeout: 20_000 });
      assert.equal(await veils(), 0, 'and no longer once the app has taken the tap');
      assert.equal(new URL(page.url()).pathname, '/wishes');
      // The double tap opened one page: one Back is home.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await homeDrawn(page, 5_000);
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(errors, []);
      await page.close();
    },
  },
  {
    name: 'another address hydrates home at the bottom of its stack and draws its page over it',
    run: async ({ context, baseUrl }) => {
      const { page, errors } = await freshPage(context);
      await page.addInitScript(markParsedTile);
      await page.goto(new URL('/pictures/12', baseUrl).href);
      await page.getByRole('button', { name: 'share', exact: true }).waitFor();
      await hydrated(page);
      const sameTile = () =>
        page.evaluate(
          () => window.__parsedTile === document.querySelector('[data-testid="category-0"]'),
        );
      assert.ok(await sameTile(), 'home, under the page, is the frame the HTML made');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByLabel('Picture 12', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await homeDrawn(page, 5_000);
      assert.ok(await sameTile(), 'and the same home is there after Back');
      assert.deepEqual(errors, []);
      await page.close();
    },
  },
  {
    name: 'home fetches only its two small fonts, once each, and no icon font',
    run: async ({ page, requests, baseUrl }) => {
      const fonts = requests.filter(isFont);
      assert.equal(fonts.length, 2, `font requests before home: ${fonts.join(', ')}`);
      for (const family of FRAUNCES) {
        assert.equal(fonts.filter((u) => u.includes(`/${family}.`)).length, 1, family);
        assert.ok(await fontLoaded(page, family), `${family} is in use`);
      }
      let bytes = 0;
      for (const url of fonts) bytes += (await (await fetch(url)).arrayBuffer()).byteLength;
      assert.ok(bytes <= 60 * 1024, `fonts before home: ${bytes} bytes`);
      // Icons are drawn as SVG: six tile icons and the menu button, no glyph font behind them.
      assert.equal(await page.locator('svg path').count(), 7);

      // The Hindi face comes with the first page that shows Hindi, and only then.
      await page.getByLabel('SMS & Wishes', { exact: true }).click();
      await page.getByTestId('wish-0').waitFor();
      assert.equal(requests.filter(isFont).length, 2, 'the English wishes need no other font');
      // Down the list, as a user scrolls, until the Hindi wishes are drawn.
      const list = page.getByTestId('wish-list');
      await until(async () => {
        if (await page.getByTestId('wish-30').count()) return true;
        await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        await framesDrawn(page);
        return false;
      }, 'the Hindi wishes to be drawn');
      await page.waitForFunction(() =>
        [...document.fonts].some(
          (f) => f.family === 'NotoSansDevanagari_700Bold' && f.status === 'loaded',
        ),
      );
      const all = requests.filter(isFont);
      assert.equal(all.length, 3, `font requests: ${all.join(', ')}`);
      assert.equal(new Set(all).size, 3, 'no font is fetched twice');
      assert.ok(all.every((u) => u.startsWith(baseUrl)));
    },
  },
  {
    name: "home loads only its own code; the pages' code comes with the first page opened",
    run: async ({ context, baseUrl }) => {
      const html = await (await fetch(baseUrl)).text();
      const scripts = [...html.matchAll(/<script src="[^"]*\/([^/"]+)-[0-9a-f]+\.js"/g)];
      assert.deepEqual(
        // Less the page's own few lines of start-up, kept in files of their own.
        scripts.map((m) => m[1]).filter((name) => name !== 'page-script'),
        ['index'],
      );
      // Its first fetch failing, a later tap fetches it again.
      const { page, errors } = await freshPage(context);
      const fetched = [];
      let failing = true;
      await page.route(/\/pages-[0-9a-f]+\.js$/, (route) => {
        // (The failure page also asks, with HEAD, whether the file is still there at all.)
        if (route.request().method() === 'GET') fetched.push(failing ? 'failed' : 'sent');
        return failing ? route.abort('failed') : route.continue();
      });
      await page.goto(baseUrl);
      await homeDrawn(page, 20_000);
      await untilIdle(page);
      assert.deepEqual(fetched, [], 'nothing is fetched while home sits idle');
      await page.getByLabel('SMS & Wishes', { exact: true }).click();
      await page.getByText('This page could not be loaded.').waitFor();
      failing = false;
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('wish-0').waitFor();
      assert.deepEqual(fetched, ['failed', 'sent']);
      assert.deepEqual(errors, []);
      await page.close();
    },
  },
  {
    name: 'font requests that never answer leave home drawn at once in a fallback face',
    run: async ({ context, baseUrl }) => {
      const { page, errors } = await freshPage(context);
      const held = [];
      await page.route(isFont, (route) => held.push(route));
      await page.goto(baseUrl, { waitUntil: 'commit' });
      // Drawn while every font request is still held: it waits for none of them.
      await homeDrawn(page);
      assert.ok(held.length >= 2, `font requests held: ${held.length}`);
      for (const family of FRAUNCES) assert.equal(await fontLoaded(page, family), false);
      const title = page.getByText('Quenfall', { exact: true });
      assert.ok((await title.boundingBox()).width > 20, 'the greeting is drawn, not blank');
      await framesDrawn(page);
      assert.deepEqual(errors, []);

      // When the fonts finally arrive, the page switches to them.
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(isFont);
      await page.waitForFunction(
        (families) =>
          families.every((f) =>
            [...document.fonts].some((x) => x.family === f && x.status === 'loaded'),
          ),
        FRAUNCES,
      );
      assert.deepEqual(errors, []);
      await page.close();
    },
  },
  {
    name: 'every font request failing leaves the app drawn and usable, with no error',
    run: async ({ context, baseUrl, screenshot }) => {
      const { page, errors } = await freshPage(context);
      await page.route(isFont, (route) => route.abort('failed'));
      await page.goto(baseUrl, { waitUntil: 'commit' });
      await homeDrawn(page);
      await untilHomeWorks(page);
      await page.getByLabel('SMS & Wishes', { exact: true }).click();
      await page.getByTestId('wish-0').waitFor();
      await page.evaluate(() => document.fonts.ready);
      await framesDrawn(page);
      await page.screenshot({ path: 'e2e/artifacts/fonts-failed-wishes.png' });
      await page.getByRole('button', { name: 'Back' }).click();
      await homeDrawn(page);
      assert.deepEqual(errors, []);
      await page.close();
      await screenshot('fonts-failed-home');
    },
  },
  {
    name: 'the server sends compressed files, keeps hashed ones and revalidates the page',
    run: async ({ baseUrl }) => {
      const page = await fetch(baseUrl, { headers: { 'accept-encoding': 'br' } });
      assert.equal(page.headers.get('content-encoding'), 'br');
      assert.equal(page.headers.get('cache-control'), 'no-cache');
      assert.match(page.headers.get('vary'), /accept-encoding/i);
      const html = await page.text();
      assert.equal(html, readFileSync('dist/index.html', 'utf8'));
      const again = await fetch(baseUrl, {
        headers: { 'if-none-match': page.headers.get('etag'), 'accept-encoding': 'br' },
      });
      assert.equal(again.status, 304);

      const bundle = new URL(html.match(/src="(\/_expo\/[^"]+\/index-[0-9a-f]+\.js)"/)[1], baseUrl);
      const cases = [
        ['br, gzip', 'br'],
        ['gzip', 'gzip'],
        ['identity', null],
      ];
      const raw = readFileSync(`dist${bundle.pathname}`, 'utf8');
      for (const [accept, encoding] of cases) {
        const response = await fetch(bundle, { headers: { 'accept-encoding': accept } });
        assert.equal(response.headers.get('content-encoding'), encoding, accept);
        assert.equal(response.headers.get('cache-control'), 'public, max-age=31536000, immutable');
        assert.equal(await response.text(), raw, `${accept}: same bytes once decoded`);
      }
      const font = new URL(html.match(/href="(\/fonts\/[^"]+\.woff2)"/)[1], baseUrl);
      const fontResponse = await fetch(font);
      assert.equal(fontResponse.headers.get('content-type'), 'font/woff2');
      assert.match(fontResponse.headers.get('cache-control'), /immutable/);
    },
  },
];
