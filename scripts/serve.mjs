// A small static server for the exported web build (dist/), used by `npm run app`,
// the browser journeys and the benchmarks. It serves as a careful production static host would:
// the build's precompressed copies (brotli or gzip, as the client accepts), hashed files cached
// for good, everything else revalidated by ETag, security headers on every answer. Every file is
// opened once and described from the open handle, so a build rewritten while it is served can
// only make one answer a 404 or a 500, never stop the server.
import { constants } from 'node:fs';
import { open, realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
};

/** Bundles, assets and fonts carry a content hash in their names (name-HASH.js, name.HASH.png). */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** The precompressed copies the build writes beside a file, by content coding. */
const COPIES = { br: '.br', gzip: '.gz' };
/** Among codings the client likes equally, the smaller one first. */
const PREFERENCE = ['br', 'gzip', 'identity'];

/**
 * The page runs only its own code files (no inline script: the build moves them out), never code
 * built from text (no eval, no `new Function`, no WebAssembly: the success animation's player is
 * plain script), draws only what it has or makes itself (data: and blob: images of the
 * composers, the picked logo), and is never framed. Styles stay inline: the page's first frame
 * and the style sheets react-native-web writes carry them.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

const SECURITY_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  // The app links out only to the store; it has nothing to tell it about where the user was.
  'Referrer-Policy': 'no-referrer',
  // The business card's logo may come from the camera; nothing else asks for a device.
  'Permissions-Policy':
    'camera=(self), microphone=(), geolocation=(), payment=(), usb=(), display-capture=()',
};

/**
 * The client's weight for each content coding, read as RFC 9110 says: names are
 * case-insensitive, a weight is `;q=` with optional spaces around the semicolon, `*` stands for
 * any coding not named, and `identity` is acceptable unless refused, after any coding named. No
 * header at all is read as identity only, as clients that send none (scripts, probes) expect
 * plain bytes.
 */
export function encodingWeights(header) {
  const named = new Map();
  for (const entry of (header ?? '').split(',')) {
    const [name, ...params] = entry.split(';').map((part) => part.trim());
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      const [key, value = ''] = param.split('=').map((part) => part.trim());
      if (key.toLowerCase() !== 'q') continue;
      weight = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(value) ? Number(value) : NaN;
    }
    // An entry with a malformed weight says nothing the server can trust.
    if (Number.isNaN(weight)) continue;
    const coding = name.toLowerCase() === 'x-gzip' ? 'gzip' : name.toLowerCase();
    named.set(coding, weight);
  }
  const any = named.get('*');
  return (coding) => {
    if (named.has(coding)) return named.get(coding);
    // Plain bytes, unless refused, come after every coding the client named.
    if (coding === 'identity') return any ?? Number.MIN_VALUE;
    return any ?? 0;
  };
}

/** The codings to try, best first, leaving out the refused ones. */
function codingsToTry(header) {
  const weight = encodingWeights(header);
  return PREFERENCE.filter((coding) => weight(coding) > 0).sort(
    (a, b) => weight(b) - weight(a) || PREFERENCE.indexOf(a) - PREFERENCE.indexOf(b),
  );
}

/** Whether an address names a page of the app rather than a file: no extension, or asked as HTML. */
function isPageAddress(pathname, accept = '') {
  return extname(pathname) === '' || /(^|,)\s*text\/html\s*(;|,|$)/i.test(accept);
}

/** A file that is absent, outside the folder, or not a regular file: the same to a client. */
const MISSING = Symbol('missing');

/**
 * Opens `path` if it is a regular file inside `realBase`, following symlinks only while they stay
 * inside. Resolves with the open handle and its stat, or MISSING; other errors are read errors.
 */
async function openInside(realBase, path) {
  let real;
  try {
    real = await realpath(path);
  } catch (error) {
    if (['ENOENT', 'ENOTDIR', 'ELOOP', 'ENAMETOOLONG'].includes(error.code)) return MISSING;
    throw error;
  }
  if (real !== realBase && !real.startsWith(realBase + sep)) return MISSING;
  let handle;
  try {
    // Not following a link swapped in since the check, and never waiting on a pipe.
    handle = await open(real, constants.O_RDONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK);
  } catch (error) {
    if (['ENOENT', 'ENOTDIR', 'ELOOP'].includes(error.code)) return MISSING;
    throw error;
  }
  try {
    const stat = await handle.stat();
    if (stat.isFile()) return { handle, stat };
  } catch (error) {
    await handle.close().catch(() => {});
    throw error;
  }
  await handle.close().catch(() => {});
  return MISSING;
}

/**
 * The copy of `file` to send: the client's best coding whose copy can be opened, else the file
 * itself when the client takes it. A copy that cannot be read is passed over, never an error.
 */
async function openVariant(realBase, file, opened, acceptEncoding) {
  const codings = codingsToTry(acceptEncoding);
  for (const coding of codings) {
    if (coding === 'identity') return { ...opened, encoding: null };
    let copy;
    try {
      copy = await openInside(realBase, file + COPIES[coding]);
    } catch {
      continue;
    }
    if (copy === MISSING) continue;
    await opened.handle.close().catch(() => {});
    return { ...copy, encoding: coding };
  }
  await opened.handle.close().catch(() => {});
  return null;
}

