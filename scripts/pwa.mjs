// Makes the exported web build installable and usable offline after one visit: the manifest's
// icons and a service worker that precaches what the app needs to start and run.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

import { writeManifestImages } from './web/manifestImages.mjs';

/** The 75 pictures and 15 GIFs: too many to fetch up front, so each is kept once it was shown. */
export const PICTURE_URL = /\/assets\/assets\/(?:gif\/)?\d+\.[0-9a-f]{32}\.(?:jpg|gif)$/;

/**
 * Written into the service worker as it stands: only a whole picture is kept as one, never an
 * error or a page a host answers in its place, which would then stand for that picture for good.
 */
const keepOnlyPictures = async ({ response }) =>
  response.status === 200 && /^image\//.test(response.headers.get('content-type') ?? '')
    ? response
    : null;

const ICON_SIZES = [192, 512];

/** Writes the manifest's icons, scaled from the launcher icon, into `dir`/icons. */
async function writeIcons(dir) {
  const source = await loadImage('assets/app-icon.png');
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    const canvas = createCanvas(size, size);
    canvas.getContext('2d').drawImage(source, 0, 0, size, size);
    writeFileSync(join(dir, 'icons', `icon-${size}.png`), canvas.toBuffer('image/png'));
  }
}

/**
 * Generates `dir`/sw.js from whatever the build folder holds, so it must run after every step
 * that changes the files it lists (the page itself included) and before any that only adds
 * other encodings of them.
 */
export async function writeServiceWorker(dir = 'dist') {
  await writeIcons(dir);
  await writeManifestImages(dir);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // The app shell, every code chunk (the animation player's among them), the fonts and the
    // app's own images.
    globPatterns: ['**/*.{html,js,css,ttf,woff,woff2,json,png,jpg,gif,ico,webmanifest}'],
    globIgnores: [
      'sw.js',
      'metadata.json',
      '**/*.map',
      '**/*.{gz,br}',
      'assets/assets/[0-9]*.jpg',
      'assets/assets/gif/**',
    ],
    swDest: join(dir, 'sw.js'),
    // Hashed names change with their content, so the name alone tells versions apart.
    dontCacheBustURLsMatching: /\.[0-9a-f]{20,}\./,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Every address of the app is the one page: a reload anywhere offline still starts it. An
    // address of a file (robots.txt, a picture opened on its own) goes to the server as it is.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^[^?]*\/[^/?]*\.(?!html(?:\?|$))[^/.?]+(?:\?.*)?$/],
    // A new version waits until the page asks for it at the start of a visit (see index.html),
    // so a running page never loads chunks of another version.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: PICTURE_URL,
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          expiration: { maxEntries: 100 },
          plugins: [{ cacheWillUpdate: keepOnlyPictures }],
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
