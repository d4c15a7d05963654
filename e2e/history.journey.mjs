// Browser history on the web build: every page has an address, Back and Forward walk the
// page stack, and an address that cannot be opened on its own lands somewhere sound.
import assert from 'node:assert/strict';

import { framesDrawn, pagesAtRest, until, untilLogged } from './harness.mjs';

const visible = (locator) => locator.filter({ visible: true });
/** The third wish's first words name its tab. */
const WISH_3_TITLE = 'On Quenfall we remember how… - SMS & Wishes';
const tap = (page, label) => page.getByLabel(label, { exact: true }).click();
const home = (page) => visible(page.getByLabel('SMS & Wishes', { exact: true })).waitFor();

/** Waits until the address bar shows `path` and the tab title is `title`. */
async function expectAt(page, path, title) {
  await until(
    async () => new URL(page.url()).pathname === path && (await page.title()) === title,
    `the address ${path} and the tab title "${title}" (at ${page.url()})`,
  );
}

/** Opens the wish list once and comes back: the pages' code is here, so a page shows when pushed. */
async function fetchPagesCode(page) {
  await tap(page, 'SMS & Wishes');
  await visible(page.getByTestId('wish-0')).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await home(page);
  await pagesAtRest(page);
}

/** From now on, notes for each press whether the page stack was moving as it landed. */
const watchPresses = (page) =>
  page.evaluate(() => {
    window.__pressedWhileMoving = [];
    document.addEventListener(
      'pointerdown',
      () =>
        window.__pressedWhileMoving.push(
          !!document.querySelector('[data-testid="page-stack"][aria-busy]'),
        ),
      true,
    );
  });

/**
 * A double tap at `point` whose second tap lands while the page the first one moved is still
 * sliding. On a loaded machine the second may come after the slide: `reset` then puts the app
 * back as it was before the first, and it is tried again.
 */
async function doubleTapWhileMoving(page, [x, y], between, reset) {
  for (let attempt = 1; ; attempt++) {
    await page.evaluate(() => (window.__pressedWhileMoving.length = 0));
    await page.mouse.click(x, y);
    await between();
    await page.mouse.click(x, y);
    const pressed = await page.evaluate(() => window.__pressedWhileMoving);
    if (pressed[1] || attempt === 5) {
      assert.deepEqual(pressed, [false, true], 'the second tap landed during the slide');
      return;
    }
    await reset();
  }
}

/** Where the element's box sits now, mid-move or at rest. */
const leftEdge = (locator) => locator.evaluate((el) => el.getBoundingClientRect().left);

/** Opens a layer with `open`, then the browser's Back must close it and leave the page as it was. */
async function backCloses(page, open, path, what) {
  await open();
  await page.getByRole('dialog').first().waitFor();
  await page.goBack();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, path, `Back closed ${what} and stayed on its page`);
  // Forward does not bring it back.
  await page.goForward();
  await framesDrawn(page);
  assert.equal(await page.getByRole('dialog').count(), 0, `Forward leaves ${what} closed`);
  assert.equal(new URL(page.url()).pathname, path);
}

const openDialog = (page, name) => () =>
  visible(page.getByRole('button', { name, exact: true })).click();