/** Whether an If-None-Match value names `etag` (weak comparison, as for GET). */
function matchesEtag(ifNoneMatch, etag) {
  if (!ifNoneMatch) return false;
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

function answer(res, status, text, headers = {}) {
  const body = Buffer.from(`${text}\n`);
  res.writeHead(status, {
    ...SECURITY_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-cache',
    ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

/** Sends the open file as the body; a read that fails or falls short ends this answer only. */
function sendBody(res, handle, size) {
  // A client that has gone while the file was being opened takes nothing, and holds nothing.
  if (size === 0 || !res.socket || res.socket.destroyed) {
    res.end();
    handle.close().catch(() => {});
    return;
  }
  const stream = handle.createReadStream({ start: 0, end: size - 1 });
  let sent = 0;
  stream.on('data', (chunk) => {
    sent += chunk.length;
    if (!res.write(chunk)) stream.pause();
  });
  res.on('drain', () => stream.resume());
  // Fewer bytes than announced (the file was cut short meanwhile) must not look complete.
  stream.on('end', () => (sent === size ? res.end() : res.destroy()));
  stream.on('error', () => res.destroy());
  res.on('close', () => stream.destroy());
}

async function respond(req, res, base, realBase) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    answer(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    answer(res, 400, 'Bad request');
    return;
  }
  if (pathname.includes('\0')) {
    answer(res, 400, 'Bad request');
    return;
  }
  // Only files inside the build folder are served, whatever the request path says.
  let file = resolve(join(base, pathname));
  if (file !== base && !file.startsWith(base + sep)) {
    answer(res, 404, 'Not found');
    return;
  }
  const page = isPageAddress(pathname, req.headers.accept);
  let opened = await openInside(realBase, file);
  if (opened === MISSING) {
    // Every address of the app is the one page; a file that is not there is simply not there.
    if (!page) {
      answer(res, 404, 'Not found', { Vary: 'Accept' });
      return;
    }
    file = join(base, 'index.html');
    opened = await openInside(realBase, file);
    if (opened === MISSING) {
      answer(res, 404, 'Not found');
      return;
    }
  }
  const variant = await openVariant(realBase, file, opened, req.headers['accept-encoding']);
  if (!variant) {
    answer(res, 406, 'None of the accepted content codings is available', {
      Vary: 'Accept-Encoding',
    });
    return;
  }
  const { handle, stat, encoding } = variant;
  const etag = `"${stat.size.toString(16)}-${Math.round(stat.mtimeMs).toString(16)}"`;
  const headers = {
    ...SECURITY_HEADERS,
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    // Hashed files never change under their name; the page (and the service worker) must be
    // asked for again so a new build is picked up.
    'Cache-Control': HASHED.test(basename(file))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
    ETag: etag,
    Vary: page && extname(pathname) !== '' ? 'Accept, Accept-Encoding' : 'Accept-Encoding',
  };
  if (encoding) headers['Content-Encoding'] = encoding;
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    await handle.close().catch(() => {});
    res.writeHead(304, headers).end();
    return;
  }
  headers['Content-Length'] = stat.size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    await handle.close().catch(() => {});
  } else sendBody(res, handle, stat.size);
}

/**
 * Serves `root` on 127.0.0.1; resolves with the server and its address once listening.
 * `port` 0 takes any free port; with `lastPort` (or `nextFreePort`, which means the next
 * PORTS_TO_TRY ports), a busy port moves on to the next one instead of failing.
 */
export async function serve({ root = 'dist', port = 0, lastPort, nextFreePort = false } = {}) {
  const base = resolve(root);
  // The folder itself may be reached through a link (a temporary folder often is).
  const realBase = await realpath(base).catch(() => base);
  const server = createServer((req, res) => {
    respond(req, res, base, realBase).catch(() => {
      if (!res.headersSent) answer(res, 500, 'The file could not be read');
      else res.destroy();
    });
  });
  const last = lastPort ?? (nextFreePort && port !== 0 ? port + PORTS_TO_TRY : port);
  return listen(server, port, last);
}

/** How many ports past a busy one are tried before giving up. */
const PORTS_TO_TRY = 20;

function listen(server, first, last) {
  return new Promise((done, fail) => {
    let tried = first;
    const onError = (error) => {
      // Port 0 asks the system for any free port, so only a chosen port can be busy.
      if (error.code === 'EADDRINUSE' && first !== 0 && tried < last) {
        tried += 1;
        server.listen(tried, '127.0.0.1');
        return;
      }
      server.off('listening', onListening);
      fail(error);
    };
    const onListening = () => {
      server.off('error', onError);
      done({ server, url: `http://127.0.0.1:${server.address().port}/`, requestedPort: first });
    };
    server.on('error', onError);
    server.once('listening', onListening);
    server.listen(first, '127.0.0.1');
  });
}

function checkPort(value, what) {
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535)
    throw new Error(`${what} needs a port number from 1 to 65535, not "${value}"`);
  return port;
}

/**
 * The ports named by a setting such as an environment variable: "N" is port N or, when it is
 * busy, one of the next free ones, as `npm run app` does; "N-M" is the first free port from N to
 * M; nothing means any free port.
 */
export function portsFromSetting(value, what) {
  if (value === undefined || value === '') return { port: 0 };
  const range = value.match(/^\s*(\d+)\s*-\s*(\d+)\s*$/);
  if (!range) {
    const port = checkPort(value.trim(), what);
    return { port, lastPort: port + PORTS_TO_TRY };
  }
  const [port, lastPort] = [checkPort(range[1], what), checkPort(range[2], what)];
  if (lastPort < port) throw new Error(`${what} names an empty range of ports: "${value}"`);
  return { port, lastPort };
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
  return checkPort(value, '--port');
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
