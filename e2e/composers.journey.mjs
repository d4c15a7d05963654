import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { rgbPng } from './png.mjs';

import { until, untilLogged } from './harness.mjs';

const FINAL_VIEW_LINE = 'Passed: String IS:\n ';
const PIXEL_RATIO = 3;

/** A small opaque PNG of one colour, standing in for a photo from the gallery. */
function solidPng(width, height, [r, g, b]) {
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat()),
  ]);
  return rgbPng(width, height, Buffer.concat(Array.from({ length: height }, () => row)));
}

/** Size and RGBA pixels of an 8-bit RGBA PNG (what the browser's canvas encodes). */
function decodePng(bytes) {
  assert.deepEqual([...bytes.subarray(0, 8)], [137, 80, 78, 71, 13, 10, 26, 10], 'PNG signature');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  assert.deepEqual([bytes[24], bytes[25]], [8, 6], 'RGBA, 8 bits a channel');
  const data = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT')
      data.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const corner = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
      pixels[y * stride + x] = (line[x] + predicted) & 255;
    }
  }
  return {
    width,
    height,
    pixelAt: (x, y) => [...pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)],
  };
}

async function openComposer(page, tile) {
  await page.getByLabel(tile, { exact: true }).click();
  await page.getByLabel('Choose picture').waitFor();
}

/** Taps "share", waits for the final view's log line and decodes the PNG it was handed. */
async function shareCard({ page, logs }, name) {
  const seen = logs.length;
  await page.getByRole('button', { name: 'share', exact: true }).click();
  const line = await untilLogged(
    logs,
    (l) => l.startsWith(FINAL_VIEW_LINE) || l === 'Capture Image Does Not Work',
    'the final view to open',
    { since: seen },
  );
  assert.notEqual(line, 'Capture Image Does Not Work');
  const bytes = Buffer.from(line.slice(FINAL_VIEW_LINE.length), 'base64');
  writeFileSync(`e2e/artifacts/${name}.png`, bytes);
  await page.getByTestId('final-image').waitFor();
  return decodePng(bytes);
}

/** Back from the final view to the composer, once its success dialog has closed itself. */
async function backToComposer(page) {
  await page.getByLabel('Greeting ready').waitFor({ state: 'hidden' });
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Choose picture').filter({ visible: true }).waitFor();
}

/** The capture region's height as laid out, which the PNG must be 3 times (rounded up). */
async function regionHeight(page) {
  const box = await page.getByTestId('capture-region').filter({ visible: true }).boundingBox();
  assert.equal(box.width, 400, 'the region is the screen wide');
  return box.height;
}

const pictureSrc = (page) =>
  page.getByLabel('Choose picture').filter({ visible: true }).locator('img').getAttribute('src');

async function choosePicture(page, n) {
  const before = await pictureSrc(page);
  await page.getByLabel('Choose picture').filter({ visible: true }).click();
  await page.getByLabel(`Picture ${n}`, { exact: true }).click();
  await page.getByLabel('Choose picture').filter({ visible: true }).waitFor();
  await until(
    async () => (await pictureSrc(page)) !== before,
    'the picture area to show the chosen picture',
  );
}

/** The transparent border: the image's corners hold nothing but (at most) the card's faint shadow. */
function assertTransparentBorder(png) {
  for (const [x, y] of [
    [0, 0],
    [png.width - 1, 0],
    [0, png.height - 1],
    [png.width - 1, png.height - 1],
  ]) {
    assert.ok(png.pixelAt(x, y)[3] < 40, `corner ${x},${y} is transparent`);
  }
  assert.equal(png.pixelAt(png.width >> 1, 20)[3], 255, 'the card itself is opaque');
}

