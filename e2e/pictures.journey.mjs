import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { framesDrawn, pagesAtRest, until, untilLogged } from './harness.mjs';

/** Waits until the cell's image has really been decoded by the browser. */
async function assertCellShowsImage(page, label) {
  const cell = page.getByLabel(label, { exact: true });
  await cell.waitFor();
  await page.waitForFunction((name) => {
    const img = document.querySelector(`[aria-label="${name}"] img`);
    return img && img.complete && img.naturalWidth > 0;
  }, label);
}

/** Waits until the detail page has drawn its item across the page. */
async function assertDetailShowsImage(page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="stretched-image"] img')].some(
      (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 300,
    ),
  );
}

/** Scrolls the grid under the pointer until the cell exists (cells are built as they come near). */
async function scrollUntil(page, label) {
  const cell = page.getByLabel(label, { exact: true });
  await page.mouse.move(200, 400);
  await until(async () => {
    if (await cell.count()) return true;
    await page.mouse.wheel(0, 600);
    await framesDrawn(page);
    return false;
  }, `${label} to be built`);
  await cell.scrollIntoViewIfNeeded();
  return cell;
}

/** The last Web Share call, which must hold exactly one file. */
async function lastSharedFile(shares, before) {
  const calls = await until(async () => {
    const now = await shares();
    return now.length > before && now;
  }, 'the share');
  assert.equal(calls.length, before + 1, 'one share per press');
  const call = calls.at(-1);
  assert.equal(call.files.length, 1, 'one file shared');
  assert.equal(call.text, undefined, 'no text with the file');
  return { ...call.files[0], title: call.title };
}

/** A playing GIF shows different frames a moment apart. */
async function assertAnimates(page, label) {
  const cell = page.getByLabel(label, { exact: true });
  const first = await cell.screenshot();
  await until(async () => !first.equals(await cell.screenshot()), `${label} to animate`);
}

async function assertTwoSquareColumns(page, first, second, third) {
  await pagesAtRest(page);
  const a = await page.getByLabel(first, { exact: true }).boundingBox();
  const b = await page.getByLabel(second, { exact: true }).boundingBox();
  const c = await page.getByLabel(third, { exact: true }).boundingBox();
  assert.equal(Math.round(a.y), Math.round(b.y), 'two cells per row');
  assert.equal(Math.round(b.x - a.x), 200, 'columns are half the screen apart, no spacing');
  assert.equal(Math.round(c.y - a.y), 200, 'rows are as high as a column is wide');
  assert.equal(Math.round(c.x), Math.round(a.x), 'third cell starts the second row');
}

export default [
  {
    name: 'home -> Happy Quenfall Images -> Picture 1 -> share',
    run: async ({ page, logs, shares, screenshot }) => {
      await page.getByLabel('Happy Quenfall Images', { exact: true }).click();
      await assertCellShowsImage(page, 'Picture 1');
      await assertTwoSquareColumns(page, 'Picture 1', 'Picture 2', 'Picture 3');
      await screenshot('pictures-grid');

      await page.getByLabel('Picture 1', { exact: true }).click();
      const shareButton = page.getByRole('button', { name: 'share', exact: true });
      await shareButton.waitFor();
      await page.getByText('Happy Quenfall Image', { exact: true }).waitFor();
      await assertDetailShowsImage(page);
      await screenshot('picture-detail');

      const expected = readFileSync('assets/1.jpg').toString('base64');
      // The page encodes the file once after it is first drawn and writes the text to the log.
      await untilLogged(logs, (l) => l === expected, 'the base64 of picture 1 in the debug log');

      const before = (await shares()).length;
      await shareButton.click();
      const file = await lastSharedFile(shares, before);
      assert.equal(file.name, 'share.jpg');
      assert.equal(file.type, 'image/jpeg');
      assert.equal(file.title, 'share');
      assert.equal(file.base64, expected, 'the shared bytes are the JPEG file unchanged');

      // No ad network on the web: the page ends at its share button, with no empty ad box.
      assert.equal(await page.getByTestId('native-slot').count(), 0);
      await screenshot('picture-detail-end');

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByLabel('Picture 1', { exact: true }).waitFor();
    },
  },
  {
    name: 'home -> Animated Gif Greetings -> GIF 15 -> share',
    run: async ({ page, shares, screenshot }) => {
      await page.getByLabel('Animated Gif Greetings', { exact: true }).click();
      await assertCellShowsImage(page, 'GIF 1');
      await assertTwoSquareColumns(page, 'GIF 1', 'GIF 2', 'GIF 3');
      await screenshot('gif-grid');
      await assertAnimates(page, 'GIF 1');

      const last = await scrollUntil(page, 'GIF 15');
      assert.equal(
        await page.getByLabel('GIF 16', { exact: true }).count(),
        0,
        'no cell after the last',
      );
      await assertCellShowsImage(page, 'GIF 15');
      await screenshot('gif-grid-end');
      await last.click();

      const shareButton = page.getByRole('button', { name: 'share', exact: true });
      await shareButton.waitFor();
      await page.getByText('Happy Quenfall Gif Greeting', { exact: true }).waitFor();
      await assertDetailShowsImage(page);
      await screenshot('gif-detail');

      const before = (await shares()).length;
      await shareButton.click();
      const file = await lastSharedFile(shares, before);
      assert.match(file.name, /^[\w-]+\.gif$/);
      assert.equal(file.type, 'image/gif');
      assert.ok(file.title, 'the share sheet has a title');
      assert.equal(
        file.base64,
        readFileSync('assets/gif/15.gif').toString('base64'),
        'GIF 15 unchanged',
      );

      // The grid stays below the detail page, scrolled where the user left it.
      await page.getByRole('button', { name: 'Back' }).click();
      await last.waitFor();
      await pagesAtRest(page);
      const box = await last.boundingBox();
      assert.ok(box && box.y > 0 && box.y + box.height <= 800, 'GIF 15 is still on screen');
    },
  },
];
