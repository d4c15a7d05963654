// Every file the generator writes, and how to make it. Paths are relative
// to the repository root. `weight` is a rough cost so the slow animations
// are handed to workers first.

import { PICTURE_COUNT, JPEG_QUALITY, renderPicture } from './pictures.mjs';
import { GIF_COUNT, renderGif } from './gifs.mjs';
import * as UI from './ui.mjs';
import { successAnimation } from './lottie.mjs';
import { canvasToIndexedPng } from './lib/png.mjs';
import { notificationIcon } from './notificationIcon.mjs';

export const OUT_DIR = 'assets';

function buildTasks() {
  const tasks = [];
  for (let n = 1; n <= GIF_COUNT; n++) {
    tasks.push({ path: `assets/gif/${n}.gif`, weight: 10, make: (lib) => renderGif(lib, n).bytes });
  }
  for (let n = 1; n <= PICTURE_COUNT; n++) {
    tasks.push({
      path: `assets/${n}.jpg`,
      weight: 2,
      make: (lib) => renderPicture(lib.createCanvas, n).encode('jpeg', JPEG_QUALITY),
    });
  }
  // Opaque flat art goes out as palette PNGs; the two transparent icons
  // keep full colour so their gradients stay smooth.
  const png = (fn) => (lib) => canvasToIndexedPng(fn(lib.createCanvas));
  const rgbaPng = (fn) => (lib) => fn(lib.createCanvas).encode('png');
  tasks.push(
    { path: 'assets/icon.png', weight: 3, make: png(UI.homeHeader) },
    { path: 'assets/Untitled-1.png', weight: 2, make: png(UI.drawerHeader) },
    { path: 'assets/about.png', weight: 2, make: png(UI.aboutHeader) },
    {
      path: 'assets/null.jpg',
      weight: 1,
      make: (lib) => UI.placeholder(lib.createCanvas).encode('jpeg', 82),
    },
    { path: 'assets/logo-placeholder.png', weight: 1, make: rgbaPng(UI.logoPlaceholder) },
    { path: 'assets/app-icon.png', weight: 3, make: png(UI.appIcon) },
    { path: 'assets/adaptive-icon.png', weight: 3, make: rgbaPng(UI.adaptiveIcon) },
    { path: 'assets/favicon.png', weight: 2, make: png(UI.favicon) },
    { path: 'assets/splash.png', weight: 3, make: rgbaPng(UI.splash) },
    { path: 'assets/notification-icon.png', weight: 1, make: rgbaPng(notificationIcon) },
    {
      path: 'assets/anim/successanim.json',
      weight: 0,
      make: () => Buffer.from(`${JSON.stringify(successAnimation())}\n`),
    },
  );
  return tasks;
}

export const TASKS = buildTasks();
export const OUTPUT_PATHS = TASKS.map((t) => t.path);
