// The road from "share" to the shared card when things go wrong: failed picture fetches, no
// connection, characters XML cannot hold, Back in the middle of a capture, no share sheet.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { framesDrawn, hasLoaded, pagesAtRest, until, untilIdle, untilLogged } from './harness.mjs';

const PASSED = 'Passed: String IS:\n ';
const FAILED = 'Capture Image Does Not Work';
const HOME_TILE = 'SMS & Wishes';
// The final view comes with the other pages' code, here by the time a composer is open.
const FINAL_VIEW_CODE = /\/pages-[0-9a-f]+\.js$/;
const visible = (locator) => locator.filter({ visible: true });

/** The back arrow of the page on top, once no page is sliding in or out. */
async function backArrow(page) {
  await pagesAtRest(page);
  return visible(page.getByLabel('Back', { exact: true }));
}

async function openComposer(page, tile = 'Greetings With Your Name') {
  await page.getByLabel(tile, { exact: true }).click();
  await visible(page.getByLabel('Choose picture')).waitFor();
}

async function choosePicture(page, n) {
  await visible(page.getByLabel('Choose picture')).click();
  await page.getByLabel(`Picture ${n}`, { exact: true }).click();
  await page.waitForFunction(
    (number) =>
      [...document.querySelectorAll('[data-testid="card-picture"] img')].some(
        (img) => img.getBoundingClientRect().width > 0 && new RegExp(`/${number}\\.`).test(img.src),
      ),
    n,
  );
}

/** Taps "share" and waits for the capture's outcome: the final view's text, or the failure. */
async function share({ page, logs }) {
  const seen = logs.length;
  await visible(page.getByRole('button', { name: 'share' })).click();
  const line = await untilLogged(
    logs,
    (l) => l.startsWith(PASSED) || l === FAILED,
    'the capture to finish or fail',
    { since: seen },
  );
  if (line === FAILED) return { ok: false };
  await page.getByTestId('final-image').waitFor();
  return { ok: true, encoded: line.slice(PASSED.length) };
}

/**
 * Resolves once the composer, drawing its card ahead of "share", has read picture `n` (the
 * card's own copy, fetched by the page's code). Made before the picture is chosen.
 */
function pictureReadAhead(page, n) {
  return page.waitForResponse(
    (response) =>
      response.request().resourceType() === 'fetch' &&
      new RegExp(`/${n}\\.[0-9a-f]+\\.jpg$`).test(response.url()),
  );
}

async function backToComposer(page) {
  await page.getByLabel('Greeting ready').waitFor({ state: 'hidden' });
  await (await backArrow(page)).click();
  await visible(page.getByLabel('Choose picture')).waitFor();
}

/** Size of two PNGs and how many of their RGBA bytes differ, decoded by the browser. */
function comparePngs(page, a, b) {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64) => {
        const bitmap = await createImageBitmap(
          await (await fetch('data:image/png;base64,' + base64)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return {
          size: [bitmap.width, bitmap.height],
          data: context.getImageData(0, 0, bitmap.width, bitmap.height).data,
        };
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      let differing = 0;
      if (x.data.length === y.data.length)
        for (let i = 0; i < x.data.length; i++) if (x.data[i] !== y.data[i]) differing++;
      return { sizes: [x.size, y.size], differing };
    },
    [a, b],
  );
}

async function assertSamePixels(page, a, b, what) {
  const { sizes, differing } = await comparePngs(page, a, b);
  assert.deepEqual(sizes[0], sizes[1], `${what}: same size`);
  assert.equal(differing, 0, `${what}: same pixels`);
}

/**
 * Share of opaque, non-white pixels in the card's picture (250 high, below the 4 px margin),
 * so a card that lost its picture (white or transparent there) is told from one that has it.
 */
function pictureInk(page, base64) {
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(
      await (await fetch('data:image/png;base64,' + data)).blob(),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const { data: px } = context.getImageData(30, 30, bitmap.width - 60, 3 * 250 - 60);
    let ink = 0;
    for (let i = 0; i < px.length; i += 4)
      if (px[i + 3] === 255 && px[i] + px[i + 1] + px[i + 2] < 720) ink++;
    return ink / (px.length / 4);
  }, base64);
}

