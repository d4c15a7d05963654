// A small static server for the exported web build (dist/), used by `npm run app`,
// the browser journeys and the benchmarks. It serves as a production static host would: the
// build's precompressed copies (brotli or gzip, as the client accepts), hashed files cached for
// good, everything else revalidated by ETag.
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/** Bundles, assets and fonts carry a content hash in their names (name-HASH.js, name.HASH.png). */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** The variant to send: brotli, else gzip, else the file itself. */
function pickEncoding(file, acceptEncoding = '') {
  const accepts = (coding) => new RegExp(`\\b${coding}\\b(?!;q=0(\\.0*)?\\b)`).test(acceptEncoding);
  if (accepts('br') && existsSync(`${file}.br`)) return { path: `${file}.br`, encoding: 'br' };
  if (accepts('gzip') && existsSync(`${file}.gz`)) return { path: `${file}.gz`, encoding: 'gzip' };
  return { path: file, encoding: null };
}

/**
 * Serves `root` on 127.0.0.1; resolves with the server and its address once listening.
 * With `nextFreePort`, a busy port moves on to the next one instead of failing.
 */
export function serve({ root = 'dist', port = 0, nextFreePort = false } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Only files inside the build folder are served, whatever the request path says.
    let file;
    try {
      file = normalize(join(base, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const { path, encoding } = pickEncoding(file, req.headers['accept-encoding']);
    const stat = statSync(path);
    const etag = `"${stat.size.toString(16)}-${Math.round(stat.mtimeMs).toString(16)}"`;
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      // Hashed files never change under their name; the page (and the service worker) must be
      // asked for again so a new build is picked up.
      'Cache-Control': HASHED.test(basename(file))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ETag: etag,
      Vary: 'Accept-Encoding',
    };
    if (encoding) headers['Content-Encoding'] = encoding;
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['Content-Length'] = stat.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(path).pipe(res);
  });
  return listen(server, port, { nextFreePort });
}

/** How many ports past a busy one are tried before giving up. */
const PORTS_TO_TRY = 20;

function listen(server, port, { nextFreePort }) {
  return new Promise((done, fail) => {
    let tried = port;
    const onError = (error) => {
      // Port 0 asks the system for any free port, so only a chosen port can be busy.
      if (
        error.code === 'EADDRINUSE' &&
        nextFreePort &&
        port !== 0 &&
        tried < port + PORTS_TO_TRY
      ) {
        tried += 1;
        server.listen(tried, '127.0.0.1');
        return;
      }
      server.off('listening', onListening);
      fail(error);
    };
    const onListening = () => {
      server.off('error', onError);
      done({ server, url: `http://127.0.0.1:${server.address().port}/`, requestedPort: port });
    };
    server.on('error', onError);
    server.once('listening', onListening);
    server.listen(port, '127.0.0.1');
  });
}

/**
 * The port named by `--port N` or `--port=N`, else `fallback`. A value that is not a port
 * number is an error the user should see, not a silent fallback.
 */
export function portFromArgs(argv, fallback = 8080) {
  let value;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--port') value = argv[i + 1] ?? '';
    else if (argv[i].startsWith('--port=')) value = argv[i].slice('--port='.length);
  }
  if (value === undefined) return fallback;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535)
    throw new Error(`--port needs a port number from 1 to 65535, not "${value}"`);
  return port;
}

/** Serves the build on the asked port or, when it is busy, the next free one; says which. */
export async function serveFromArgs(argv, options = {}) {
  let port;
  try {
    port = portFromArgs(argv);
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  try {
    const started = await serve({ ...options, port, nextFreePort: true });
    const used = new URL(started.url).port;
    if (Number(used) !== port) console.log(`Port ${port} is busy, so using port ${used} instead.`);
    return started;
  } catch (error) {
    if (error.code !== 'EADDRINUSE' && error.code !== 'EACCES') throw error;
    console.error(
      error.code === 'EACCES'
        ? `Port ${port} needs more rights than this user has; choose another with --port N.`
        : `Ports ${port} to ${port + PORTS_TO_TRY} are all busy; choose another with --port N.`,
    );
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { url } = await serveFromArgs(process.argv.slice(2));
  console.log(`Serving the web build at ${url}`);
}
