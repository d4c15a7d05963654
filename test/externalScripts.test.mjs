// The build step that takes the page's inline scripts out into files of their own.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'node:test';

import { moveInlineScriptsOut } from '../scripts/web/external-scripts.mjs';

it('moves each script the browser runs into its own file, in its place, and leaves data', () => {
  const dist = mkdtempSync(join(tmpdir(), 'external-scripts-'));
  try {
    mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
    const data = '<script type="application/ld+json">{"name":"app"}</script>';
    writeFileSync(
      join(dist, 'index.html'),
      `<div id="root"></div><script>first()</script><script src="/app.js" defer></script>` +
        `${data}<script type="module" id='later'>second()</script>`,
    );
    const moved = moveInlineScriptsOut(dist);
    assert.equal(moved.length, 2);
    const [first, second] = moved;
    assert.equal(
      readFileSync(join(dist, 'index.html'), 'utf8'),
      `<div id="root"></div><script src="${first}"></script><script src="/app.js" defer></script>` +
        `${data}<script type="module" id='later' src="${second}"></script>`,
    );
    assert.equal(readFileSync(join(dist, first), 'utf8'), 'first()');
    assert.equal(readFileSync(join(dist, second), 'utf8'), 'second()');
    assert.match(first, /^\/_expo\/static\/js\/web\/page-script-[0-9a-f]{32}\.js$/);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
