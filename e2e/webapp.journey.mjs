import assert from 'node:assert/strict';

import { pagesAtRest, untilLogged } from './harness.mjs';

const DESKTOP = { width: 1280, height: 800 };
const COLUMN = 480;
const FINAL_VIEW_LINE = 'Passed: String IS:\n ';

/** The box must sit inside the centred phone column. */
function assertInColumn(box, what) {
  const left = (DESKTOP.width - COLUMN) / 2;
  assert.ok(box.x >= left - 0.5, `${what} starts inside the column (x ${box.x})`);
  assert.ok(box.x + box.width <= left + COLUMN + 0.5, `${what} ends inside the column`);
}

/** Opens a drawer entry and returns the address of the tab it opened (answered locally). */
async function storeTabOf(context, page, entry) {
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('drawer').getByRole('button', { name: entry }).click(),
  ]);
  await tab.waitForLoadState('domcontentloaded');
  const url = tab.url();
  await tab.close();
  return url;
}

const storeLinks = {
  name: 'drawer: Rate Us and More Apps open the store web pages in a new tab',
  run: async ({ context, page }) => {
    // The store's pages are answered here: no journey reaches outside this machine.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await page.getByRole('button', { name: 'Open menu' }).click();
    const rate = new URL(await storeTabOf(context, page, 'Rate Us'));
    assert.equal(rate.protocol, 'https:');
    assert.equal(rate.pathname, '/store/apps/details');
    assert.match(rate.searchParams.get('id'), /^[\w.]+$/);
    const more = new URL(await storeTabOf(context, page, 'More Apps'));
    assert.equal(more.host, rate.host, 'both on the configured store host');
    assert.equal(more.pathname, '/store/apps/developer');
    assert.ok(more.searchParams.get('id').length > 0, 'names the publisher');
    // The app's own tab stays where it was, drawer open.
    await page.getByTestId('drawer').getByRole('button', { name: 'Share Us' }).waitFor();
  },
};

const desktopColumn = {
  name: 'desktop: the app is a centred phone-width column at 1280x800',
  options: { viewport: DESKTOP },
  run: async ({ page, logs, screenshot }) => {
    await screenshot('desktop-home');
    const root = await page.locator('#root').boundingBox();
    assert.deepEqual(
      [root.x, root.width, root.height],
      [(DESKTOP.width - COLUMN) / 2, COLUMN, DESKTOP.height],
    );
    // (480 - 16 padding - 10 gap) / 2, square, two to a row as on a phone.
    for (const i of [0, 1, 5]) {
      const tile = await page.getByTestId(`category-${i}`).boundingBox();
      assert.deepEqual([Math.round(tile.width), Math.round(tile.height)], [227, 227]);
      assertInColumn(tile, `tile ${i}`);
    }
    const header = await page.getByTestId('home-header').boundingBox();
    assert.equal(Math.round(header.width), COLUMN, 'the header spans the column');

    await page.getByLabel('Happy Quenfall Images', { exact: true }).click();
    await page.getByLabel('Picture 3', { exact: true }).waitFor();
    await pagesAtRest(page);
    const [a, b, c] = await Promise.all(
      [1, 2, 3].map((n) => page.getByLabel(`Picture ${n}`, { exact: true }).boundingBox()),
    );
    assertInColumn(a, 'picture 1');
    assertInColumn(b, 'picture 2');
    // Square cells of half the column, as on a phone.
    assert.equal(Math.round(b.x - a.x), COLUMN / 2, 'columns are half the column apart');
    assert.equal(Math.round(c.y - a.y), COLUMN / 2, 'rows are as high as a column is wide');
    // No ad network on the web: the grid reaches the bottom with no empty banner box below it.
    assert.equal(await page.getByTestId('banner-slot').count(), 0);
    await screenshot('desktop-grid');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByLabel('Greetings With Your Name', { exact: true }).click();
    await page.getByLabel('Choose picture').waitFor();
    await pagesAtRest(page);
    const region = await page.getByTestId('capture-region').filter({ visible: true }).boundingBox();
    assert.equal(region.width, COLUMN, 'the card is the column wide');
    assertInColumn(region, 'the card');
    const seen = logs.length;
    await page.getByRole('button', { name: 'share' }).click();
    const line = await untilLogged(
      logs,
      (l) => l.startsWith(FINAL_VIEW_LINE),
      'the final view to open',
      { since: seen },
    );
    const png = Buffer.from(line.slice(FINAL_VIEW_LINE.length), 'base64');
    assert.equal(png.readUInt32BE(16), 3 * COLUMN, 'the capture is 3 times the column wide');
    await pagesAtRest(page);
    const shown = await page.getByTestId('final-image').boundingBox();
    assertInColumn(shown, 'the final image');
    await page.getByLabel('Greeting ready').waitFor({ state: 'hidden' });
    await screenshot('desktop-final');
    assert.equal(await page.getByTestId('native-slot').count(), 0, 'no empty ad box');
  },
};

const installable = {
  name: 'installable: the page names a manifest with its icons, colour and portrait standalone',
  run: async ({ page, baseUrl }) => {
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await fetch(new URL(href, baseUrl))).json();
    assert.equal(manifest.name, 'Quenfall Greetings');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.orientation, 'portrait');
    assert.equal(manifest.theme_color, '#134367');
    assert.equal(manifest.start_url, '/');
    for (const icon of manifest.icons) {
      const png = Buffer.from(await (await fetch(new URL(icon.src, baseUrl))).arrayBuffer());
      const side = Number(icon.sizes.split('x')[0]);
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [side, side], icon.src);
    }
    assert.ok(manifest.icons.some((icon) => icon.sizes === '512x512'));
  },
};

export default [desktopColumn, storeLinks, installable];
