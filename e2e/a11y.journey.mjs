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

/** Opens a dialog with the visible button `opener`, checks it, and closes it with Escape. */
async function checkDialog(page, opener, where) {
  await page.getByRole('button', { name: opener, exact: true }).filter({ visible: true }).click();
  await page.getByRole('dialog').waitFor();
  await untilLayersRest(page);
  await assertAccessible(page, where);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

const tile = (page, title) => page.getByLabel(title, { exact: true }).click();
const shown = (locator) => locator.filter({ visible: true }).first().waitFor();

export default [
  {
    name: 'axe: no critical or serious violation on any page or dialog',
    run: async ({ page, context, logs }) => {
      await assertAccessible(page, 'home');
      // The page's title is the greeting.
      assert.equal(
        await page.getByRole('heading', { level: 1 }).innerText(),
        'To\nHappy\nQuenfall',
      );
      // Contrast exceptions are the app's own colours, drawn as designed.
      const title = page.getByText('SMS & Wishes', { exact: true });
      assert.equal(
        await title.evaluate((el) => getComputedStyle(el).textShadow),
        'rgba(0, 0, 0, 0.54) 0px 0px 3px',
      );

      await context.setOffline(true);
      await tile(page, 'SMS & Wishes');
      await page.getByRole('dialog', { name: 'No internet connection' }).waitFor();
      await untilLayersRest(page);
      await assertAccessible(page, 'the offline dialog');
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await context.setOffline(false);

      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByTestId('drawer').waitFor();
      await untilLayersRest(page);
      await assertAccessible(page, 'the drawer');
      await page.getByTestId('drawer').getByRole('button', { name: 'About Us' }).click();
      await page.getByText(/rate the app/).waitFor();
      await assertAccessible(page, 'About Us');
      await back(page);
      await page.keyboard.press('Escape');
      await page.getByTestId('drawer').waitFor({ state: 'detached' });

      for (const [category, item, detail] of [
        ['Happy Quenfall Images', 'Picture 4', 'Happy Quenfall Image'],
        ['Animated Gif Greetings', 'GIF 4', 'Happy Quenfall Gif Greeting'],
      ]) {
        await tile(page, category);
        await page.getByLabel(item, { exact: true }).waitFor();
        await assertAccessible(page, `the grid of ${category}`);
        await page.getByLabel(item, { exact: true }).click();
        await shown(page.getByText(detail, { exact: true }));
        await assertAccessible(page, `${item} on its own`);
        await back(page);
        await back(page);
      }

      await tile(page, 'SMS & Wishes');
      await assertAccessible(page, 'the wish list');
      await page.getByTestId('wish-0').click();
      await page.getByText('Happy Quenfall SMS & Wishes').waitFor();
      await assertAccessible(page, 'a wish');
      await back(page);
      await back(page);

      await tile(page, 'Greetings With Your Name');
      await shown(page.getByLabel('Choose picture'));
      await assertAccessible(page, 'the name composer');
      await checkDialog(page, 'Font Color', 'its font colour dialog');
      await checkDialog(page, 'Background Color', 'its background colour dialog');
      await page.getByLabel('Choose picture').filter({ visible: true }).click();
      await shown(page.getByLabel('Picture 3', { exact: true }));
      await assertAccessible(page, 'the picture chooser');
      await page.getByLabel('Picture 3', { exact: true }).filter({ visible: true }).click();
      await shown(page.getByLabel('Choose picture'));
      await page.getByRole('button', { name: 'share' }).filter({ visible: true }).click();
      await page.getByLabel('Greeting ready').waitFor();
      await untilLayersRest(page);
      await assertAccessible(page, 'the final view with its dialog');
      const success = page.getByText('You Can Share Your Greetings...');
      assert.equal(await success.evaluate((el) => getComputedStyle(el).color), 'rgb(76, 175, 80)');
      await page.getByLabel('Greeting ready').waitFor({ state: 'detached' });
      await assertAccessible(page, 'the final view');
      assert.ok(!logs.includes('Capture Image Does Not Work'));
      await back(page);
      await back(page);

      await tile(page, 'Share Greetings + SMS');
      // Named by the words it shows, so a voice-control user can ask for it by them.
      const prompt = page.getByRole('button', { name: 'Tap Here to Choose Message!' });
      await shown(prompt);
      await assertAccessible(page, 'the message composer');
      await checkDialog(page, 'Background Color', 'its background colour dialog');
      await prompt.filter({ visible: true }).click();
      await shown(page.getByTestId('wish-0'));
      await assertAccessible(page, 'the wish picker');
      await page.getByTestId('wish-0').filter({ visible: true }).click();
      await shown(page.getByLabel('Choose picture'));
      await assertAccessible(page, 'the message composer with a wish');
      await back(page);

      await tile(page, 'Professional Greeting Cards');
      await shown(page.getByLabel('Choose picture'));
      await assertAccessible(page, 'the business card');
      await checkDialog(page, 'Font Color', 'its font colour dialog');
      await checkDialog(page, 'Choose Company logo', 'the logo dialog');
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
    name: 'keyboard: the colour swatches are one Tab stop; arrows choose, focus follows',
    run: async ({ page, screenshot }) => {
      await tile(page, 'Greetings With Your Name');
      await shown(page.getByLabel('Choose picture'));
      await tabTo(page, 'Font Color');
      await page.keyboard.press('Enter');
      const group = page.getByRole('radiogroup', { name: 'Font Color' });
      await group.waitFor();
      const checked = () =>
        group.evaluate((el) =>
          [...el.querySelectorAll('[aria-checked="true"]')].map((c) =>
            c.getAttribute('aria-label'),
          ),
        );
      // The colour in use is not in the palette: the first circle is the stop, none is checked.
      assert.equal(await focused(page), 'red');
      assert.deepEqual(await checked(), []);
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'OK', 'the whole palette is one Tab stop');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focused(page), 'red');

      // Each key chooses where it lands; focus follows, and exactly one circle is checked.
      for (const [key, lands] of [
        ['ArrowRight', 'pink'],
        ['ArrowLeft', 'red'],
        ['ArrowLeft', 'white'],
        ['ArrowDown', 'white'],
        ['Home', 'red'],
        ...Array.from({ length: 5 }, (_, i) => [
          'ArrowRight',
          ['pink', 'purple', 'deep purple', 'indigo', 'blue'][i],
        ]),
        ['ArrowDown', 'blue 500'],
        ['End', 'blue 900'],
        ['ArrowRight', 'blue 50'],
        ['ArrowLeft', 'blue 900'],
      ]) {
        await page.keyboard.press(key);
        assert.equal(await focused(page), lands, `${key} lands on ${lands}`);
        assert.deepEqual(await checked(), [lands]);
      }
      await screenshot('swatch-focus');
      await page.keyboard.press('ArrowUp');
      assert.deepEqual(await checked(), ['blue']);
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('End');

      // Reopened, the stop is the colour chosen.
      await page.keyboard.press('Escape');
      await group.waitFor({ state: 'detached' });
      await page.keyboard.press('Enter');
      await group.waitFor();
      assert.equal(await focused(page), 'blue 900');
      assert.deepEqual(await checked(), ['blue 900']);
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
