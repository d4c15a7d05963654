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

/** The whole tick's outline: a closed ring 150 across, and the check's two strokes. */
const TICK_LENGTH = Math.PI * 150 + Math.hypot(23, 23) + Math.hypot(46, 48);
const PLAYER_CODE = /\/lottie_light-[0-9a-f]+\.js$/;

/**
 * Run in the page on the player's SVG: the drawn length of its strokes now and at each of the
 * next `frames` frames, or only until it has not changed for 10 frames (`untilStill`).
 */
async function drawnLengths(svg, { frames, untilStill = false }) {
  const drawn = () =>
    [...svg.querySelectorAll('path')].reduce((sum, path) => sum + path.getTotalLength(), 0);
  const lengths = [drawn()];
  for (let still = 0; frames-- > 0 && !(untilStill && still >= 10);) {
    await new Promise((frame) => requestAnimationFrame(frame));
    const now = drawn();
    still = now > 0 && now === lengths.at(-1) ? still + 1 : 0;
    lengths.push(now);
  }
  return lengths;
}

export default [
  {
    name: 'home -> Greetings With Your Name -> share -> final view -> share',
    run: async ({ page, logs, requests, shares, screenshot, baseUrl }) => {
      await page.getByLabel('Greetings With Your Name', { exact: true }).click();
      await page.getByRole('button', { name: 'share', exact: true }).click();

      await page.getByText('Greeting Image', { exact: true }).waitFor();
      await page.getByText(SUCCESS_TEXT).waitFor();
      const svg = page.getByTestId('success-player').locator('svg');
      await svg.waitFor();
      // The tick draws itself over about a second: the drawn length of its strokes, frame by
      // frame, until it has stopped growing.
      const run = await svg.evaluate(drawnLengths, {
        frames: 20 * ANIMATION_FRAMES,
        untilStill: true,
      });
      const finished = run.at(-1);
      assert.ok(run[0] < TICK_LENGTH / 2, `it starts from little or nothing (${run[0]})`);
      assert.ok(
        run.every((length, i) => i === 0 || length >= run[i - 1] - 0.5),
        `it only ever grows (${run.map(Math.round)})`,
      );
      assert.ok(new Set(run).size >= 5, `it moved over several frames (${run.map(Math.round)})`);
      assert.ok(Math.abs(finished - TICK_LENGTH) < 2, `it ends on the whole tick (${finished})`);
      // What it drew is on screen, in the success green, where the ring and the check are.
      const seen = await svg.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const unit = box.width / 200;
        const at = (x, y) =>
          document.elementFromPoint(box.x + (100 + x) * unit, box.y + (100 + y) * unit);
        const hits = [at(0, -75), at(75, 0), at(-11, 25), at(35, -23)];
        return {
          size: [box.width, box.height],
          onTheTick: hits.every((hit) => hit?.tagName === 'path' && element.contains(hit)),
          strokes: [...element.querySelectorAll('path')].map(
            (path) => getComputedStyle(path).stroke,
          ),
        };
      });
      assert.deepEqual(seen.size, [100, 100], 'drawn 100 by 100');
      assert.ok(seen.onTheTick, 'the ring and the check are what shows at their points');
      assert.deepEqual(new Set(seen.strokes), new Set(['rgb(76, 175, 80)']));
      assert.equal(await page.getByTestId('success-tick').count(), 0, 'the still tick gave way');
      // It plays once and stops on the finished tick rather than wiping it to loop again: over
      // the frames of a whole second run, the tick never goes.
      const least = Math.min(...(await svg.evaluate(drawnLengths, { frames: ANIMATION_FRAMES })));
      assert.ok(least >= finished - 0.5, `the tick stays drawn (${least})`);
      assert.ok(
        requests.some((url) => PLAYER_CODE.test(new URL(url).pathname)),
        "the player's code came in its own chunk, from the site",
      );
      assert.ok(!requests.some((url) => /\.wasm$/.test(new URL(url).pathname)), 'no WebAssembly');
      // It played under a policy that lets no code be built from text.
      const policy = (await page.request.get(baseUrl)).headers()['content-security-policy'];
      assert.ok(policy.split('; ').includes("script-src 'self'"), policy);
      assert.doesNotMatch(policy, /unsafe-eval/);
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
