import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/tasks.mjs';
import { LAUNCH_ARGS, VIEWPORT } from './harness.mjs';

/** An image's size in pixels, from the image itself. */
async function imageSize(bytes) {
  const image = await loadImage(bytes);
  return [image.width, image.height];
}

const fetchBytes = async (url) => {
  const response = await fetch(url);
  assert.ok(response.ok, `${url}: ${response.status}`);
  return Buffer.from(await response.arrayBuffer());
};

/** What Chromium makes of the app's manifest, from a page of it in `context`. */
async function checkInstall(context, baseUrl) {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(baseUrl);
  // Installable once the service worker controls the page.
  await page.evaluate(() => navigator.serviceWorker.ready);
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  assert.deepEqual(installabilityErrors, [], JSON.stringify(installabilityErrors));

  // What Chromium parsed (`manifest`), and the file as written (`data`) for what it leaves out
  // of that: the icons' purposes and the shortcuts' icons.
  const { errors, manifest, data } = await cdp.send('Page.getAppManifest');
  assert.deepEqual(errors, []);
  const written = JSON.parse(data);
  assert.equal(new URL(manifest.id).pathname, '/');
  const maskable = written.icons.filter((icon) => icon.purpose === 'maskable');
  assert.deepEqual(
    maskable.map((icon) => icon.sizes),
    ['512x512'],
  );
  const iconFiles = [...written.icons, ...written.shortcuts.flatMap((shortcut) => shortcut.icons)];
  for (const icon of iconFiles) {
    const [width, height] = await imageSize(await fetchBytes(new URL(icon.src, baseUrl)));
    assert.equal(`${width}x${height}`, icon.sizes, icon.src);
  }

  // The install dialog's pictures: phone-shaped, each the size the manifest gives.
  assert.ok(manifest.screenshots.length >= 1);
  for (const shot of manifest.screenshots) {
    assert.equal(shot.formFactor, 'kNarrow', shot.image.url);
    assert.ok(shot.label, 'each screenshot says what it shows');
    const [width, height] = await imageSize(await fetchBytes(shot.image.url));
    assert.equal(`${width}x${height}`, shot.image.sizes, shot.image.url);
    assert.ok(Math.max(width, height) <= 2.3 * Math.min(width, height), shot.image.url);
  }

  // Each shortcut opens its own page, by the address the app itself gives that page.
  const titles = {
    '/wishes': 'SMS & Wishes',
    '/pictures': 'Happy Quenfall Images',
    '/greeting-with-name': 'Greetings With Name',
    '/sms': 'Greetings + SMS',
    '/business-card': 'Professional Greeting Cards',
  };
  assert.deepEqual(
    manifest.shortcuts.map((shortcut) => new URL(shortcut.url).pathname),
    Object.keys(titles),
  );
  for (const shortcut of manifest.shortcuts) {
    await page.goto(shortcut.url);
    const heading = page.getByRole('heading', { level: 1 }).filter({ visible: true });
    await heading.waitFor({ timeout: 20_000 });
    assert.equal(await heading.innerText(), titles[new URL(shortcut.url).pathname]);
    assert.equal(new URL(page.url()).pathname, new URL(shortcut.url).pathname);
  }
}

export default [
  {
    name: 'install: Chromium finds the app installable, with the richer dialog and its shortcuts',
    run: async ({ baseUrl }) => {
      // A browser profile of its own: Chromium never offers to install from a private window,
      // which every other journey's context is.
      const profile = mkdtempSync(join(tmpdir(), 'quenfall-install-'));
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        args: LAUNCH_ARGS,
        viewport: VIEWPORT,
      });
      try {
        await checkInstall(context, baseUrl);
      } finally {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      }
    },
  },
];
