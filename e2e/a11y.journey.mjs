import assert from 'node:assert/strict';

import { assertAccessible } from './axe.mjs';
import { untilLayersRest } from './harness.mjs';

const TILES = [
  'Happy Quenfall Images',
  'SMS & Wishes',
  'Share Greetings + SMS',
  'Greetings With Your Name',
  'Animated Gif Greetings',
  'Professional Greeting Cards',
];

/** What has keyboard focus: its label, else its text. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });

/** Presses Tab until the control named `name` has focus; fails after `limit` presses. */
async function tabTo(page, name, limit = 40) {
  const seen = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    seen.push(now);
    if (now === name) return seen;
  }
  throw new Error(`Tab never reached "${name}"; it went through: ${seen.join(' > ')}`);
}

const back = (page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

async function withDialog(page, tile, opener, where) {
  await page.getByLabel(tile, { exact: true }).click();
  await page.getByLabel('Choose picture').filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: opener }).filter({ visible: true }).click();
  await untilLayersRest(page);
  await assertAccessible(page, where);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await back(page);
}

export default [
  {
    name: 'axe: no critical or serious violation on the pages and dialogs',
    run: async ({ page, logs }) => {
      await assertAccessible(page, 'home');

      await page.getByRole('button', { name: 'Open menu' }).click();
      await untilLayersRest(page);
      await assertAccessible(page, 'the drawer');
      await page.getByTestId('drawer').getByRole('button', { name: 'About Us' }).click();
      await page.getByText(/rate the app/).waitFor();
      await assertAccessible(page, 'About Us');
      await back(page);
      await page.keyboard.press('Escape');
      await page.getByTestId('drawer').waitFor({ state: 'detached' });

      await page.getByLabel('Happy Quenfall Images', { exact: true }).click();
      await page.getByLabel('Picture 4', { exact: true }).waitFor();
      await assertAccessible(page, 'the picture grid');
      await back(page);
      await page.getByLabel('Animated Gif Greetings', { exact: true }).click();
      await page.getByLabel('GIF 4', { exact: true }).waitFor();
      await assertAccessible(page, 'the GIF grid');
      await back(page);

      await page.getByLabel('SMS & Wishes', { exact: true }).click();
      await page.getByTestId('wish-0').click();
      await page.getByText('Happy Quenfall SMS & Wishes').waitFor();
      await assertAccessible(page, 'a wish');
      await back(page);
      await back(page);

      await withDialog(page, 'Greetings With Your Name', 'Font Color', 'the name composer');
      await withDialog(page, 'Share Greetings + SMS', 'Background Color', 'the message composer');
      await withDialog(page, 'Professional Greeting Cards', 'Font Color', 'the business card');

      await page.getByLabel('Greetings With Your Name', { exact: true }).click();
      await page.getByRole('button', { name: 'share' }).filter({ visible: true }).click();
      await page.getByLabel('Greeting ready').waitFor();
      await untilLayersRest(page);
      await assertAccessible(page, 'the final view with its dialog');
      await page.getByLabel('Greeting ready').waitFor({ state: 'detached' });
      await assertAccessible(page, 'the final view');
      assert.ok(!logs.includes('Capture Image Does Not Work'));
    },
  },
  {
    name: 'keyboard: one stop per tile, the drawer holds focus, Escape closes and gives it back',
    run: async ({ page }) => {
      const order = await tabTo(page, TILES[5]);
      for (const tile of TILES) {
        assert.equal(order.filter((label) => label === tile).length, 1, `${tile} is one Tab stop`);
      }
      assert.ok(!order.some((label) => label.endsWith(' icon')), 'the tile icons take no stop');

      await page.keyboard.press('Shift+Tab');
      await tabTo(page, 'Open menu');
      await page.keyboard.press('Enter');
      const drawer = page.getByTestId('drawer');
      await drawer.waitFor();
      const inDrawer = () =>
        page.evaluate(() =>
          document.querySelector('[data-testid="drawer"]').contains(document.activeElement),
        );
      // Focus moves into the drawer as it opens.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="drawer"]')?.contains(document.activeElement),
      );
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Tab');
        assert.ok(await inDrawer(), 'Tab stays inside the open drawer');
      }
      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'detached' });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Open menu',
      );

      // A Tab pressed while the drawer is still sliding in (on a slow phone, a long moment) is
      // held inside it too.
      const early = await page.evaluate(async () => {
        document.querySelector('[aria-label="Open menu"]').click();
        const panel = () => document.querySelector('[data-testid="drawer"]');
        while (!panel()?.contains(document.activeElement))
          await new Promise((resolve) => setTimeout(resolve, 0));
        const left = panel().getBoundingClientRect().left;
        const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
        document.activeElement.dispatchEvent(tab);
        return { left, held: tab.defaultPrevented };
      });
      assert.ok(early.left < 0, `the drawer was still sliding in (${early.left})`);
      assert.ok(early.held, 'a Tab during the slide stays in the drawer');
    },
  },
  {
    name: 'keyboard road: home -> composer -> picture -> share -> final view -> shared card',
    run: async ({ page, shares }) => {
      await tabTo(page, 'Greetings With Your Name');
      await page.keyboard.press('Enter');
      await page.getByLabel('Choose picture').filter({ visible: true }).waitFor();

      await tabTo(page, 'Choose picture');
      await page.keyboard.press('Enter');
      await page.getByLabel('Picture 3', { exact: true }).waitFor();
      await tabTo(page, 'Picture 3');
      await page.keyboard.press('Enter');
      await page.getByLabel('Choose picture').filter({ visible: true }).waitFor();

      await tabTo(page, 'Enter Your Name');
      await page.keyboard.type('Asha Verma');
      await tabTo(page, 'Font size');
      const slider = page.getByRole('slider', { name: 'Font size' });
      const before = Number(await slider.getAttribute('aria-valuenow'));
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      assert.equal(Number(await slider.getAttribute('aria-valuenow')), before + 4);
      await page.keyboard.press('ArrowLeft');
      assert.equal(Number(await slider.getAttribute('aria-valuenow')), before + 2);

      // A colour dialog: opened from the keyboard, closed with Escape, focus back on its button.
      await tabTo(page, 'Font Color');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Font Color',
      );

      await tabTo(page, 'share');
      await page.keyboard.press('Enter');
      await page.getByLabel('Greeting ready').waitFor();
      // While the success dialog fades in, Tab then Enter stays inside it: the final view under
      // it keeps its page (its Back is out of reach).
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await page.getByLabel('Greeting ready').waitFor({ state: 'detached' });
      await page.getByTestId('final-image').waitFor();

      const sharedBefore = (await shares()).length;
      await tabTo(page, 'share');
      await page.keyboard.press('Enter');
      await page.waitForFunction((n) => window.__shares.length > n, sharedBefore);
      const [file] = (await shares()).at(-1).files;
      assert.equal(file.type, 'image/png');
    },
  },
];
