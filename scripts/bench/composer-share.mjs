// `node scripts/bench/composer-share.mjs`: how long each composer takes from the tap on
// "share" to the final view showing the card: a share right after the composer opened (as soon
// as its card is drawn), one right after the card changed (as soon as the change is drawn), a
// second share of the same card, and one right after a new picture. The tap is Playwright's
// click on the button; the worst case beside it taps in the very frame that shows the card or
// its change, before any drawing ahead could finish. Each share is set against the floor of
// the same browser: a bare canvas of the same pixels encoded as PNG in the same page right
// after it. Also checks that the card is the one the capture library draws by itself, pixel
// for pixel, and how soon typed letters reach the card. Prints medians and the machine's load,
// never fails on time.

import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';

import {
  launchBrowser,
  openApp,
  pagesAtRest,
  startServer,
  untilLogged,
} from '../../e2e/harness.mjs';
import { buildWeb } from '../tasks.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const COMPOSERS = [
  ['GreetingWithName', 'Greetings With Your Name', 'Enter Your Name'],
  ['SmsAndGreeting', 'Share Greetings + SMS', null],
  ['BusinessCard', 'Professional Greeting Cards', 'Enter Your Email'],
];
const GOALS = { opened: 2, changed: 2, second: 1.2 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const visible = (locator) => locator.filter({ visible: true });
const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(', ');

/**
 * Gets a share ready to time inside the page: from the tap's click event to the first frame in
 * which the final view's image has loaded. Returns the tap: Playwright's click, or with
 * `atOnce` a click straight where the button is, without the checks a locator's click makes.
 */
async function readyShare({ page, logs }, atOnce = false) {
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
  return async () => {
    const seen = logs.length;
    if (atOnce) {
      // Where the button is now: a change of the card may have moved it.
      const button = await page.evaluate(() => {
        const share = [...document.querySelectorAll('[role="button"]')]
          .filter((b) => b.textContent.trim() === 'share' && b.getClientRects().length > 0)
          .at(-1);
        share.scrollIntoView({ block: 'center' });
        const { x, y, width, height } = share.getBoundingClientRect();
        return { x: x + width / 2, y: y + height / 2 };
      });
      await page.mouse.click(button.x, button.y);
    } else {
      await visible(page.getByRole('button', { name: 'share' })).click();
    }
    await page.waitForFunction(() => window.__shareTimes.shown !== undefined, null, {
      timeout: 60_000,
    });
    const { tapped, shown } = await page.evaluate(() => window.__shareTimes);
    // The long log lines follow the final view's first frame with the card.
    const encoded = await untilLogged(
      logs,
      (line) => line.startsWith('iVBOR'),
      'the capture in the debug log',
      { since: seen },
    );
    return { ms: shown - tapped, encoded };
  };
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
  await page.getByLabel('Greeting ready').waitFor();
  await page.keyboard.press('Escape');
  await page.getByLabel('Greeting ready').waitFor({ state: 'hidden' });
  await pagesAtRest(page);
  await visible(page.getByLabel('Back', { exact: true })).click();
  await visible(page.getByLabel('Choose picture')).waitFor();
  await pagesAtRest(page);
}

/** Changes the card (a typed field, or the font size) and waits until the change is drawn. */
async function changeCard(page, field, round) {
  const before = await page.evaluate(
    () => [...document.querySelectorAll('[data-testid="card-content"]')].at(-1).innerHTML,
  );
  if (field) await visible(page.getByLabel(field)).fill(`Asha ${round}`);
  else await visible(page.getByLabel('Font size')).press(round % 2 ? 'ArrowLeft' : 'ArrowRight');
  await page.waitForFunction(
    (html) =>
      [...document.querySelectorAll('[data-testid="card-content"]')].at(-1).innerHTML !== html,
    before,
    { polling: 'raf' },
  );
}

/** Whether the card equals what the capture library alone makes of the same region. */
async function sameAsLibrary(page, encoded) {
  // Run as the debugger runs code, which the page's security policy (no inline script) allows.
  await page.evaluate(readFileSync('node_modules/html-to-image/dist/html-to-image.js', 'utf8'));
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

/** Waits until the card's picture (the placeholder at first) is drawn. */
function cardDrawn(page) {
  return page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="card-picture"] img')].some(
        (img) => img.getBoundingClientRect().width > 0 && img.complete && img.naturalWidth > 0,
      ),
    null,
    { polling: 'raf' },
  );
}

