// Copies the web animation player's WASM file into public/, which the web export serves
// at the site root. Left alone, the player fetches it from a CDN, which fails offline.
// Usage: node scripts/copy-lottie-wasm.mjs
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

const require = createRequire(import.meta.url);
const TARGET = join('public', 'dotlottie-player.wasm');

/** The player package sits under the React wrapper, or hoisted beside it. */
function findWasm() {
  const candidates = [];
  try {
    const react = dirname(require.resolve('@lottiefiles/dotlottie-react/package.json'));
    const fromReact = createRequire(join(react, 'package.json'));
    candidates.push(
      join(dirname(fromReact.resolve('@lottiefiles/dotlottie-web/package.json')), 'dist'),
    );
  } catch {
    // Not resolvable through the wrapper: try the plain location below.
  }
  candidates.push(join('node_modules', '@lottiefiles', 'dotlottie-web', 'dist'));
  return candidates
    .map((dir) => join(dir, 'dotlottie-player.wasm'))
    .find((file) => existsSync(file));
}

const source = findWasm();
if (!source) {
  console.error(
    'copy-lottie-wasm: dotlottie-player.wasm not found under @lottiefiles/dotlottie-web/dist',
  );
  process.exit(1);
}
mkdirSync('public', { recursive: true });
copyFileSync(source, TARGET);
console.log(`copy-lottie-wasm: ${relative(process.cwd(), source)} -> ${TARGET}`);
