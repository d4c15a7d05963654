// Failed and slow code: every page but home comes with the pages' code, fetched when the first
// of them opens; each page survives that code not arriving or arriving slowly, and nothing typed
// on a composer is lost on the way.
import assert from 'node:assert/strict';

import { framesDrawn, pagesAtRest, until, untilHomeWorks, untilLogged } from './harness.mjs';

const CHUNKS = '**/_expo/static/js/web/';
const PAGES_CODE = CHUNKS + 'pages-*.js';
const PLAYER_CODE = /\/lottie_light-[0-9a-f]+\.js/;
const LOAD_FAILED = 'This page could not be loaded.';

/** Fails every request for a file matching `glob` until the outage is ended. */
async function outage(page, glob) {
  let failing = true;
  const state = {
    failed: 0,
    end: () => {
      failing = false;
    },
  };
  await page.route(glob, (route) => {
    if (!failing) return route.continue();
    state.failed++;
    return route.abort('failed');
  });
  return state;
}

/** Holds the first request for a file matching `glob` until `release()`. */
async function holdOnce(page, glob) {
  let release;
  const held = new Promise((done) => (release = done));
  let used = false;
  await page.route(glob, async (route) => {
    if (!used) {
      used = true;
      await held;
    }
    await route.continue();
  });
  return { release };
}

/** Reloads the app holding back the pages' code until `release()`. */
async function holdPagesCode(page) {
  let release;
  const held = new Promise((done) => (release = done));
  await page.route(PAGES_CODE, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await untilHomeWorks(page);
  return { release };
}

const visible = (locator) => locator.filter({ visible: true });

/** The title bar's title of the page on top. */
const title = (page, text) => visible(page.getByText(text, { exact: true })).first();

const tap = (page, label) => page.getByLabel(label, { exact: true }).click();

/** Two quick taps at the lower middle of an element, whatever is drawn there for the second. */
async function doubleTap(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height - 20];
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

/** Checks the failed page: its frame, the message, the log line; then "Try again". */
async function expectFailedThenRetry({ page, logs, screenshot }, pageTitle, failure, shot) {
  await visible(page.getByText(LOAD_FAILED)).waitFor();
  await title(page, pageTitle).waitFor();
  await visible(page.getByRole('button', { name: 'Back', exact: true })).waitFor();
  assert.ok(
    logs.some((l) => l.startsWith('error: ') && l.includes('Loading module')),
    `the failure is in the debug log: ${logs.filter((l) => l.startsWith('error')).join(' | ')}`,
  );
  if (shot) await screenshot(shot);
  failure.end();
  await visible(page.getByRole('button', { name: 'Try again' })).click();
  await visible(page.getByText(LOAD_FAILED)).waitFor({ state: 'detached' });
}

/** What the name field of the composer on top holds. */
const typedName = (page) => visible(page.getByLabel('Enter Your Name')).inputValue();

// Each road opens a first page whose code fails once; "Try again" opens it.
const ROADS = [
  {
    page: 'the wish list',
    open: (page) => tap(page, 'SMS & Wishes'),
    title: 'SMS & Wishes',
    shown: (page) => page.getByTestId('wish-0'),
  },
  {
    page: 'a wish opened by its address',
    open: async (page, baseUrl) => {
      await page.goto(new URL('/wishes/3', baseUrl).href);
    },
    title: 'Happy Quenfall SMS & Wishes',
    shown: (page) => visible(page.getByRole('button', { name: 'share', exact: true })),
  },
  {
    page: 'the picture grid',
    open: (page) => tap(page, 'Happy Quenfall Images'),
    title: 'Happy Quenfall Images',
    shown: (page) => page.getByLabel('Picture 1', { exact: true }),
  },
  {
    page: 'the GIF grid',
    open: (page) => tap(page, 'Animated Gif Greetings'),
    title: 'Animated Gif Greetings',
    shown: (page) => page.getByLabel('GIF 1', { exact: true }),
  },
  {
    page: 'a composer',
    open: (page) => tap(page, 'Professional Greeting Cards'),
    title: 'Professional Greeting Cards',
    shown: (page) => visible(page.getByLabel('Choose picture')),
  },
  {
    page: 'About Us',
    open: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByTestId('drawer').getByRole('button', { name: 'About Us' }).click();
    },
    title: 'About Us',
    shown: (page) => page.getByText(/rate the app/),
  },
];