await buildWeb();
const { server, url } = await startServer();
const browser = await launchBrowser();
const rows = [];
const worst = [];
const loadBefore = load();
const ratio = (samples, goal) => {
  const value = median(samples.map(({ ms, floor }) => ms / floor));
  return `${value.toFixed(2)}x${goal ? ` (goal <= ${goal}x)` : ''}`;
};
try {
  for (const [name, tile, field] of COMPOSERS) {
    const kinds = ['opened', 'changed', 'second', 'picture', 'openedAtOnce', 'changedAtOnce'];
    const samples = Object.fromEntries(kinds.map((kind) => [kind, []]));
    let size;
    let identical = true;
    const measure = async (app, kind, beforeTap = async () => {}) => {
      await beforeTap();
      const tap = await readyShare(app, kind.endsWith('AtOnce'));
      const share = await tap();
      samples[kind].push({ ms: share.ms, floor: await timeBareEncode(app.page, share.encoded) });
      return share;
    };
    const open = async (app) => {
      await app.page.getByLabel(tile, { exact: true }).click();
      await cardDrawn(app.page);
      // A page sliding in takes no taps.
      await pagesAtRest(app.page);
    };
    for (let run = 0; run < RUNS; run++) {
      // A fresh app each run, so every first share starts from a composer just opened.
      const app = await openApp(browser, url);
      try {
        const { page } = app;
        await open(app);
        const opened = await measure(app, 'opened');
        const png = Buffer.from(opened.encoded, 'base64');
        size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
        await backToComposer(page);
        await changeCard(page, field, run);
        await measure(app, 'changed');
        await backToComposer(page);
        await measure(app, 'second');
        await backToComposer(page);
        await measure(app, 'changedAtOnce', () => changeCard(page, field, run + 1));
        await backToComposer(page);
        await visible(page.getByLabel('Choose picture')).click();
        await page.getByLabel(`Picture ${5 + run}`, { exact: true }).click();
        await page.waitForFunction(
          (number) =>
            [...document.querySelectorAll('[data-testid="card-picture"] img')].some(
              (img) => img.getBoundingClientRect().width > 0 && img.src.includes(`/${number}.`),
            ),
          5 + run,
          { polling: 'raf' },
        );
        await pagesAtRest(page);
        const picture = await measure(app, 'picture');
        if (run === 0) {
          await backToComposer(page);
          identical = await sameAsLibrary(page, picture.encoded);
        }
      } finally {
        await app.context.close();
      }
      const fresh = await openApp(browser, url);
      try {
        await measure(fresh, 'openedAtOnce', () => open(fresh));
      } finally {
        await fresh.context.close();
      }
    }
    const ms = (kind) => Math.round(median(samples[kind].map((sample) => sample.ms)));
    rows.push({
      composer: name,
      'PNG px': size,
      'bare encode ms': Math.round(
        median(
          Object.values(samples)
            .flat()
            .map((s) => s.floor),
        ),
      ),
      'just opened ms': ms('opened'),
      'opened / bare': ratio(samples.opened, GOALS.opened),
      'just changed ms': ms('changed'),
      'changed / bare': ratio(samples.changed, GOALS.changed),
      'second ms': ms('second'),
      'second / bare': ratio(samples.second, GOALS.second),
      'new picture / bare': ratio(samples.picture),
      'same pixels as the library': identical ? 'yes' : 'NO',
    });
    worst.push({
      composer: name,
      'opened, tap in its first frame ms': ms('openedAtOnce'),
      'opened / bare': ratio(samples.openedAtOnce),
      'changed, tap in the frame of the change ms': ms('changedAtOnce'),
      'changed / bare': ratio(samples.changedAtOnce),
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
  'Anchor: a bare canvas of the same pixels encoded as PNG in the same page, timed after each share; each ratio is the median of share / its own anchor.',
);
console.table(rows);
console.log('Worst case: the tap lands in the first frame that shows the card, or its change.');
console.table(worst);
console.log(`Load average (1, 5, 15 min): ${loadBefore} before, ${load()} after`);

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
