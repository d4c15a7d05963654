// Moves every inline script of the finished page into a file of its own, named for its
// content, so the page runs under a Content-Security-Policy that allows only the site's own
// script files. Each script keeps its place and its attributes, so it runs exactly when it did.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FOLDER = '_expo/static/js/web';
/** A script element with code in it rather than a src. */
const INLINE_SCRIPT =
  /<script((?:\s+(?!src\b)[\w-]+(?:=(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*>([\s\S]*?)<\/script>/g;
const TYPE = /\stype=(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;

/** Whether the script is code the browser runs; data the page reads (JSON) stays in place. */
function runs(attributes) {
  const type = attributes.match(TYPE);
  const value = type ? (type[1] ?? type[2] ?? type[3]).trim().toLowerCase() : '';
  return ['', 'text/javascript', 'module'].includes(value);
}

export function moveInlineScriptsOut(dist = 'dist') {
  const page = join(dist, 'index.html');
  const moved = [];
  const html = readFileSync(page, 'utf8').replace(INLINE_SCRIPT, (tag, attributes, code) => {
    if (!runs(attributes) || code.trim() === '') return tag;
    const hash = createHash('sha256').update(code).digest('hex').slice(0, 32);
    const path = `/${FOLDER}/page-script-${hash}.js`;
    writeFileSync(join(dist, path), code);
    moved.push(path);
    return `<script${attributes} src="${path}"></script>`;
  });
  writeFileSync(page, html);
  return moved;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  moveInlineScriptsOut(process.argv[2] ?? 'dist');
}
