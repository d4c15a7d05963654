import assert from 'node:assert/strict';

import { untilLayersRest } from './harness.mjs';

const TILES = [
  ['Happy Quenfall Images', 0xce134367],
  ['SMS & Wishes', 0xd86b7a99],
  ['Share Greetings + SMS', 0xffc3c8cc],
  ['Greetings With Your Name', 0xff92a7ba],
  ['Animated Gif Greetings', 0xf6839eaa],
  ['Professional Greeting Cards', 0xce6699cc],
];

/** Compares a computed CSS colour with an ARGB value (browsers print alpha rounded). */
function assertColour(css, argb, what) {
  const [r, g, b, a = 1] = css.match(/[\d.]+/g).map(Number);
  assert.deepEqual([r, g, b], [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], `${what} rgb`);
  assert.ok(Math.abs(a - (argb >>> 24) / 255) < 0.006, `${what} alpha ${a}`);
}

export default [
  {
    name: 'home shows six square tiles at their sizes and colours',
    run: async ({ page, screenshot }) => {
      await screenshot('home');
      const header = await page.getByTestId('home-header').boundingBox();
      assert.equal(Math.round(header.height), 400, 'header is half the screen height');
      for (const [i, [title, colour]] of TILES.entries()) {
        const tile = page.getByTestId(`category-${i}`);
        const box = await tile.boundingBox();
        // (400 - 16 padding - 10 gap) / 2
        assert.equal(Math.round(box.width), 187, `${title} width`);
        assert.equal(Math.round(box.height), 187, `${title} is square`);
        const background = await tile.evaluate((el) => getComputedStyle(el).backgroundColor);
        assertColour(background, colour, title);
        assert.equal(await tile.getAttribute('aria-label'), title);
      }
      const first = await page.getByTestId('category-0').boundingBox();
      const second = await page.getByTestId('category-1').boundingBox();
      assert.equal(Math.round(first.y), Math.round(second.y), 'two tiles per row');
      assert.equal(Math.round(second.x - first.x), 197, 'tiles 10 apart');
    },
  },
  {
    name: 'drawer opens, shows its entries and About Us',
    run: async ({ page, screenshot }) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      const drawer = page.getByTestId('drawer');
      await drawer.waitFor();
      for (const entry of ['About Us', 'Rate Us', 'Share Us', 'More Apps']) {
        await drawer.getByRole('button', { name: entry }).waitFor();
      }
      await untilLayersRest(page);
      await screenshot('drawer');
      const panel = await drawer.boundingBox();
      const header = await page.getByTestId('drawer-header').boundingBox();
      assert.equal(Math.round(header.height), 240, 'drawer header is 30% of the screen height');
      assert.equal(
        Math.round(header.width),
        Math.round(panel.width),
        'drawer header fills the drawer',
      );
      const picture = await page.getByTestId('drawer-header').locator('img').first().boundingBox();
      assert.ok(
        picture === null || Math.round(picture.width) <= Math.round(panel.width),
        'picture stays inside the drawer',
      );
      await drawer.getByRole('button', { name: 'About Us' }).click();
      await page.getByText('About Us', { exact: true }).last().waitFor();
      await page.getByText(/rate the app/).waitFor();
      await screenshot('about-us');
      await page.getByRole('button', { name: 'Back' }).click();
      // The drawer is still open when the user comes back.
      await drawer.getByRole('button', { name: 'Share Us' }).waitFor();
    },
  },
  {
    name: 'drawer slides out before it goes; opened again on its way out, it slides back and stays',
    run: async ({ page }) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect().left === 0,
      );
      const slide = await page.evaluate(async () => {
        const left = () =>
          document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect().left ?? null;
        const panel = document.querySelector('[data-testid="drawer"]');
        // A tap on the scrim: once React has drawn it, the panel eases off screen.
        panel.previousElementSibling.firstChild.click();
        await Promise.resolve();
        const leaving = panel.getAnimations().find((a) => a.transitionProperty === 'transform');
        if (!leaving) return { out: left(), back: null, same: false };
        // Looked at a third of the way out, however fast this machine draws frames.
        leaving.currentTime = leaving.effect.getTiming().duration / 3;
        const out = left();
        document.querySelector('[aria-label="Open menu"]').click();
        await Promise.resolve();
        // Until it is back in place and no longer moving (or has gone, which it must not).
        while (panel.isConnected && (left() !== 0 || panel.getAnimations().length > 0))
          await new Promise((frame) => requestAnimationFrame(frame));
        return {
          out,
          back: left(),
          same: document.querySelector('[data-testid="drawer"]') === panel,
        };
      });
      assert.ok(slide.out < 0 && slide.out > -324, `still there, sliding out (${slide.out})`);
      assert.equal(slide.back, 0, 'opened again on its way out, it slid back in');
      assert.ok(slide.same, 'the same drawer all along, never gone in between');
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="drawer"]').contains(document.activeElement),
      );
    },
  },
  {
    name: 'offline tap shows the connectivity dialog and opens nothing',
    options: { offline: true },
    run: async ({ page, screenshot, logs }) => {
      await page.getByTestId('category-1').click();
      await page.getByText('Internet Connectivity').waitFor();
      await screenshot('offline-dialog');
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByText('Internet Connectivity').waitFor({ state: 'detached' });
      assert.ok(await page.getByTestId('category-1').isVisible());
      assert.ok(!logs.some((l) => l.startsWith('Admob Interstitial Ad opened')));
    },
  },
];