/** What the previous capture code made of the same region: the library's own toPng. */
async function libraryCapture(page) {
  // Evaluated rather than added as a script tag, which the page's security policy refuses.
  await page.evaluate(`${readFileSync('node_modules/html-to-image/dist/html-to-image.js')};0`);
  return page.evaluate(async () => {
    const region = [...document.querySelectorAll('[data-testid="capture-region"]')].find(
      (e) => e.getBoundingClientRect().width > 0,
    );
    const content = region.querySelector('[data-testid="card-content"]');
    const height = Math.ceil(content.getBoundingClientRect().height + 8);
    const url = await window.htmlToImage.toPng(region, {
      pixelRatio: 3,
      width: Math.ceil(region.getBoundingClientRect().width),
      height,
      cacheBust: false,
    });
    return url.slice(url.indexOf(',') + 1);
  });
}

/** A tap at once at a place, where a locator's click would first wait for the page to settle. */
async function tap(page, box) {
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Fails every script-made fetch of the matching files while `failing` is set. */
async function failFetches(page, pattern) {
  const state = { failing: true, failed: 0 };
  await page.route(pattern, (route) => {
    if (state.failing && route.request().resourceType() === 'fetch') {
      state.failed++;
      return route.abort('connectionreset');
    }
    return route.fallback();
  });
  return state;
}

// Every C0 control XML refuses and the two non-characters.
const CONTROL_TEXT =
  'A\u0000\u0001\u0002\u0003\u0004\u0005\u0006\u0007\u0008B\u000B\u000C' +
  '\u000E\u000F\u0010\u0011\u0012\u0013\u0014\u0015\u0016\u0017\u0018\u0019' +
  '\u001A\u001B\u001C\u001D\u001E\u001FC\uFFFE\uFFFFD';

async function assertFieldsKeep(page, fields) {
  for (const [label, text] of fields) {
    assert.equal(
      await visible(page.getByLabel(label)).inputValue(),
      text,
      `${label} still holds exactly what was typed`,
    );
  }
}

export default [
  {
    name: 'capture: a reset picture fetch fails that share only; later cards hold the picture',
    run: async (app) => {
      const { page } = app;
      await openComposer(page);
      const fault = await failFetches(page, /\/5\.[0-9a-f]+\.jpg$/);
      await choosePicture(page, 5);
      // The card drawn ahead of "share" has tried to read its picture, and failed.
      await until(() => fault.failed > 0, 'the card to be drawn ahead');
      const failed = await share(app);
      assert.equal(failed.ok, false, 'the capture without its picture is reported as failed');
      assert.ok(fault.failed > 0, 'the picture fetch was reset');
      assert.equal(await page.getByText('Greeting Image', { exact: true }).count(), 0);

      fault.failing = false;
      const first = await share(app);
      assert.ok(first.ok, 'the next share works');
      assert.ok((await pictureInk(page, first.encoded)) > 0.5, 'the card holds its picture');
      await backToComposer(page);
      const second = await share(app);
      assert.ok(second.ok);
      await assertSamePixels(page, first.encoded, second.encoded, 'a later share');
      await backToComposer(page);
      await assertSamePixels(page, first.encoded, await libraryCapture(page), 'the library');
    },
  },
  {
    name: 'capture: offline, the card holds its picture; back online, the same card',
    run: async (app) => {
      const { page, context } = app;
      await openComposer(page, 'Professional Greeting Cards');
      const readAhead = pictureReadAhead(page, 9);
      await choosePicture(page, 9);
      await page.getByLabel('Enter Your Email').fill('asha@example.com');
      // Online, the card was drawn ahead with its picture.
      await readAhead;
      await context.setOffline(true);
      // Changed after the connection dropped: the card is drawn afresh, offline.
      await page.getByLabel('Enter Your Email').fill('asha@example.org');
      const offline = await share(app);
      assert.ok(offline.ok, 'a card already on screen captures without a connection');
      assert.ok((await pictureInk(page, offline.encoded)) > 0.5, 'with its picture');
      await backToComposer(page);
      await context.setOffline(false);
      await assertSamePixels(page, offline.encoded, await libraryCapture(page), 'online');
    },
  },
  {
    name: 'capture: a picture never fetched before, offline, fails; online again it works',
    run: async (app) => {
      const { page, context, logs } = app;
      await openComposer(page);
      // The card shows the picture, but every copy the capture could read is refused.
      const fault = await failFetches(page, /\/12\.[0-9a-f]+\.jpg$/);
      await choosePicture(page, 12);
      await context.setOffline(true);
      assert.equal((await share(app)).ok, false);
      assert.equal((await share(app)).ok, false, 'and again, without a connection');
      await context.setOffline(false);
      fault.failing = false;
      const card = await share(app);
      assert.ok(card.ok, 'back online the share works');
      assert.ok((await pictureInk(page, card.encoded)) > 0.5);
      assert.equal(logs.filter((l) => l === FAILED).length, 2);
      await backToComposer(page);
      await openOtherComposerAndShare(app);
    },
  },
  {
    name: 'capture: control characters in every text field capture and stay in the field',
    run: async (app) => {
      const { page } = app;
      await openComposer(page);
      await page.getByLabel('Enter Your Name').fill(CONTROL_TEXT);
      await page.getByLabel('Enter Company Name').fill('Co\u0007\u001F' + CONTROL_TEXT);
      const name = await share(app);
      assert.ok(name.ok, 'the card with control characters is captured');
      await backToComposer(page);
      await assertFieldsKeep(page, [
        ['Enter Your Name', CONTROL_TEXT],
        ['Enter Company Name', 'Co\u0007\u001F' + CONTROL_TEXT],
      ]);
      const again = await share(app);
      await assertSamePixels(page, name.encoded, again.encoded, 'a second share');
      await (await backArrow(page)).click();
      await (await backArrow(page)).click();

      await openComposer(page, 'Professional Greeting Cards');
      await page.getByLabel('Enter Your Email').fill('a\u0001@b\uFFFF.c' + CONTROL_TEXT);
      await page.getByLabel('Enter Mobile No').fill('98\u000B76\u0000' + CONTROL_TEXT);
      const card = await share(app);
      assert.ok(card.ok, 'the business card with control characters is captured');
      await backToComposer(page);
      await assertFieldsKeep(page, [
        ['Enter Your Email', 'a\u0001@b\uFFFF.c' + CONTROL_TEXT],
        ['Enter Mobile No', '98\u000B76\u0000' + CONTROL_TEXT],
      ]);
    },
  },
  {
    name: 'capture: Back at any moment of a capture never opens the final view',
    run: async (app) => {
      const { page, logs } = app;
      // A slow phone: the capture takes long enough for Back to land in each of its steps.
      const cdp = await page.context().newCDPSession(page);
      let endedHome = 0;
      for (const delay of [0, 15, 40, 80, 150, 250]) {
        await openComposer(page);
        // The final view's code is here, fetched while the user composes: the race is the
        // capture's alone.
        await until(() => hasLoaded(page, FINAL_VIEW_CODE), "the final view's code");
        const shareAt = await visible(page.getByRole('button', { name: 'share' })).boundingBox();
        const backAt = await (await backArrow(page)).boundingBox();
        const seen = logs.length;
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
        // Changed just before the tap, so the drawing ahead has barely begun.
        await page.getByLabel('Enter Your Name').fill(`Asha ${delay}`);
        await tap(page, shareAt);
        // Back lands at a different moment of the capture each time round.
        if (delay) await page.waitForTimeout(delay);
        await tap(page, backAt);
        // Whatever the capture was doing has ended, in a final view or in nothing.
        await untilIdle(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await framesDrawn(page);
        const opened = logs.slice(seen).some((l) => l.startsWith(PASSED));
        if (opened) {
          // The capture won the race: its final view opened over the composer and took the tap
          // (its greeting dialog, or its own Back). Back from there is the composer.
          await page.getByLabel('Greeting ready').waitFor({ state: 'hidden' });
          if (await visible(page.getByText('Greeting Image', { exact: true })).count())
            await (await backArrow(page)).click();
          await visible(page.getByLabel('Choose picture')).waitFor();
          await (await backArrow(page)).click();
        } else {
          assert.equal(
            await visible(page.getByText('Greeting Image', { exact: true })).count(),
            0,
            `Back ${delay} ms after share: no final view is left open`,
          );
          endedHome++;
        }
        await visible(page.getByLabel(HOME_TILE, { exact: true })).waitFor();
      }
      assert.ok(endedHome >= 4, `Back landed during most captures (${endedHome} of 6)`);
    },
  },
  {
    name: 'capture: the share button shows progress while a slow capture runs',
    run: async (app) => {
      const { page } = app;
      await openComposer(page);
      const readAhead = pictureReadAhead(page, 3);
      await choosePicture(page, 3);
      await readAhead;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
      // The name changes and share is tapped in one go, before the card can be drawn ahead:
      // the share draws it from scratch, on a slow phone.
      const field = await visible(page.getByLabel('Enter Your Name')).elementHandle();
      const button = await visible(page.getByRole('button', { name: 'share' })).elementHandle();
      await page.evaluate(
        ([input, share]) => {
          Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(
            input,
            'Asha',
          );
          input.dispatchEvent(new Event('input', { bubbles: true }));
          share.click();
        },
        [field, button],
      );
      await visible(page.getByTestId('share-progress')).waitFor();
      await app.screenshot('capture-progress');
      await page.getByTestId('final-image').waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await backToComposer(page);
      assert.equal(await visible(page.getByTestId('share-progress')).count(), 0, 'gone again');
    },
  },
  {
    name: 'capture: without a share sheet, files download with a toast naming them',
    options: { webShare: false },
    run: async (app) => {
      const { page } = app;
      assert.equal(await page.evaluate(() => typeof navigator.canShare), 'undefined');
      await openComposer(page);
      const card = await share(app);
      assert.ok(card.ok);
      await page.getByLabel('Greeting ready').waitFor({ state: 'hidden' });
      const download = page.waitForEvent('download');
      await visible(page.getByRole('button', { name: 'share' })).click();
      const saved = await download;
      assert.equal(saved.suggestedFilename(), 'quenfall-greeting.png');
      const toast = page.getByRole('status').filter({ hasText: 'Saved quenfall-greeting.png' });
      await toast.waitFor();
      await app.screenshot('capture-download-toast');
      const bytes = await saved.createReadStream().then(async (stream) => {
        const chunks = [];
        for await (const chunk of stream) chunks.push(chunk);
        return Buffer.concat(chunks);
      });
      assert.equal(bytes.toString('base64'), card.encoded, 'the saved file is the card');
      await toast.waitFor({ state: 'detached' });

      // A picture and a GIF are saved under their own names, and say so.
      for (const [tile, cell, name] of [
        ['Happy Quenfall Images', 'Picture 1', 'share.jpg'],
        ['Animated Gif Greetings', 'GIF 1', 'quenfall-greeting.gif'],
      ]) {
        while ((await visible(page.getByLabel(HOME_TILE, { exact: true })).count()) === 0)
          await (await backArrow(page)).first().click();
        await page.getByLabel(tile, { exact: true }).click();
        await page.getByLabel(cell, { exact: true }).click();
        const file = page.waitForEvent('download');
        await visible(page.getByRole('button', { name: 'share' })).click();
        assert.equal((await file).suggestedFilename(), name);
        await page
          .getByRole('status')
          .filter({ hasText: `Saved ${name}` })
          .waitFor();
        await (await backArrow(page)).first().click();
      }
    },
  },
];

/** A different composer after failures elsewhere still captures its card with the picture. */
async function openOtherComposerAndShare(app) {
  const { page } = app;
  await (await backArrow(page)).click();
  await openComposer(page, 'Share Greetings + SMS');
  await choosePicture(page, 12);
  await framesDrawn(page);
  const card = await share(app);
  assert.ok(card.ok, 'another composer shares');
  assert.ok((await pictureInk(page, card.encoded)) > 0.5);
}
