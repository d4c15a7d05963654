// Browser history on the web build: every page has an address, Back and Forward walk the
// page stack, and an address that cannot be opened on its own lands somewhere sound.
import assert from 'node:assert/strict';

import { until, untilLogged } from './harness.mjs';

const visible = (locator) => locator.filter({ visible: true });
const tap = (page, label) => page.getByLabel(label, { exact: true }).click();
const home = (page) => visible(page.getByLabel('SMS & Wishes', { exact: true })).waitFor();

/** Waits until the address bar shows `path` and the tab title is `title`. */
async function expectAt(page, path, title) {
  await until(
    async () => new URL(page.url()).pathname === path && (await page.title()) === title,
    `the address ${path} and the tab title "${title}" (at ${page.url()})`,
  );
}

export default [
  {
    name: 'Back and Forward walk three pages, each with its address and tab title',
    run: async ({ page, screenshot }) => {
      await expectAt(page, '/', 'Quenfall Greetings');
      await tap(page, 'SMS & Wishes');
      const wish = (await page.getByTestId('wish-2').textContent()).trim().slice(0, 24);
      await page.getByTestId('wish-2').click();
      await visible(page.getByRole('button', { name: 'share', exact: true })).waitFor();
      await expectAt(page, '/wishes/3', 'Happy Quenfall SMS & Wishes');

      await page.goBack();
      await expectAt(page, '/wishes', 'SMS & Wishes');
      await visible(page.getByTestId('wish-list')).waitFor();
      await page.goBack();
      await expectAt(page, '/', 'Quenfall Greetings');
      await home(page);

      await page.goForward();
      await expectAt(page, '/wishes', 'SMS & Wishes');
      await visible(page.getByTestId('wish-list')).waitFor();
      await page.goForward();
      await expectAt(page, '/wishes/3', 'Happy Quenfall SMS & Wishes');
      await visible(page.getByRole('button', { name: 'share', exact: true })).waitFor();
      await visible(page.getByText(wish, { exact: false }))
        .first()
        .waitFor();
      await screenshot('history-forward');

      // The page's own back arrow and the browser's Back agree.
      await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
      await expectAt(page, '/wishes', 'SMS & Wishes');
      await page.goBack();
      await expectAt(page, '/', 'Quenfall Greetings');
      await home(page);
    },
  },
  {
    name: 'a picker left with browser Back gives the composer no result and keeps its text',
    run: async ({ page, logs }) => {
      await tap(page, 'Greetings With Your Name');
      await expectAt(page, '/greeting-with-name', 'Greetings With Name');
      await visible(page.getByLabel('Enter Your Name')).fill('Asha Verma');
      await visible(page.getByLabel('Choose picture')).click();
      await page.getByLabel('Picture 3', { exact: true }).waitFor();
      await expectAt(page, '/pictures/choose', 'Greeting Cards');
      await page.goBack();
      await expectAt(page, '/greeting-with-name', 'Greetings With Name');
      assert.equal(await visible(page.getByLabel('Enter Your Name')).inputValue(), 'Asha Verma');
      await untilLogged(logs, (l) => l === 'pop data; null', 'the composer to hear "no result"');
      assert.ok(!logs.some((l) => l.startsWith('incremented')), 'no picture was set');

      // The picker opened again still answers as before.
      await visible(page.getByLabel('Choose picture')).click();
      await page.getByLabel('Picture 3', { exact: true }).click();
      await expectAt(page, '/greeting-with-name', 'Greetings With Name');
      assert.ok(logs.includes('incremented 3'));
    },
  },
  {
    name: 'the final view has an address without the card; reloaded it opens the home screen',
    run: async ({ page }) => {
      await tap(page, 'Greetings With Your Name');
      await visible(page.getByRole('button', { name: 'share', exact: true })).click();
      await page.getByTestId('final-image').waitFor();
      await expectAt(page, '/card', 'Happy Quenfall Image');
      assert.ok(page.url().length < 80, `the card stays out of the address: ${page.url()}`);
      await page.reload();
      await home(page);
      await expectAt(page, '/', 'Quenfall Greetings');
    },
  },
  {
    name: 'addresses typed in open their page, or the nearest page that stands alone',
    run: async ({ page, baseUrl }) => {
      const open = (path) => page.goto(new URL(path, baseUrl).href);
      const back = () => visible(page.getByRole('button', { name: 'Back', exact: true })).click();

      await open('/sms');
      await visible(page.getByTestId('message-panel')).waitFor();
      await expectAt(page, '/sms', 'Greetings + SMS');
      await back();
      await home(page);
      await expectAt(page, '/', 'Quenfall Greetings');

      await open('/pictures/12');
      await visible(page.getByRole('button', { name: 'share', exact: true })).waitFor();
      await expectAt(page, '/pictures/12', 'Happy Quenfall Images');
      await back();
      await page.getByLabel('Picture 12', { exact: true }).waitFor();
      await expectAt(page, '/pictures', 'Happy Quenfall Images');

      await open('/wishes/5');
      await visible(page.getByTestId('wish-list')).waitFor();
      await expectAt(page, '/wishes', 'SMS & Wishes');

      for (const path of ['/card', '/pictures/choose', '/wishes/choose', '/pictures/500', '/x']) {
        await open(path);
        await home(page);
        await expectAt(page, '/', 'Quenfall Greetings');
      }
    },
  },
];
