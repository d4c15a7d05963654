import assert from 'node:assert/strict';

import { ARTIFACTS, pagesAtRest } from './harness.mjs';

/** A phone browser of this size: touch events, no mouse. */
async function phone(context, baseUrl, viewport) {
  const touch = await context
    .browser()
    .newContext({ viewport, hasTouch: true, isMobile: true, serviceWorkers: 'block' });
  const page = await touch.newPage();
  await page.goto(baseUrl);
  await page.getByLabel('SMS & Wishes', { exact: true }).waitFor({ timeout: 20_000 });
  const cdp = await touch.newCDPSession(page);
  const finger = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  return { touch, page, finger };
}

const centre = (box) => [box.x + box.width / 2, box.y + box.height / 2];

/** The ink of a held target once it has spread: its colour and whether it covers the target. */
const inkOf = (page, target) =>
  page.evaluate(async (selector) => {
    const element = document.querySelector(selector);
    const ink = element.querySelector('[data-testid="ink-ripple"]');
    await Promise.all(ink.getAnimations().map((animation) => animation.finished));
    const circle = ink.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const radius = circle.width / 2;
    const [cx, cy] = [circle.left + radius, circle.top + radius];
    const corners = [
      [box.left, box.top],
      [box.right, box.top],
      [box.left, box.bottom],
      [box.right, box.bottom],
    ];
    return {
      color: getComputedStyle(ink).backgroundColor,
      covers: corners.every(([x, y]) => Math.hypot(x - cx, y - cy) <= radius + 1),
    };
  }, target);

export default [
  {
    name: 'touch: a held tile or wish shows the ink ripple over it; letting go opens it',
    run: async ({ context, baseUrl }) => {
      const { touch, page, finger } = await phone(context, baseUrl, { width: 360, height: 740 });
      try {
        const held = [
          ['[data-testid="category-1"]', 'rgba(0, 0, 0, 0.38)', 'ripple-tile'],
          ['[data-testid="wish-0"]', 'rgba(0, 0, 0, 0.12)', 'ripple-wish'],
        ];
        for (const [target, color, shot] of held) {
          // A page sliding in takes no touch: the wish is held once its list is at rest.
          await page.locator(target).waitFor();
          await pagesAtRest(page);
          const [x, y] = centre(await page.locator(target).boundingBox());
          await finger('touchStart', x - 40, y + 20);
          await page.locator(`${target} [data-testid="ink-ripple"]`).waitFor();
          assert.deepEqual(await inkOf(page, target), { color, covers: true }, target);
          await page.screenshot({ path: `${ARTIFACTS}/${shot}.png` });
          await finger('touchEnd');
          await page.locator(`${target} [data-testid="ink-ripple"]`).waitFor({ state: 'detached' });
        }
        // The last tap opened the wish.
        await page.getByText('Happy Quenfall SMS & Wishes').waitFor();
      } finally {
        await touch.close();
      }
    },
  },
  {
    name: 'touch: a sideways swipe stays in the app; the margins beside the column scroll the page',
    run: async ({ context, baseUrl }) => {
      const { touch, page, finger } = await phone(context, baseUrl, { width: 390, height: 844 });
      try {
        assert.equal(
          await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX),
          'none',
          'no swipe navigation past the page',
        );
        for (let x = 2; x <= 302; x += 50)
          await finger(x === 2 ? 'touchStart' : 'touchMove', x, 400);
        await finger('touchEnd');
        assert.equal(new URL(page.url()).pathname, '/');

        // Landscape, wider than the column: margins on both sides.
        await page.setViewportSize({ width: 900, height: 420 });
        const scrolled = (testId) =>
          page
            .getByTestId(testId)
            .filter({ visible: true })
            .evaluate((el) => el.scrollTop);
        await page.mouse.move(60, 200);
        await page.mouse.wheel(0, 200);
        await page.waitForFunction(
          () => document.querySelector('[data-testid="home-scroll"]').scrollTop > 0,
        );
        const afterWheel = await scrolled('home-scroll');
        await finger('touchStart', 840, 360);
        for (let y = 330; y >= 120; y -= 30) await finger('touchMove', 840, y);
        await finger('touchEnd');
        assert.ok((await scrolled('home-scroll')) > afterWheel + 100, 'a drag on a margin scrolls');

        // On a pushed page too.
        await page.getByLabel('SMS & Wishes', { exact: true }).click();
        await page.getByTestId('wish-0').waitFor();
        await pagesAtRest(page);
        await page.mouse.move(860, 300);
        await page.mouse.wheel(0, 300);
        await page.waitForFunction(() =>
          [...document.querySelectorAll('[data-testid="wish-list"]')].some((l) => l.scrollTop > 0),
        );
      } finally {
        await touch.close();
      }
    },
  },
];
