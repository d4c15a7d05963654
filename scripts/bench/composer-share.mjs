// `node scripts/bench/composer-share.mjs`: how long each composer takes from the tap on
// "share" to the final view showing the card: the first share after a pause, a second share of
// the same card, and a share right after the picture changed (nothing could be drawn ahead).
// Beside it the floor of the same browser: a bare canvas of the same pixel size, holding the
// same card, encoded as PNG in the same page right after each share. Also checks that the card
// is the one the capture library draws by itself, pixel for pixel. Prints medians, never fails
// on time.

import { launchBrowser, openApp, startServer } from '../../e2e/harness.mjs';
import { buildWeb } from '../tasks.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const COMPOSERS = [
  [
    'GreetingWithName',
    'Greetings With Your Name',
    { field: 'Enter Your Name', text: 'Asha Verma' },
  ],
  ['SmsAndGreeting', 'Share Greetings + SMS', null],
  [
    'BusinessCard',
    'Professional Greeting Cards',
    { field: 'Enter Your Email', text: 'asha@example.com' },
  ],
];
const GOAL_FIRST = 3;
const GOAL_SECOND = 2.5;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const visible = (locator) => locator.filter({ visible: true });

/**
 * One share, timed inside the page: from the tap's click event to the first frame in which
 * the final view's image has loaded.
 */
