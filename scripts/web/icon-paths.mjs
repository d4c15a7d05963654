// Writes src/components/iconPaths.ts: the outlines of the MaterialIcons glyphs the app draws, as
// SVG paths on a 24-unit square, so the web build draws its icons without downloading the font;
// and src/components/iconGlyphs.ts, their code points in the font the phone build embeds, so the
// phone's bundle carries two dozen of them rather than the whole glyph map.
// Run `node scripts/web/icon-paths.mjs` after adding a name to NAMES; the output is deterministic.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { Blob, Face, Font } from 'harfbuzzjs';
import { format, resolveConfig } from 'prettier';

const NAMES = [
  'add',
  'apps',
  'arrow-back',
  'arrow-back-ios',
  'arrow-forward-ios',
  'card-giftcard',
  'card-membership',
  'check',
  'cloud-off',
  'email',
  'error-outline',
  'format-color-fill',
  'format-color-text',
  'group',
  'image',
  'menu',
  'network-check',
  'person',
  'phone',
  'phone-android',
  'photo-size-select-large',
  'picture-in-picture',
  'privacy-tip',
  'rate-review',
  'screen-share',
  'share',
  'store-mall-directory',
  'streetview',
  'tag-faces',
  'textsms',
];

const require = createRequire(import.meta.url);
const iconsDir = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const glyphMap = require(`../../${iconsDir}/glyphmaps/MaterialIcons.json`);
const fontBytes = readFileSync(`${iconsDir}/Fonts/MaterialIcons.ttf`);

const face = new Face(new Blob(fontBytes));
const font = new Font(face);
const { ascender } = font.hExtents();
const scale = 24 / face.upem;

/** Font units (y up, origin on the baseline) to the icon's 24-unit box (y down, origin top left). */
function toIconBox(path) {
  const round = (n) => Number(n.toFixed(2)).toString();
  return path.replace(/([MLQCZ])([^MLQCZ]*)/g, (_, command, args) => {
    const numbers = args.trim() ? args.trim().split(/[ ,]+/).map(Number) : [];
    const points = [];
    for (let i = 0; i < numbers.length; i += 2) {
      points.push(`${round(numbers[i] * scale)} ${round((ascender - numbers[i + 1]) * scale)}`);
    }
    return command + points.join(' ');
  });
}

const entries = NAMES.map((name) => {
  const codepoint = glyphMap[name];
  if (codepoint === undefined) throw new Error(`MaterialIcons has no glyph named ${name}`);
  const glyph = font.nominalGlyph(codepoint);
  if (!glyph) throw new Error(`MaterialIcons has no outline for ${name}`);
  const key = /^[a-z]+$/.test(name) ? name : `'${name}'`;
  return `  ${key}: '${toIconBox(font.glyphToPath(glyph))}',`;
});

const OUT = 'src/components/iconPaths.ts';
const source =
  `// Written by scripts/web/icon-paths.mjs from the MaterialIcons font; do not edit by hand.\n` +
  `/** SVG path of each icon the app draws, on a 24 by 24 box. */\n` +
  `export const ICON_PATHS = {\n${entries.join('\n')}\n} as const;\n`;
const options = { ...(await resolveConfig(OUT)), filepath: OUT };
writeFileSync(OUT, await format(source, options));

const GLYPHS_OUT = 'src/components/iconGlyphs.ts';
const glyphs = NAMES.map((name) => {
  const key = /^[a-z]+$/.test(name) ? name : `'${name}'`;
  return `  ${key}: 0x${glyphMap[name].toString(16)},`;
});
const glyphSource =
  `// Written by scripts/web/icon-paths.mjs from the MaterialIcons glyph map; do not edit by hand.\n` +
  `import type { IconName } from './Icon.types';\n\n` +
  `/** Code point of each icon the app draws, in the MaterialIcons font. */\n` +
  `export const ICON_GLYPHS: Readonly<Record<IconName, number>> = {\n${glyphs.join('\n')}\n};\n`;
writeFileSync(
  GLYPHS_OUT,
  await format(glyphSource, { ...(await resolveConfig(GLYPHS_OUT)), filepath: GLYPHS_OUT }),
);
console.log(`icon-paths: ${NAMES.length} icons, ascender ${ascender}, upem ${face.upem}`);
