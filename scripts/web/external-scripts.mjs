// Moves every inline <script> of the finished page into a file of its own, named for its
// content, so the page runs under a Content-Security-Policy that allows only the site's own
// script files. Each script keeps its place in the page, so it runs exactly when it did.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FOLDER = '_expo/static/js/web';
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

export function moveInlineScriptsOut(dist = 'dist') {
  const page = join(dist, 'index.html');
  const moved = [];
  const html = readFileSync(page, 'utf8').replace(INLINE_SCRIPT, (_tag, code) => {
    const hash = createHash('sha256').update(code).digest('hex').slice(0, 32);
    const path = `/${FOLDER}/page-script-${hash}.js`;
    writeFileSync(join(dist, path), code);
    moved.push(path);
    return `<script src="${path}"></script>`;
  });
  writeFileSync(page, html);
  return moved;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  moveInlineScriptsOut(process.argv[2] ?? 'dist');
}
