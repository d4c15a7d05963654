import assert from 'node:assert/strict';

import { pagesAtRest, untilHomeWorks } from './harness.mjs';

// Phone widths the pictures must suit, narrowest to widest.
const WIDTHS = [360, 400, 430];
// How much a picture may be widened or narrowed anywhere it is shown.
const MAX_STRETCH = 1.33;

/**
 * The boxes a picture is stretched into, by screen width. The detail pages' column lies in the
 * page's card (4 of margin each side): the GIF fills a box 300 high across it, the picture a
 * card (4 of margin again) in such a box. The composer's picture area is the card's inside
 * width by 250.
 */
const BOXES = {
  360: { detail: [344, 292], gif: [352, 300], composer: [352, 250] },
  400: { detail: [384, 292], gif: [392, 300], composer: [392, 250] },
  430: { detail: [414, 292], gif: [422, 300], composer: [422, 250] },
};

/** How much a box of w x h distorts an image of nw x nh drawn to fill it: 1 is not at all. */
const stretchOf = ({ w, h, nw, nh }) => {
  const r = w / h / (nw / nh);
  return Math.max(r, 1 / r);
};

/** The on-screen box of the visible, decoded image under the selector, with its natural size. */
async function shownImage(page, selector) {
  const find = (sel) => {
    for (const img of document.querySelectorAll(`${sel} img`)) {
      if (!img.complete || !img.naturalWidth) continue;
      // A covered page stays laid out, hidden: its pictures are not what the user sees.
      if (!img.parentElement.checkVisibility({ visibilityProperty: true })) continue;
      // react-native-web paints the image as a background of the <img>'s parent and
      // keeps the <img> itself invisible; expo-image sizes the <img>. Either way the
      // larger of the two boxes is what the user sees.
      const own = img.getBoundingClientRect();
      const parent = img.parentElement.getBoundingClientRect();
      const r = own.width * own.height >= parent.width * parent.height ? own : parent;
      if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight)
        return { w: r.width, h: r.height, nw: img.naturalWidth, nh: img.naturalHeight };
    }
    return null;
  };
  const handle = await page.waitForFunction(find, selector);
  return handle.jsonValue();
}

export default [
  {
    name: 'pictures fill the boxes of their pages, and no box stretches them much',
    run: async ({ page, baseUrl }) => {
      const figures = [];
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 800 });
        await page.goto(baseUrl);
        await untilHomeWorks(page);
        await page.getByLabel('Happy Quenfall Images', { exact: true }).click();
        const grid = await shownImage(page, '[aria-label="Picture 1"]');
        await page.getByLabel('Picture 1', { exact: true }).click();
        await page.getByText('Happy Quenfall Image', { exact: true }).waitFor();
        // The grid shows beside the detail until the detail has slid in over it.
        await pagesAtRest(page);
        const detail = await shownImage(page, '[data-testid="stretched-image"]');

        await page.goto(baseUrl);
        await untilHomeWorks(page);
        await page.getByLabel('Animated Gif Greetings', { exact: true }).click();
        const gifGrid = await shownImage(page, '[aria-label="GIF 1"]');
        await page.getByLabel('GIF 1', { exact: true }).click();
        await page.getByText('Happy Quenfall Gif Greeting', { exact: true }).waitFor();
        await pagesAtRest(page);
        const gif = await shownImage(page, '[data-testid="stretched-image"]');

        await page.goto(baseUrl);
        await untilHomeWorks(page);
        await page.getByLabel('Greetings With Your Name', { exact: true }).click();
        await page.getByLabel('Choose picture', { exact: true }).click();
        await page.getByLabel('Picture 1', { exact: true }).click();
        await page.getByText('Greetings With Name', { exact: true }).waitFor();
        await pagesAtRest(page);
        const composer = await shownImage(page, '[data-testid="card-picture"]');

        for (const [where, box] of Object.entries({ detail, gif, composer }))
          assert.deepEqual([box.w, box.h], BOXES[width][where], `the ${where} box at ${width}`);
        const boxes = { grid, detail, composer, 'GIF grid': gifGrid, 'GIF detail': gif };
        for (const [where, box] of Object.entries(boxes))
          figures.push({ width, where, stretch: stretchOf(box), box });
      }
      const worst = figures.reduce((a, b) => (b.stretch > a.stretch ? b : a));
      console.log(
        `       stretch: ${figures.map((f) => `${f.width} ${f.where} ${f.stretch.toFixed(3)}`).join(', ')}; worst ${worst.stretch.toFixed(3)}`,
      );
      assert.ok(
        worst.stretch <= MAX_STRETCH,
        `picture stretched ${worst.stretch.toFixed(3)}x in the ${worst.where} at ${worst.width} wide (${JSON.stringify(worst.box)})`,
      );
    },
  },
];
