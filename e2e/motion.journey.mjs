import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { decodeGif } from '../scripts/assets/lib/gifread.mjs';

/** The frame delays of a bundled GIF, read from the file. */
function frameDelays(n) {
  return decodeGif(readFileSync(`assets/gif/${n}.gif`)).frames.map((frame) => frame.delay);
}

const gifImage = (page, where) => where.locator('img').filter({ visible: true }).first();

/**
 * Screenshots of the GIF across one whole loop of it, a few frames apart: all equal when it
 * holds still. A playing GIF gives a second, different one at once, and the shots stop there.
 */
async function loopShots(page, image, delays) {
  const shots = [await image.screenshot()];
  const first = shots[0].toString('base64');
  for (let frame = 0; frame < delays.length; frame += FRAMES_APART) {
    const wait = delays.slice(frame, frame + FRAMES_APART).reduce((sum, delay) => sum + delay, 0);
    await page.waitForTimeout(wait);
    shots.push(await image.screenshot());
    if (shots.at(-1).toString('base64') !== first) break;
  }
  return shots;
}

/** Screenshots this many frames apart: a playing GIF has moved by then. */
const FRAMES_APART = 4;

const distinct = (shots) => new Set(shots.map((shot) => shot.toString('base64'))).size;

export default [
  {
    name: 'motion: GIFs play, and hold still on their first frame for a user who asks for less motion',
    run: async ({ page, screenshot }) => {
      const delays = frameDelays(1);
      await page.getByLabel('Animated Gif Greetings', { exact: true }).click();
      const cell = page.getByLabel('GIF 1', { exact: true });
      await cell.waitFor();
      assert.ok(
        distinct(await loopShots(page, gifImage(page, cell), delays)) > 1,
        'the grid plays',
      );

      // The setting changed while the app runs: the grid follows at once.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.waitForFunction(() =>
        document.querySelector('[aria-label="GIF 1"] img')?.src.startsWith('blob:'),
      );
      const still = gifImage(page, cell);
      await still.evaluate((img) => img.decode());
      assert.equal(distinct(await loopShots(page, still, delays)), 1, 'the grid holds still');
      await screenshot('gif-grid-still');

      await cell.click();
      const detail = page.getByRole('img', { name: 'Greeting GIF 1' });
      await detail.waitFor();
      await page.waitForFunction(
        () =>
          document.querySelector('img[alt="Greeting GIF 1"]')?.src.startsWith('blob:') &&
          document.querySelector('img[alt="Greeting GIF 1"]').complete,
      );
      assert.equal(distinct(await loopShots(page, detail, delays)), 1, 'the detail holds still');
      await screenshot('gif-detail-still');

      // The still picture is the GIF's own first frame, pixel for pixel.
      const { width, height, frames } = decodeGif(readFileSync('assets/gif/1.gif'));
      const points = Array.from({ length: 64 }, (_, i) => [
        Math.floor(((i % 8) + 0.5) * (width / 8)),
        Math.floor((Math.floor(i / 8) + 0.5) * (height / 8)),
      ]);
      const shown = await detail.evaluate(async (img, at) => {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d');
        context.drawImage(img, 0, 0);
        const size = [img.naturalWidth, img.naturalHeight];
        return { size, pixels: at.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]) };
      }, points);
      const pixelsOf = (frame) =>
        points.map(([x, y]) => [
          ...frame.rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 4),
        ]);
      assert.deepEqual(shown.size, [width, height]);
      assert.deepEqual(shown.pixels, pixelsOf(frames[0]));
      assert.notDeepEqual(pixelsOf(frames[FRAMES_APART]), pixelsOf(frames[0]), 'frames differ');

      await page.emulateMedia({ reducedMotion: 'no-preference' });
      await page.waitForFunction(
        () => !document.querySelector('img[alt="Greeting GIF 1"]')?.src.startsWith('blob:'),
      );
      assert.ok(distinct(await loopShots(page, detail, delays)) > 1, 'the detail plays');
    },
  },
];
