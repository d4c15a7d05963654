import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { framesDrawn } from './harness.mjs';

const PASSED = 'Passed: String IS:\n ';
const SUCCESS_TEXT = 'You Can Share Your Greetings...';

/** Width and height from a PNG's IHDR chunk. */
function pngSize(base64) {
  const bytes = Buffer.from(base64, 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const ANIMATION = JSON.parse(readFileSync('assets/anim/successanim.json', 'utf8'));
/** How many frames the animation lasts at the page's 60 frames a second, at least. */
const ANIMATION_FRAMES = Math.ceil(((ANIMATION.op - ANIMATION.ip) / ANIMATION.fr) * 60);

/** Counts drawn pixels, and green ones, on the animation player's canvas. */
function canvasInk(canvas) {
  const { width, height } = canvas;
  const data = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  let drawn = 0;
  let green = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] < 128) continue;
    drawn++;
    if (data[i + 1] > 120 && data[i + 1] > data[i] + 40 && data[i + 1] > data[i + 2] + 40) green++;
  }
  return { width, height, drawn, green };
}

export default [
  {
    name: 'home -> Greetings With Your Name -> share -> final view -> share',
    run: async ({ page, logs, requests, shares, screenshot }) => {
      await page.getByLabel('Greetings With Your Name', { exact: true }).click();
      await page.getByRole('button', { name: 'share', exact: true }).click();

      await page.getByText('Greeting Image', { exact: true }).waitFor();
      await page.getByText(SUCCESS_TEXT).waitFor();
      const canvas = page.getByTestId('success-animation').locator('canvas');
      await canvas.waitFor();
      // The tick draws itself over about a second: until it is drawn and has stopped moving.
      const ink = await canvas.evaluate(
        async (element, [inkOf, frames]) => {
          const count = new Function(`return (${inkOf})`)();
          let last = count(element);
          for (let still = 0; still < 10;) {
            await new Promise((frame) => requestAnimationFrame(frame));
            const now = count(element);
            still = now.green > 50 && now.green === last.green ? still + 1 : 0;
            last = now;
            if (--frames < 0) break;
          }
          return last;
        },
        [canvasInk.toString(), 20 * ANIMATION_FRAMES],
      );
      assert.ok(ink.width > 0 && ink.height > 0, 'the player sized its canvas');
      assert.ok(ink.green > 50, `the animation drew its green tick (${JSON.stringify(ink)})`);
      // It plays once and stops on the finished tick rather than wiping it to loop again: over
      // the frames of a whole second run, the tick never goes.
      const held = await canvas.evaluate(
        async (element, [inkOf, frames]) => {
          const count = new Function(`return (${inkOf})`)();
          let least = count(element);
          for (let i = 0; i < frames; i++) {
            await new Promise((frame) => requestAnimationFrame(frame));
            const now = count(element);
            if (now.green < least.green) least = now;
          }
          return least;
        },
        [canvasInk.toString(), ANIMATION_FRAMES],
      );
      assert.ok(held.green >= ink.green * 0.9, `the tick stays drawn (${JSON.stringify(held)})`);
      assert.ok(
        requests.some((url) => new URL(url).pathname === '/dotlottie-player.wasm'),
        'the player loaded its WASM from the site',
      );
      const cdn = requests.filter((url) => /jsdelivr|unpkg/.test(url));
      assert.deepEqual(cdn, [], 'no CDN request for the player');
      await screenshot('finalview-dialog');

      // The dialog closes by itself 3 s after it opened; the final view stays.
      await page.getByText(SUCCESS_TEXT).waitFor({ state: 'hidden' });
      await framesDrawn(page);
      await page.getByText('Greeting Image', { exact: true }).waitFor();
      await page.getByText('Happy Quenfall Image', { exact: true }).waitFor();
      await screenshot('finalview');

      const passed = logs.find((line) => line.startsWith(PASSED));
      assert.ok(passed, 'the passed text is logged');
      const encodedImage = passed.slice(PASSED.length);
      const natural = pngSize(encodedImage);
      assert.equal(natural.width, 1200, 'the card was captured at 3x the 400-wide screen');
      const image = await page.getByLabel('Greeting card', { exact: true }).boundingBox();
      assert.equal(Math.round(image.width), 390, 'scaled down to the width inside the 5 insets');
      assert.equal(Math.round(image.x), 5);
      assert.ok(
        Math.abs(image.height - (390 * natural.height) / natural.width) < 1,
        'aspect ratio kept',
      );

      assert.ok(
        logs.some((line) => line.startsWith('error: ')),
        'the web has no documents directory: logged',
      );

      await page.getByRole('button', { name: 'share', exact: true }).click();
      await page.waitForFunction(() => window.__shares.length > 0);
      const shared = (await shares()).at(-1);
      assert.equal(shared.files.length, 1);
      const [file] = shared.files;
      assert.equal(file.base64, encodedImage, 'the shared file is the captured PNG, byte for byte');
      assert.match(file.name, /\.png$/);
      assert.equal(file.type, 'image/png');
      assert.ok(shared.title, 'the sheet has a title');
    },
  },
];
