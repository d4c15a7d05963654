// Finishes the exported web page (dist/index.html) at build time: the fonts' CSS and preloads go
// into its head, so the browser starts the font downloads while it parses the HTML.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWebFonts } from './fonts.mjs';

export async function prerender(dist = 'dist') {
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  const fonts = await buildWebFonts(dist);
  html = html.replace('</head>', `${fonts.head}</head>`);
  writeFileSync(page, html);
  return { fonts: fonts.files };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { fonts } = await prerender(process.argv[2] ?? 'dist');
  const preloaded = fonts.filter((f) => f.preload).reduce((sum, f) => sum + f.bytes, 0);
  console.log(
    `prerender: ${fonts.length} font files, ${(preloaded / 1024).toFixed(1)} KB preloaded`,
  );
}