export default [
  ...ROADS.map((road, i) => ({
    name: `${road.page} whose code fails to load shows its frame and opens with Try again`,
    run: async (app) => {
      const { page, baseUrl } = app;
      const failure = await outage(page, PAGES_CODE);
      await road.open(page, baseUrl);
      await expectFailedThenRetry(app, road.title, failure, i === 0 ? 'failed-chunk' : undefined);
      await road.shown(page).waitFor();
    },
  })),
  {
    name: 'a page whose code fails offers the home screen, and a later tap fetches it afresh',
    run: async ({ page }) => {
      const failure = await outage(page, PAGES_CODE);
      await tap(page, 'SMS & Wishes');
      await visible(page.getByText(LOAD_FAILED)).waitFor();
      failure.end();
      await visible(page.getByRole('button', { name: 'Home', exact: true })).click();
      await visible(page.getByLabel('SMS & Wishes', { exact: true })).waitFor();
      await tap(page, 'SMS & Wishes');
      await page.getByTestId('wish-0').waitFor();
    },
  },
  {
    name: 'a page first opened after the connection dropped recovers once it is back',
    run: async ({ page, context }) => {
      await context.setOffline(true);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByTestId('drawer').getByRole('button', { name: 'About Us' }).click();
      await visible(page.getByText(LOAD_FAILED)).waitFor();
      await context.setOffline(false);
      await visible(page.getByRole('button', { name: 'Try again' })).click();
      await page.getByText(/rate the app/).waitFor();
    },
  },
  {
    name: "before the pages' code is here a double tap shows the page's frame, then one page",
    run: async ({ page, screenshot }) => {
      const stack = await holdPagesCode(page);
      // The drawer is part of home and opens without the pages' code.
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByTestId('drawer').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('drawer').waitFor({ state: 'detached' });

      // A double tap where the tile is: the second lands on whatever is there by then.
      await doubleTap(page, 'category-1');
      // Shown while the pages' code is still held back.
      await title(page, 'SMS & Wishes').waitFor();
      await visible(page.getByLabel('Loading')).waitFor();
      await screenshot('frame-before-code');
      stack.release();
      await page.getByTestId('wish-0').waitFor();
      assert.equal(new URL(page.url()).pathname, '/wishes');
      // One page only: one Back is home, and the browser's Back agrees.
      await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
      await visible(page.getByLabel('SMS & Wishes', { exact: true })).waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      await tap(page, 'Happy Quenfall Images');
      await visible(page.getByLabel('Picture 1', { exact: true })).waitFor();
      await page.goBack();
      await visible(page.getByLabel('SMS & Wishes', { exact: true })).waitFor();
    },
  },
  {
    name: "Back on a page's frame while the pages' code is on its way opens nothing",
    run: async ({ page }) => {
      const stack = await holdPagesCode(page);
      await tap(page, 'SMS & Wishes');
      await visible(page.getByLabel('Loading')).waitFor();
      await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
      await visible(page.getByLabel('Loading')).waitFor({ state: 'detached' });
      stack.release();
      // Another page opening shows the code has arrived and done what it was going to.
      await tap(page, 'Happy Quenfall Images');
      await visible(page.getByLabel('Picture 1', { exact: true })).waitFor();
      await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
      await visible(page.getByLabel('SMS & Wishes', { exact: true })).waitFor();
      assert.equal(await page.getByTestId('wish-list').count(), 0);
      assert.equal(new URL(page.url()).pathname, '/');
      await tap(page, 'SMS & Wishes');
      await page.getByTestId('wish-0').waitFor();
    },
  },
  {
    name: 'slow code: the frame shows at once and a double tap opens one page',
    run: async ({ page, screenshot }) => {
      const code = await holdOnce(page, PAGES_CODE);
      await doubleTap(page, 'category-1');
      // Shown while the page's code is still on its way.
      await title(page, 'SMS & Wishes').waitFor();
      await visible(page.getByLabel('Loading')).waitFor();
      await screenshot('loading-frame');
      code.release();
      await page.getByTestId('wish-0').waitFor();
      // One page only: one Back is home.
      await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
      await visible(page.getByLabel('SMS & Wishes', { exact: true })).waitFor();
      await pagesAtRest(page);
      assert.equal(await visible(page.getByTestId('wish-list')).count(), 0);
    },
  },
  {
    name: 'slow network: the frame shows at once, and the success dialog shows its tick',
    run: async ({ page, context, screenshot }) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 400,
        downloadThroughput: 400_000 / 8,
        uploadThroughput: 400_000 / 8,
      });
      const code = await holdOnce(page, PAGES_CODE);
      const player = await holdOnce(page, CHUNKS + 'lottie_light-*.js');
      await tap(page, 'Greetings With Your Name');
      // Shown while the page's code is still on its way.
      await title(page, 'Greetings With Name').waitFor();
      await visible(page.getByLabel('Loading')).waitFor();
      code.release();
      await visible(page.getByLabel('Enter Your Name')).fill('Meera', { timeout: 30_000 });
      await visible(page.getByRole('button', { name: 'share', exact: true })).click();
      await page.getByTestId('final-image').waitFor({ timeout: 30_000 });
      // The player's code is still on its way; the dialog shows its still tick meanwhile.
      const dialog = page.getByLabel('Greeting ready');
      await dialog.waitFor();
      await dialog.getByTestId('success-tick').waitFor();
      await screenshot('slow-success-tick');
      player.release();
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    },
  },
  {
    name: "without its player's code the success dialog stays a still tick and fetches nothing else",
    run: async ({ page, logs, requests, screenshot }) => {
      await page.route(CHUNKS + 'lottie_light-*.js', (route) => route.abort('failed'));
      await tap(page, 'Greetings With Your Name');
      await visible(page.getByRole('button', { name: 'share', exact: true })).click();
      const dialog = page.getByLabel('Greeting ready');
      await dialog.waitFor();
      await dialog.getByTestId('success-tick').waitFor();
      const failure = await untilLogged(
        logs,
        (l) => l.startsWith('error: ') && PLAYER_CODE.test(l),
        "the player's failure in the debug log",
      );
      await screenshot('still-tick');
      await framesDrawn(page);
      assert.equal(await dialog.getByTestId('success-player').count(), 0, 'no player was drawn');
      assert.equal(logs.filter((l) => l === failure).length, 1, 'logged once');
      assert.ok(requests.some((u) => PLAYER_CODE.test(u)));
    },
  },
  {
    name: 'a full walk with every code chunk, font and picture failing once loses nothing typed',
    run: async (app) => {
      const { page, logs } = app;
      const failed = new Set();
      // The first request of each file fails; asking again gets it.
      await page.route(
        /\/_expo\/static\/js\/web\/(?!index-|__).*\.js$|\.(woff2|ttf|jpg|png|gif)$/,
        (route) => {
          const url = new URL(route.request().url()).pathname;
          if (failed.has(url)) return route.continue();
          failed.add(url);
          return route.abort('failed');
        },
      );
      /** Taps "Try again" if the page on top shows the load failure. */
      const recover = async () => {
        const retry = visible(page.getByRole('button', { name: 'Try again' }));
        if (await retry.count()) await retry.click();
      };
      /** Until `ready` shows, trying again whatever fails to load on the way. */
      const step = async (action, ready) => {
        await action();
        await until(async () => (await ready().count()) > 0 || void (await recover()), 'a step');
      };

      await step(
        () => tap(page, 'Greetings With Your Name'),
        () => visible(page.getByLabel('Enter Your Name')),
      );
      await visible(page.getByLabel('Enter Your Name')).fill('Asha Verma');
      await step(
        () => visible(page.getByLabel('Choose picture')).click(),
        () => page.getByLabel('Picture 9', { exact: true }),
      );
      await page.getByLabel('Picture 9', { exact: true }).click();
      await title(page, 'Greetings With Name').waitFor();
      assert.equal(await typedName(page), 'Asha Verma');
      assert.ok(logs.includes('incremented 9'));
      // A capture that could not fetch what it draws fails and is tried again with "share".
      let shared = logs.length;
      const share = async () => {
        shared = logs.length;
        await visible(page.getByRole('button', { name: 'share', exact: true })).click();
      };
      await share();
      await until(async () => {
        if (await page.getByTestId('final-image').count()) return true;
        await recover();
        if (logs.slice(shared).includes('Capture Image Does Not Work')) await share();
        return false;
      }, 'the final view');
      await page.getByLabel('Greeting ready').waitFor({ state: 'hidden' });
      await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
      assert.equal(await typedName(page), 'Asha Verma');

      // On to the wishes, whose Hindi cards fetch their own font.
      await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
      await step(
        () => tap(page, 'SMS & Wishes'),
        () => page.getByTestId('wish-0'),
      );
      await step(
        () => page.getByTestId('wish-0').click(),
        () => visible(page.getByRole('button', { name: 'share', exact: true })),
      );
      assert.ok(failed.size > 3, `faults injected: ${[...failed].join(', ')}`);
    },
  },
];