async function timeShare({ page, logs }) {
  const seen = logs.length;
  await page.evaluate(() => {
    window.__shareTimes = {};
    document.addEventListener(
      'click',
      (event) => {
        window.__shareTimes.tapped = event.timeStamp;
        const check = () => {
          const img = [
            ...document.querySelectorAll(
              'img[data-testid="final-image"], [data-testid="final-image"] img',
            ),
          ].find((i) => i.getBoundingClientRect().width > 0);
          if (img && img.complete && img.naturalWidth > 0)
            window.__shareTimes.shown = performance.now();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
  await visible(page.getByRole('button', { name: 'share' })).click();
  await page.waitForFunction(() => window.__shareTimes.shown !== undefined, null, {
    timeout: 60_000,
  });
  const { tapped, shown } = await page.evaluate(() => window.__shareTimes);
  // The long log lines follow the final view's first frame with the card.
  let encoded;
  for (let i = 0; i < 100 && !encoded; i++) {
    encoded = logs.slice(seen).find((line) => line.startsWith('iVBOR'));
    if (!encoded) await page.waitForTimeout(20);
  }
  if (!encoded) throw new Error('the capture was not logged');
  return { ms: shown - tapped, encoded };
}

/** Encodes a canvas holding the same pixels as the card, in the same page: the floor. */
function timeBareEncode(page, encoded) {
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(
      await (await fetch('data:image/png;base64,' + base64)).blob(),
    );
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    const started = performance.now();
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
    await blob.arrayBuffer();
    return performance.now() - started;
  }, encoded);
}

async function backToComposer(page) {
  await page.getByLabel('Greeting ready').waitFor({ state: 'hidden' });
  await visible(page.getByLabel('Back', { exact: true })).click();
  await visible(page.getByLabel('Choose picture')).waitFor();
}

/** Whether the card equals what the capture library alone makes of the same region. */
async function sameAsLibrary(page, encoded) {
  await page.addScriptTag({ path: 'node_modules/html-to-image/dist/html-to-image.js' });
  return page.evaluate(async (mine) => {
    const region = [...document.querySelectorAll('[data-testid="capture-region"]')].find(
      (e) => e.getBoundingClientRect().width > 0,
    );
    const content = region.querySelector('[data-testid="card-content"]');
    const url = await window.htmlToImage.toPng(region, {
      pixelRatio: 3,
      width: Math.ceil(region.getBoundingClientRect().width),
      height: Math.ceil(content.getBoundingClientRect().height + 8),
      cacheBust: false,
    });
    const pixels = async (src) => {
      const bitmap = await createImageBitmap(await (await fetch(src)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    };
    const [a, b] = [await pixels('data:image/png;base64,' + mine), await pixels(url)];
    return a.length === b.length && a.every((value, i) => value === b[i]);
  }, encoded);
}

/** Frames from a typed letter to the card showing it (1 = the very next frame). */
async function timeTyping(page, typedSoFar, letter) {
  await page.getByPlaceholder('Enter Your Name').focus();
  const typed = page.evaluate(
    (text) =>
      new Promise((resolve) => {
        let frames = 0;
        const check = () => {
          frames++;
          const card = document.querySelector('[data-testid="card-content"]');
          if (card?.textContent?.includes(text) || frames > 60) resolve(frames);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    typedSoFar + letter,
  );
  await page.keyboard.type(letter);
  return typed;
}

await buildWeb();
const { server, url } = await startServer();
const browser = await launchBrowser();
const rows = [];
try {
  for (const [name, tile, typing] of COMPOSERS) {
    const first = [];
    const second = [];
    const changed = [];
    const floor = [];
    let size;
    let identical = true;
    for (let run = 0; run < RUNS; run++) {
      // A fresh app each run, so every first share starts from a just-opened composer.
      const app = await openApp(browser, url);
      try {
        const { page } = app;
        await page.getByLabel(tile, { exact: true }).click();
        await visible(page.getByLabel('Choose picture')).waitFor();
        if (typing) await visible(page.getByLabel(typing.field)).fill(typing.text);
        // The user looks at the card for a moment before sharing.
        await page.waitForTimeout(1000);
        const one = await timeShare(app);
        first.push(one.ms);
        floor.push(await timeBareEncode(page, one.encoded));
        await backToComposer(page);
        await page.waitForTimeout(300);
        const two = await timeShare(app);
        second.push(two.ms);
        floor.push(await timeBareEncode(page, two.encoded));
        const png = Buffer.from(one.encoded, 'base64');
        size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
        // A card changed just before "share" cannot have been drawn ahead: the whole capture.
        await backToComposer(page);
        await visible(page.getByLabel('Choose picture')).click();
        await page.getByLabel(`Picture ${5 + run}`, { exact: true }).click();
        await page.waitForFunction(
          (number) =>
            [...document.querySelectorAll('[data-testid="card-picture"] img')].some(
              (img) => img.getBoundingClientRect().width > 0 && img.src.includes(`/${number}.`),
            ),
          5 + run,
        );
        const three = await timeShare(app);
        changed.push(three.ms);
        floor.push(await timeBareEncode(page, three.encoded));
        if (run === 0) {
          await backToComposer(page);
          identical = await sameAsLibrary(page, three.encoded);
        }
      } finally {
        await app.context.close();
      }
    }
    const anchor = median(floor);
    rows.push({
      composer: name,
      'PNG px': size,
      'bare encode ms': Math.round(anchor),
      'first share ms': Math.round(median(first)),
      'first / bare': `${(median(first) / anchor).toFixed(2)}x (goal <= ${GOAL_FIRST}x)`,
      'second share ms': Math.round(median(second)),
      'second / bare': `${(median(second) / anchor).toFixed(2)}x (goal <= ${GOAL_SECOND}x)`,
      'just changed ms': Math.round(median(changed)),
      'changed / bare': `${(median(changed) / anchor).toFixed(2)}x`,
      'same pixels as the library': identical ? 'yes' : 'NO',
    });
  }
} finally {
  await browser.close();
  server.close();
}
console.log(
  `\nComposer share: tap to the final view's image loaded, median of ${RUNS} runs (web build, Chromium, 400x800)`,
);
console.log(
  'Anchor: a bare canvas of the same pixels encoded as PNG in the same page, timed after each share.',
);
console.table(rows);

{
  const browserForTyping = await launchBrowser();
  const typing = await startServer();
  const app = await openApp(browserForTyping, typing.url);
  await app.page.getByLabel('Greetings With Your Name', { exact: true }).click();
  await app.page.getByPlaceholder('Enter Your Name').waitFor();
  const frames = [];
  const name = 'Quenfall';
  for (let i = 0; i < name.length; i++)
    frames.push(await timeTyping(app.page, name.slice(0, i), name[i]));
  console.log(
    `Typing a name: the card showed each letter after ${median(frames)} frame(s) (median of ${frames.length}; 1 = next frame)`,
  );
  // With a pause before each letter the card is being drawn ahead when the next one comes.
  const paused = [];
  const more = ' Verma';
  for (let i = 0; i < more.length; i++) {
    await app.page.waitForTimeout(450);
    paused.push(await timeTyping(app.page, name + more.slice(0, i), more[i]));
  }
  console.log(
    `Typing with pauses of 450 ms: each letter after ${median(paused)} frame(s), at worst ${Math.max(...paused)} (median of ${paused.length})`,
  );
  await browserForTyping.close();
  typing.server.close();
}