export default [
  {
    name: 'a page slides in and out; a double tap opens one page and a double Back closes one',
    run: async ({ page, screenshot }) => {
      await fetchPagesCode(page);

      const tile = await page.getByTestId('category-1').boundingBox();
      const [x, y] = [tile.x + tile.width / 2, tile.y + tile.height / 2];
      await watchPresses(page);
      const list = page.getByTestId('wish-list').last();
      let midway;
      await doubleTapWhileMoving(
        page,
        [x, y],
        async () => {
          // Mid-slide: the list is on its way in from the right, over home.
          midway = await leftEdge(list);
        },
        async () => {
          await pagesAtRest(page);
          while (new URL(page.url()).pathname !== '/') {
            await page.goBack();
            await pagesAtRest(page);
          }
        },
      );
      assert.ok(midway > 10 && midway <= 400, `the list is sliding in (${midway})`);
      await pagesAtRest(page);
      await screenshot('page-at-rest');
      assert.ok((await leftEdge(list)) < 1, 'the list is in place');
      await expectAt(page, '/wishes', 'SMS & Wishes');

      await visible(page.getByTestId('wish-2')).click();
      await expectAt(page, '/wishes/3', WISH_3_TITLE);
      await pagesAtRest(page);
      // A double tap on Back closes the wish only.
      const back = await visible(
        page.getByRole('button', { name: 'Back', exact: true }),
      ).boundingBox();
      await doubleTapWhileMoving(
        page,
        [back.x + back.width / 2, back.y + back.height / 2],
        async () => {},
        async () => {
          await pagesAtRest(page);
          await tap(page, 'SMS & Wishes');
          await pagesAtRest(page);
          await visible(page.getByTestId('wish-2')).click();
          await pagesAtRest(page);
        },
      );
      await pagesAtRest(page);
      await expectAt(page, '/wishes', 'SMS & Wishes');
    },
  },
  {
    name: 'with reduced motion a page appears in place at once, and still takes no double tap',
    options: { reducedMotion: 'reduce' },
    run: async ({ page }) => {
      await fetchPagesCode(page);

      const tile = await page.getByTestId('category-1').boundingBox();
      const [x, y] = [tile.x + tile.width / 2, tile.y + tile.height - 30];
      await page.mouse.click(x, y);
      await page.mouse.click(x, y);
      const edges = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="wish-list"]')].map(
          (list) => list.getBoundingClientRect().left,
        ),
      );
      assert.deepEqual(edges, [0], 'one list, in place from its first frame');
      await pagesAtRest(page);
      await expectAt(page, '/wishes', 'SMS & Wishes');
    },
  },
  {
    name: 'Back and Forward walk three pages, each with its address and tab title',
    run: async ({ page, screenshot }) => {
      await expectAt(page, '/', 'Quenfall Greetings');
      await tap(page, 'SMS & Wishes');
      const wish = (await page.getByTestId('wish-2').textContent()).trim().slice(0, 24);
      await page.getByTestId('wish-2').click();
      await visible(page.getByRole('button', { name: 'share', exact: true })).waitFor();
      await expectAt(page, '/wishes/3', WISH_3_TITLE);

      await page.goBack();
      await expectAt(page, '/wishes', 'SMS & Wishes');
      await visible(page.getByTestId('wish-list')).waitFor();
      await page.goBack();
      await expectAt(page, '/', 'Quenfall Greetings');
      await home(page);

      await page.goForward();
      await expectAt(page, '/wishes', 'SMS & Wishes');
      await visible(page.getByTestId('wish-list')).waitFor();
      await page.goForward();
      await expectAt(page, '/wishes/3', WISH_3_TITLE);
      await visible(page.getByRole('button', { name: 'share', exact: true })).waitFor();
      await visible(page.getByText(wish, { exact: false }))
        .first()
        .waitFor();
      await screenshot('history-forward');

      // The page's own back arrow and the browser's Back agree.
      await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
      await expectAt(page, '/wishes', 'SMS & Wishes');
      await page.goBack();
      await expectAt(page, '/', 'Quenfall Greetings');
      await home(page);
    },
  },
  {
    name: 'a picker left with browser Back gives the composer no result and keeps its text',
    run: async ({ page, logs }) => {
      await tap(page, 'Greetings With Your Name');
      await expectAt(page, '/greeting-with-name', 'Greetings With Name');
      await visible(page.getByLabel('Enter Your Name')).fill('Asha Verma');
      await visible(page.getByLabel('Choose picture')).click();
      await page.getByLabel('Picture 3', { exact: true }).waitFor();
      await expectAt(page, '/pictures/choose', 'Greeting Cards');
      await page.goBack();
      await expectAt(page, '/greeting-with-name', 'Greetings With Name');
      assert.equal(await visible(page.getByLabel('Enter Your Name')).inputValue(), 'Asha Verma');
      await untilLogged(logs, (l) => l === 'pop data; null', 'the composer to hear "no result"');
      assert.ok(!logs.some((l) => l.startsWith('incremented')), 'no picture was set');

      // The picker opened again still answers as before.
      await visible(page.getByLabel('Choose picture')).click();
      await page.getByLabel('Picture 3', { exact: true }).click();
      await expectAt(page, '/greeting-with-name', 'Greetings With Name');
      assert.ok(logs.includes('incremented 3'));
    },
  },
  {
    name: 'the final view has an address without the card; reloaded it opens the home screen',
    run: async ({ page }) => {
      await tap(page, 'Greetings With Your Name');
      await visible(page.getByRole('button', { name: 'share', exact: true })).click();
      await page.getByTestId('final-image').waitFor();
      await expectAt(page, '/card', 'Happy Quenfall Image');
      assert.ok(page.url().length < 80, `the card stays out of the address: ${page.url()}`);
      // The browser's history entry holds a key; the card's megabytes of text stay in memory.
      const entry = await page.evaluate(() => JSON.stringify(history.state));
      assert.ok(entry.length < 200, `the history entry is small: ${entry}`);
      // Back and Forward bring the card back from memory.
      const cardSize = () =>
        page.waitForFunction(() => {
          const img = document.querySelector('img[data-testid="final-image"]');
          return (
            img?.complete && img.naturalWidth > 0 && `${img.naturalWidth}x${img.naturalHeight}`
          );
        });
      const card = await (await cardSize()).jsonValue();
      // Back would close the greeting's dialog first (another journey shows it).
      await page.getByLabel('Greeting ready').waitFor({ state: 'hidden' });
      await page.goBack();
      await expectAt(page, '/greeting-with-name', 'Greetings With Name');
      await page.goForward();
      await expectAt(page, '/card', 'Happy Quenfall Image');
      assert.equal(await (await cardSize()).jsonValue(), card, 'the same card');
      await page.reload();
      await home(page);
      await expectAt(page, '/', 'Quenfall Greetings');
    },
  },
  {
    name: 'addresses typed in open their page, or the nearest page that stands alone',
    run: async ({ page, baseUrl }) => {
      const open = (path) => page.goto(new URL(path, baseUrl).href);
      const back = () => visible(page.getByRole('button', { name: 'Back', exact: true })).click();

      await open('/sms');
      await visible(page.getByTestId('message-panel')).waitFor();
      await expectAt(page, '/sms', 'Greetings + SMS');
      await back();
      await home(page);
      await expectAt(page, '/', 'Quenfall Greetings');

      await open('/pictures/12');
      await visible(page.getByRole('button', { name: 'share', exact: true })).waitFor();
      await expectAt(page, '/pictures/12', 'Picture 12 - Happy Quenfall Images');
      await back();
      await page.getByLabel('Picture 12', { exact: true }).waitFor();
      await expectAt(page, '/pictures', 'Happy Quenfall Images');

      await open('/gifs/7');
      await visible(page.getByRole('button', { name: 'share', exact: true })).waitFor();
      await expectAt(page, '/gifs/7', 'GIF 7 - Animated Gif Greetings');

      // A wish's address opens that wish, over the list it belongs to.
      await open('/wishes/5');
      await visible(page.getByRole('button', { name: 'share', exact: true })).waitFor();
      await expectAt(page, '/wishes/5', 'To the neighbour who waves… - SMS & Wishes');
      await visible(page.getByText(/^To the neighbour who waves every morning/)).waitFor();
      await back();
      await visible(page.getByTestId('wish-list')).waitFor();
      await expectAt(page, '/wishes', 'SMS & Wishes');

      for (const path of ['/card', '/pictures/choose', '/wishes/choose', '/pictures/500', '/x']) {
        await open(path);
        await home(page);
        await expectAt(page, '/', 'Quenfall Greetings');
      }
    },
  },
  {
    name: "the browser's Back closes the open dialog or the drawer first, and Forward opens none again",
    run: async ({ page, context, logs }) => {
      const openMenu = () => page.getByRole('button', { name: 'Open menu' }).click();
      await backCloses(page, openMenu, '/', 'the drawer');
      // A page opened from the drawer goes first, then the drawer it was opened from.
      await openMenu();
      await page.getByTestId('drawer').getByRole('button', { name: 'About Us' }).click();
      await expectAt(page, '/about', 'About Us');
      await page.goBack();
      await expectAt(page, '/', 'Quenfall Greetings');
      await page.getByTestId('drawer').waitFor();
      await page.goBack();
      await page.getByTestId('drawer').waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/');

      await context.setOffline(true);
      await backCloses(page, () => tap(page, 'SMS & Wishes'), '/', 'the offline dialog');
      await context.setOffline(false);

      await tap(page, 'Professional Greeting Cards');
      await expectAt(page, '/business-card', 'Professional Greeting Cards');
      for (const name of ['Font Color', 'Choose Company logo'])
        await backCloses(page, openDialog(page, name), '/business-card', `the dialog "${name}"`);
      // A dialog closed by its own button takes its entry with it: one Back then leaves the page.
      await openDialog(page, 'Font Color')();
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.goBack();
      await expectAt(page, '/', 'Quenfall Greetings');

      await tap(page, 'Greetings With Your Name');
      const share = async () => {
        await visible(page.getByRole('button', { name: 'share', exact: true })).click();
        await page.getByLabel('Greeting ready').waitFor();
      };
      const seen = logs.length;
      await backCloses(page, share, '/card', 'the success dialog');
      assert.equal(logs.slice(seen).filter((l) => l.startsWith('Passed: String IS:')).length, 1);
      await page.goBack();
      await expectAt(page, '/greeting-with-name', 'Greetings With Name');
      await page.goBack();
      await expectAt(page, '/', 'Quenfall Greetings');
    },
  },
];
