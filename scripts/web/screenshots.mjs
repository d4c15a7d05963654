// Takes the screenshots that the web app manifest shows in the browser's install dialog from
// the real app (a fresh web build, in Chromium, as a phone of 360 by 740 at twice the density)
// and writes them to public/screenshots as WebP, the names and sizes the manifest gives.
// They are committed; run this again when the pages they show change their look:
//   node scripts/web/screenshots.mjs
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { launchBrowser } from '../../e2e/harness.mjs';
import { serve } from '../serve.mjs';
import { buildWeb } from '../tasks.mjs';

const VIEWPORT = { width: 360, height: 740 };
const DENSITY = 2;
const WEBP_QUALITY = 80;

/** How each screenshot's page is reached, by the file it goes to. */
const SCENES = {
  '/screenshots/home.webp': async () => {},
  '/screenshots/wishes.webp': async (page) => {
    await page.getByLabel('SMS & Wishes', { exact: true }).click();
    await page.getByTestId('wish-0').waitFor();
    // Down to where English and Hindi wishes meet.
    for (let i = 0; !(await page.getByTestId('wish-27').count()) && i < 40; i++)
      await page.getByTestId('wish-list').evaluate((list) => list.scrollBy(0, 400));
    await page.getByTestId('wish-26').evaluate((card) => card.scrollIntoView());
  },
  '/screenshots/card.webp': async (page) => {
    await page.getByLabel('Greetings With Your Name', { exact: true }).click();
    await page.getByLabel('Choose picture').filter({ visible: true }).click();
    await page.getByLabel('Picture 12', { exact: true }).click();
    await page.getByLabel('Enter Your Name').filter({ visible: true }).fill('Asha Verma');
    await page.getByLabel('Enter Company Name').filter({ visible: true }).fill('Verma Sweets');
    await page
      .getByTestId('capture-region')
      .filter({ visible: true })
      .evaluate((card) => card.scrollIntoView({ block: 'center' }));
  },
};

const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8'));
await buildWeb();
const { server, url } = await serve({ root: 'dist' });
const browser = await launchBrowser();
mkdirSync('public/screenshots', { recursive: true });
try {
  for (const shot of manifest.screenshots) {
    const scene = SCENES[shot.src];
    if (!scene) throw new Error(`No scene for the manifest's screenshot ${shot.src}`);
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: DENSITY,
      hasTouch: true,
      isMobile: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByLabel('SMS & Wishes', { exact: true }).waitFor({ timeout: 20_000 });
    await scene(page);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    const png = await page.screenshot();
    await context.close();

    const image = await loadImage(png);
    const [width, height] = shot.sizes.split('x').map(Number);
    if (image.width !== width || image.height !== height)
      throw new Error(
        `${shot.src}: ${image.width}x${image.height}, the manifest says ${shot.sizes}`,
      );
    const canvas = createCanvas(width, height);
    canvas.getContext('2d').drawImage(image, 0, 0);
    const webp = await canvas.encode('webp', WEBP_QUALITY);
    writeFileSync(`public${shot.src}`, webp);
    console.log(`${shot.src}: ${width}x${height}, ${(webp.length / 1024).toFixed(0)} KB`);
  }
} finally {
  await browser.close();
  server.close();
}
