// The images the web app manifest names besides its plain icons, drawn at build time so they
// always match the manifest: the maskable icon (the phone launcher's own artwork on its
// background colour) and one icon per shortcut (the glyph of the tile it stands for).
import { createCanvas, loadImage, Path2D } from '@napi-rs/canvas';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MANIFEST = 'public/manifest.webmanifest';
const SHORTCUT_ICON = /^\/icons\/shortcut-([a-z-]+)\.png$/;

/** The glyphs the app draws, by name, as SVG paths on a 24 by 24 box. */
function iconPaths() {
  const source = readFileSync('src/components/iconPaths.ts', 'utf8');
  return new Map(
    [...source.matchAll(/^\s+'?([a-z-]+)'?:\s*'([^']+)'/gm)].map(([, name, path]) => [name, path]),
  );
}

const sideOf = (icon) => Number(icon.sizes.split('x')[0]);

function write(dir, src, canvas) {
  writeFileSync(join(dir, src), canvas.toBuffer('image/png'));
}

/** Writes every maskable and shortcut icon the manifest lists into `dir` (the build folder). */
export async function writeManifestImages(dir) {
  const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8'));
  mkdirSync(join(dir, 'icons'), { recursive: true });

  const artwork = await loadImage('assets/adaptive-icon.png');
  for (const icon of manifest.icons.filter((i) => i.purpose === 'maskable')) {
    const side = sideOf(icon);
    const canvas = createCanvas(side, side);
    const context = canvas.getContext('2d');
    context.fillStyle = manifest.theme_color;
    context.fillRect(0, 0, side, side);
    context.drawImage(artwork, 0, 0, side, side);
    write(dir, icon.src, canvas);
  }

  const glyphs = iconPaths();
  for (const icon of manifest.shortcuts.flatMap((shortcut) => shortcut.icons)) {
    const [, name] = SHORTCUT_ICON.exec(icon.src) ?? [];
    const path = glyphs.get(name);
    if (!path) throw new Error(`${MANIFEST}: no glyph for the shortcut icon ${icon.src}`);
    const side = sideOf(icon);
    const canvas = createCanvas(side, side);
    const context = canvas.getContext('2d');
    context.fillStyle = manifest.theme_color;
    context.fillRect(0, 0, side, side);
    // The glyph in the middle 60%, clear of any mask a launcher lays over it.
    const scale = (side * 0.6) / 24;
    context.translate(side * 0.2, side * 0.2);
    context.scale(scale, scale);
    context.fillStyle = '#ffffff';
    context.fill(new Path2D(path));
    write(dir, icon.src, canvas);
  }
}
