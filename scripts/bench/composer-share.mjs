// `node scripts/bench/composer-share.mjs`: how long each composer takes from the tap on
// "share" to the final view showing the card, beside the floor of the same browser: a bare
// canvas of the same pixel size encoded as PNG. Prints a table of medians, never fails on time.
import { performance } from 'node:perf_hooks';

import { launchBrowser, openApp, startServer } from '../../e2e/harness.mjs';
import { buildWeb } from '../tasks.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const COMPOSERS = [
  ['GreetingWithName', 'Greetings With Your Name'],
  ['SmsAndGreeting', 'Share Greetings + SMS'],
  ['BusinessCard', 'Professional Greeting Cards'],
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** One share: tap, then wait for the capture's log line and for the final view's image. */
async function timeShare(app) {
  const { page, logs } = app;
  const seen = logs.length;
  let capturedAt;
  const onLine = (message) => {
    if (capturedAt === undefined && message.text().startsWith('iVBOR'))
      capturedAt = performance.now();
  };
  page.on('console', onLine);
  const tappedAt = performance.now();
  await page.getByRole('button', { name: 'share' }).click();
  await page.waitForFunction(
    () => {
      const img = document.querySelector(
        '[data-testid="final-image"] img, img[data-testid="final-image"]',
      );
      return img !== null && img.complete && img.naturalWidth > 0;
    },
    null,
    { timeout: 60_000, polling: 'raf' },
  );
  const shownAt = performance.now();
  page.off('console', onLine);
  const encoded = logs.slice(seen).find((line) => line.startsWith('iVBOR'));
  if (!encoded) throw new Error('the capture was not logged');
  const png = Buffer.from(encoded, 'base64');
  return {
    shownMs: shownAt - tappedAt,
    capturedMs: (capturedAt ?? shownAt) - tappedAt,
    bytes: png.length,
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
  };
}

/** Encodes a canvas of the same size with some drawing on it, in the same page. */
function timeBareCanvas(page, width, height) {
  return page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      const gradient = ctx.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#134367');
      gradient.addColorStop(1, '#f4c542');
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, w, h);
      for (let i = 0; i < 200; i++) {
        ctx.fillStyle = `hsla(${(i * 37) % 360}, 70%, 60%, 0.5)`;
        ctx.beginPath();
        ctx.arc((i * 97) % w, (i * 53) % h, 10 + (i % 40), 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillStyle = '#443a49';
      ctx.font = 'bold 48px sans-serif';
      ctx.fillText('Happy Quenfall from Asha Verma', 40, h - 60);
      const started = performance.now();
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
      return { ms: performance.now() - started, bytes: blob.size };
    },
    [width, height],
  );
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
  for (const [name, tile] of COMPOSERS) {
    const shares = [];
    const canvases = [];
    for (let run = 0; run < RUNS; run++) {
      // A fresh app each run, so every share starts from a just-opened composer.
      const app = await openApp(browser, url);
      try {
        await app.page.getByLabel(tile, { exact: true }).click();
        await app.page.getByLabel('Choose picture').waitFor();
        await app.page.waitForTimeout(300);
        const share = await timeShare(app);
        shares.push(share);
        canvases.push(await timeBareCanvas(app.page, share.width, share.height));
      } finally {
        await app.context.close();
      }
    }
    const shown = median(shares.map((s) => s.shownMs));
    const canvas = median(canvases.map((c) => c.ms));
    rows.push({
      composer: name,
      'PNG px': `${shares[0].width}x${shares[0].height}`,
      'PNG bytes': median(shares.map((s) => s.bytes)),
      'tap → captured ms': Math.round(median(shares.map((s) => s.capturedMs))),
      'tap → shown ms': Math.round(shown),
      'bare canvas PNG ms': Math.round(canvas),
      'bare canvas bytes': median(canvases.map((c) => c.bytes)),
      'shown / canvas': (shown / canvas).toFixed(1),
    });
  }
} finally {
  await browser.close();
  server.close();
}
console.log(`\nComposer share, median of ${RUNS} runs (web build, Chromium, 400x800)`);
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
  await browserForTyping.close();
  typing.server.close();
}
