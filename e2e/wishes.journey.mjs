import assert from 'node:assert/strict';

import { framesDrawn, until } from './harness.mjs';

const DEVANAGARI_FONT = 'NotoSansDevanagari_700Bold';

/** Wheels over the wish list until card i stands wholly inside the list's visible area. */
async function scrollToCard(page, i) {
  const list = page.getByTestId('wish-list');
  const card = page.getByTestId(`wish-${i}`);
  const listBox = await list.boundingBox();
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  return until(async () => {
    const box = (await card.count()) ? await card.boundingBox() : null;
    if (box && box.y >= listBox.y && box.y + box.height <= listBox.y + listBox.height) return box;
    const below = !box || box.y + box.height > listBox.y + listBox.height;
    await page.mouse.wheel(0, below ? 300 : -300);
    await framesDrawn(page);
    return null;
  }, `card ${i} to come into view`);
}

/** Waits until the page is drawn with its fonts, for a picture of it. */
async function drawn(page) {
  await page.evaluate(() => document.fonts.ready);
  await framesDrawn(page);
}

export default [
  {
    name: 'home -> SMS & Wishes -> last wish -> share',
    run: async ({ page, shares, screenshot }) => {
      await page.getByLabel('SMS & Wishes', { exact: true }).click();
      await page.getByTestId('wish-0').waitFor();
      await drawn(page);
      await screenshot('wishes-list');

      // The list's smiley is smaller than other pages' but stands as centred in the bar.
      const bar = await page.getByRole('banner').last().boundingBox();
      const smiley = await page.getByRole('banner').last().locator('svg').last().boundingBox();
      assert.equal(smiley.width, 24);
      assert.ok(
        Math.abs(smiley.y + smiley.height / 2 - (bar.y + bar.height / 2)) <= 1,
        `smiley centred in the title bar: ${smiley.y}..${smiley.y + smiley.height} in ${bar.y}..${bar.y + bar.height}`,
      );

      // Hindi cards name the bundled Devanagari face; the browser has none of its own.
      await scrollToCard(page, 28);
      const hindi = page.getByTestId('wish-28').locator('div[dir]').first();
      const hindiFont = await hindi.evaluate((el) => getComputedStyle(el).fontFamily);
      assert.ok(hindiFont.includes(DEVANAGARI_FONT), `Hindi card font: ${hindiFont}`);
      assert.ok(
        await page.evaluate((font) => document.fonts.check(`16px ${font}`), DEVANAGARI_FONT),
      );
      await screenshot('wishes-hindi');

      const cardBox = await scrollToCard(page, 85);
      // No ad network on the web, so no banner box: the list reaches the bottom of the window.
      assert.equal(await page.getByTestId('banner-slot').count(), 0);
      assert.ok(cardBox.y + cardBox.height <= 800 + 0.5, 'the last card ends inside the window');
      const lastWish = await page.getByTestId('wish-85').locator('div[dir]').first().textContent();
      assert.ok(lastWish.length > 50);
      const leftAt = cardBox.y;

      await page.getByTestId('wish-85').click();
      await page.getByText('Happy Quenfall SMS & Wishes').waitFor();
      const shown = page.getByText(lastWish, { exact: true }).last();
      await shown.waitFor();
      await drawn(page);
      await screenshot('wish-detail');

      await page.getByRole('button', { name: 'share' }).click();
      await page.waitForFunction(() => window.__shares.length > 0);
      const recorded = await shares();
      assert.equal(recorded.length, 1);
      assert.equal(recorded[0].text, lastWish);
      assert.deepEqual(recorded[0].files, []);

      // Coming back shows the list where the user left it: the card stands where it stood. (Its
      // scroll offset may differ: the list settles the estimated heights of cards far above it,
      // and the browser keeps what is in view where it was.)
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByTestId('wish-85').waitFor({ state: 'visible' });
      const cardTop = async () => (await page.getByTestId('wish-85').boundingBox())?.y;
      await until(
        async () => Math.abs((await cardTop()) - leftAt) < 1,
        async () => `the last card back at ${leftAt}, not ${await cardTop()}`,
      );
    },
  },
];