export default [
  {
    name: 'the business card is 3 x the screen wide by 774 at every phone width',
    run: async (app) => {
      const { page, baseUrl } = app;
      for (const [width, pixels] of [
        [360, 1080],
        [430, 1290],
      ]) {
        await page.setViewportSize({ width, height: 800 });
        await page.goto(baseUrl);
        await openComposer(page, 'Professional Greeting Cards');
        const card = await shareCard(app, `capture-business-card-${width}`);
        assert.deepEqual([card.width, card.height], [pixels, 774], `at ${width} wide`);
      }
    },
  },
  {
    name: "the colour row's text wraps between words on the narrowest phone, never inside an arrow",
    run: async ({ page, baseUrl }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      await page.goto(baseUrl);
      await openComposer(page, 'Greetings With Your Name');
      const text = page.getByText('Change Color -> Click On Icon ->', { exact: true });
      const layout = await text.evaluate((element) => {
        const lines = (range) => new Set([...range.getClientRects()].map((r) => r.top)).size;
        const whole = document.createRange();
        whole.selectNodeContents(element);
        // Every "->" of the text, in whichever of its nodes it stands.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const arrows = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode())
          for (let at = node.data.indexOf('->'); at >= 0; at = node.data.indexOf('->', at + 2)) {
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + 2);
            arrows.push(lines(range));
          }
        return { lines: lines(whole), arrows };
      });
      assert.ok(layout.lines > 1, 'the row is narrow enough to wrap here');
      assert.deepEqual(layout.arrows, [1, 1], 'each arrow on one line');
    },
  },
  {
    name: 'home -> Greetings With Name -> share, then a name and a picture',
    run: async (app) => {
      const { page, screenshot } = app;
      await openComposer(page, 'Greetings With Your Name');
      await screenshot('composer-greeting-with-name');
      const fresh = await shareCard(app, 'capture-greeting-with-name-fresh');
      assert.deepEqual([fresh.width, fresh.height], [1200, 849]);
      assertTransparentBorder(fresh);

      await backToComposer(page);
      await page.getByLabel('Enter Your Name').fill('Asha Verma');
      await page
        .getByTestId('capture-region')
        .filter({ visible: true })
        .getByText('Asha Verma')
        .waitFor();
      await choosePicture(page, 5);
      const height = await regionHeight(page);
      assert.ok(height > 283, 'the name row adds to the card');
      await screenshot('composer-greeting-with-name-typed');
      const named = await shareCard(app, 'capture-greeting-with-name-named');
      assert.deepEqual([named.width, named.height], [1200, PIXEL_RATIO * Math.ceil(height)]);
    },
  },
  {
    name: 'home -> Greetings + SMS -> share, then a wish',
    run: async (app) => {
      const { page, screenshot } = app;
      await openComposer(page, 'Share Greetings + SMS');
      await screenshot('composer-sms-and-greeting');
      const prompt = await page.getByText('Tap Here to Choose Message!').boundingBox();
      const fresh = await shareCard(app, 'capture-sms-and-greeting-fresh');
      // 3 x (250 of picture + 25 of panel spacing + 18 of prompt + 8 of margins).
      assert.deepEqual([fresh.width, fresh.height], [1200, 903]);
      assert.equal(prompt.height, 18, 'the prompt is one line of bold 16');
      assertTransparentBorder(fresh);

      await backToComposer(page);
      await page.getByTestId('message-panel').click();
      const wish = (await page.getByTestId('wish-0').innerText()).split('\n')[0];
      await page.getByTestId('wish-0').click();
      await page.getByTestId('message-panel').getByText(wish).waitFor();
      const height = await regionHeight(page);
      assert.ok(height > 250 + 25 + prompt.height + 8, 'a wrapped wish makes the card taller');
      await screenshot('composer-sms-and-greeting-wish');
      const withWish = await shareCard(app, 'capture-sms-and-greeting-wish');
      assert.deepEqual([withWish.width, withWish.height], [1200, PIXEL_RATIO * Math.ceil(height)]);
    },
  },
  {
    name: 'home -> Professional Greeting Cards -> share, then a logo from the gallery',
    run: async (app) => {
      const { page, screenshot } = app;
      await openComposer(page, 'Professional Greeting Cards');
      await screenshot('composer-business-card');
      const fresh = await shareCard(app, 'capture-business-card-fresh');
      assert.deepEqual([fresh.width, fresh.height], [1200, 774]);
      assertTransparentBorder(fresh);

      await backToComposer(page);
      // A folder of this run's own: the browser refuses a picked file that changes on disk.
      const logoFile = join(mkdtempSync(join(tmpdir(), 'composers-journey-')), 'logo.png');
      writeFileSync(logoFile, solidPng(24, 24, [230, 20, 20]));
      await page.getByText('Choose Company logo ').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles(logoFile);
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img')].some(
          (img) => img.src.startsWith('blob:') && img.complete,
        ),
      );
      await page.getByLabel('Enter Your Email').fill('asha@example.com');
      await page
        .getByTestId('capture-region')
        .filter({ visible: true })
        .getByText('asha@example.com')
        .waitFor();
      await screenshot('composer-business-card-logo');
      const withLogo = await shareCard(app, 'capture-business-card-logo');
      assert.deepEqual([withLogo.width, withLogo.height], [1200, 774], 'the card keeps its size');
      // The logo box: 60 x 60 at 4 + 4 from the left and 4 + 7 from the top of the image.
      const [r, g, b, a] = withLogo.pixelAt(PIXEL_RATIO * (8 + 30), PIXEL_RATIO * (11 + 30));
      assert.ok(
        r > 200 && g < 60 && b < 60 && a === 255,
        `the logo is drawn in the capture (${[r, g, b, a]})`,
      );
    },
  },
];
