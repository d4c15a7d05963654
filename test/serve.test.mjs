// The web build's server, against a small build folder of its own: what each address answers
// for each Accept-Encoding, and that files missing, broken, replaced or pointing out of the
// folder never stop it answering.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  renameSync,
  rmSync,
  symlinkSync,
  truncateSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { portsFromSetting, serve } from '../scripts/serve.mjs';

const HASHED_JS = 'app-0123456789abcdef0123456789abcdef.js';
const PICTURE = 'assets/1.0123456789abcdef0123456789abcdef.jpg';
const PAGE = `<!doctype html><title>app</title>${'<p>frame</p>'.repeat(200)}`;
const CODE = `console.log(${JSON.stringify('code '.repeat(400))});`;

let folder;
let outside;
let server;
let base;

/** Writes a file and, like the build, its brotli and gzip copies. */
function writeWithCopies(path, text) {
  writeFileSync(join(folder, path), text);
  writeFileSync(join(folder, `${path}.br`), brotliCompressSync(text));
  writeFileSync(join(folder, `${path}.gz`), gzipSync(text));
}

before(async () => {
  folder = mkdtempSync(join(tmpdir(), 'serve-test-'));
  outside = mkdtempSync(join(tmpdir(), 'serve-outside-'));
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  writeWithCopies('index.html', PAGE);
  writeWithCopies(HASHED_JS, CODE);
  writeFileSync(join(folder, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  mkdirSync(join(folder, 'assets'));
  writeFileSync(join(folder, PICTURE), 'jpeg bytes');
  // Copies that cannot be sent: a folder, a pipe nobody writes to, a link to nothing.
  for (const name of ['folder-copy.js', 'pipe-copy.js', 'dangling-copy.js'])
    writeFileSync(join(folder, name), CODE);
  mkdirSync(join(folder, 'folder-copy.js.br'));
  execFileSync('mkfifo', [join(folder, 'pipe-copy.js.br')]);
  symlinkSync(join(folder, 'nowhere'), join(folder, 'dangling-copy.js.br'));
  // A folder where a file should be, links out of the folder and one inside it.
  mkdirSync(join(folder, 'folder.js'));
  symlinkSync(join(outside, 'secret.txt'), join(folder, 'secret.txt'));
  symlinkSync(outside, join(folder, 'outside'));
  symlinkSync(join(folder, HASHED_JS), join(folder, 'alias.js'));
  ({ server, url: base } = await serve({ root: folder }));
});

after(() => {
  server?.close();
  rmSync(folder, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

/**
 * One request for exactly this path (not normalised on the way) with exactly these headers (no
 * decoding), its body in full.
 */
function get(path, headers = {}, method = 'GET') {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const options = { hostname, port, path, method, headers, agent: false };
    const req = request(options, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded({ headers, body }) {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

const HTML = 'text/html; charset=utf-8';
const JS = 'text/javascript; charset=utf-8';
const TEXT = 'text/plain; charset=utf-8';
const REVALIDATE = 'no-cache';
const FOR_GOOD = 'public, max-age=31536000, immutable';
const NAVIGATION = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

// path, request headers -> status, type, content coding, cache header, body
const CASES = [
  ['/', {}, 200, HTML, undefined, REVALIDATE, PAGE],
  ['/', { 'accept-encoding': 'gzip, deflate, br, zstd' }, 200, HTML, 'br', REVALIDATE, PAGE],
  ['/', { 'accept-encoding': 'br;q=0, gzip' }, 200, HTML, 'gzip', REVALIDATE, PAGE],
  ['/', { 'accept-encoding': 'br ; q=0 ,  gzip' }, 200, HTML, 'gzip', REVALIDATE, PAGE],
  ['/', { 'accept-encoding': 'br;q=0.001' }, 200, HTML, 'br', REVALIDATE, PAGE],
  ['/', { 'accept-encoding': 'BR' }, 200, HTML, 'br', REVALIDATE, PAGE],
  ['/', { 'accept-encoding': 'Gzip' }, 200, HTML, 'gzip', REVALIDATE, PAGE],
  ['/', { 'accept-encoding': 'gzip;q=1, br;Q=0.5' }, 200, HTML, 'gzip', REVALIDATE, PAGE],
  ['/', { 'accept-encoding': 'br;q=0.5, identity' }, 200, HTML, undefined, REVALIDATE, PAGE],
  ['/', { 'accept-encoding': 'identity;q=0.5, gzip;q=0.6' }, 200, HTML, 'gzip', REVALIDATE, PAGE],
  ['/', { 'accept-encoding': 'x-gzip' }, 200, HTML, 'gzip', REVALIDATE, PAGE],
  ['/', { 'accept-encoding': 'br;q=2, gzip' }, 200, HTML, 'gzip', REVALIDATE, PAGE],
  ['/', { 'accept-encoding': '*' }, 200, HTML, 'br', REVALIDATE, PAGE],
  ['/', { 'accept-encoding': '*;q=0, identity' }, 200, HTML, undefined, REVALIDATE, PAGE],
  ['/', { 'accept-encoding': '' }, 200, HTML, undefined, REVALIDATE, PAGE],
  ['/index.html', { 'accept-encoding': 'gzip' }, 200, HTML, 'gzip', REVALIDATE, PAGE],
  [`/${HASHED_JS}`, { 'accept-encoding': 'br' }, 200, JS, 'br', FOR_GOOD, CODE],
  [`/${HASHED_JS}`, {}, 200, JS, undefined, FOR_GOOD, CODE],
  ['/robots.txt', { 'accept-encoding': 'br' }, 200, TEXT, undefined, REVALIDATE],
  ['/robots.txt', { 'accept-encoding': 'identity;q=0' }, 406, TEXT],
  ['/robots.txt', { 'accept-encoding': 'br, *;q=0' }, 406, TEXT],
  [`/${PICTURE}`, { accept: 'image/*' }, 200, 'image/jpeg', undefined, FOR_GOOD, 'jpeg bytes'],
  // Page addresses are the app's one page; a missing file is a 404, unless a browser
  // navigates to it.
  ['/wishes', { 'accept-encoding': 'br' }, 200, HTML, 'br', REVALIDATE, PAGE],
  ['/wish/3', {}, 200, HTML, undefined, REVALIDATE, PAGE],
  ['/assets', {}, 200, HTML, undefined, REVALIDATE, PAGE],
  ['/no-such-page.js', { 'accept-encoding': 'br' }, 404, TEXT],
  ['/assets/99.0123456789abcdef0123456789abcdef.jpg', { accept: 'image/*' }, 404, TEXT],
  ['/no-such.gif', {}, 404, TEXT],
  ['/no-such.gif', NAVIGATION, 200, HTML, undefined, REVALIDATE, PAGE],
  // A copy that cannot be read is passed over for the next best.
  ['/folder-copy.js', { 'accept-encoding': 'br' }, 200, JS, undefined, REVALIDATE, CODE],
  ['/pipe-copy.js', { 'accept-encoding': 'br' }, 200, JS, undefined, REVALIDATE, CODE],
  ['/dangling-copy.js', { 'accept-encoding': 'br, gzip' }, 200, JS, undefined, REVALIDATE, CODE],
  ['/folder.js', {}, 404, TEXT],
  // Nothing outside the folder, however it is asked for.
  ['/secret.txt', {}, 404, TEXT],
  ['/outside/secret.txt', {}, 404, TEXT],
  ['/..%2f..%2fetc%2fpasswd', {}, 404, TEXT],
  ['/..%2f{outside}%2fsecret.txt', {}, 404, TEXT],
  ['/%2e%2e/{outside}/secret.txt', {}, 404, TEXT],
  ['/../{outside}/secret.txt', {}, 404, TEXT],
  ['/alias.js', { 'accept-encoding': 'br' }, 200, JS, undefined, REVALIDATE, CODE],
  ['/%E0%A4', {}, 400, TEXT],
  ['/a%00b', {}, 400, TEXT],
];

describe('each address answers', () => {
  for (const [address, headers, status, type, encoding, cache, body] of CASES) {
    it(`${address} ${JSON.stringify(headers)} -> ${status} ${encoding ?? ''}`, async () => {
      const res = await get(address.replace('{outside}', basename(outside)), headers);
      assert.equal(res.status, status);
      assert.equal(res.headers['content-type'], type);
      assert.equal(res.headers['content-encoding'], encoding);
      if (cache) assert.equal(res.headers['cache-control'], cache);
      if (body !== undefined) assert.equal(decoded(res), body);
      assert.equal(Number(res.headers['content-length']), res.body.length);
      // Whatever that was, the server answers the next request.
      assert.equal((await get('/robots.txt')).status, 200);
    });
  }
});

describe('every answer', () => {
  it('carries the security headers, errors included', async () => {
    for (const path of ['/', `/${HASHED_JS}`, '/no-such.js', '/%E0%A4']) {
      const { headers } = await get(path);
      const policy = headers['content-security-policy'];
      for (const directive of [
        "script-src 'self'",
        "object-src 'none'",
        "base-uri 'self'",
        "frame-ancestors 'none'",
      ])
        assert.ok(policy.split('; ').includes(directive), `${path}: ${directive} in ${policy}`);
      // Scripts are the site's own files, and no directive lets code be built from text
      // ('wasm-unsafe-eval' included).
      assert.doesNotMatch(policy, /unsafe-eval/);
      assert.equal(headers['x-content-type-options'], 'nosniff');
      assert.equal(headers['referrer-policy'], 'no-referrer');
      assert.match(headers['permissions-policy'], /(^|, )camera=\(self\)(,|$)/);
      assert.match(headers['permissions-policy'], /(^|, )microphone=\(\)(,|$)/);
    }
  });

  it('is 304 for the copy the client holds, and each coding has its own tag', async () => {
    const br = await get('/', { 'accept-encoding': 'br' });
    const plain = await get('/');
    assert.notEqual(br.headers.etag, plain.headers.etag);
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': br.headers.etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    const other = await get('/', { 'if-none-match': `W/${br.headers.etag}, "x"` });
    assert.equal(other.status, 200);
  });

  it('to HEAD has the headers of GET and no body', async () => {
    const head = await get(`/${HASHED_JS}`, { 'accept-encoding': 'gzip' }, 'HEAD');
    const full = await get(`/${HASHED_JS}`, { 'accept-encoding': 'gzip' });
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-length'], full.headers['content-length']);
    assert.equal((await get('/', {}, 'POST')).status, 405);
  });
});

describe('clients that go away', () => {
  it('leave no file open behind them, however early they go', async () => {
    // A file the server forgot is closed by the garbage collector, which says so.
    const forgotten = [];
    const onWarning = (warning) => {
      if (/Closing file descriptor/.test(warning.message)) forgotten.push(warning.message);
    };
    process.on('warning', onWarning);
    const openFiles = () => readdirSync('/proc/self/fd').length;
    const before = openFiles();
    const { hostname, port } = new URL(base);
    await Promise.all(
      Array.from(
        { length: 40 },
        (_, i) =>
          new Promise((resolve) => {
            const socket = connect({ host: hostname, port: Number(port) }, () => {
              socket.write(`GET /${i % 2 ? HASHED_JS : 'index.html'} HTTP/1.1\r\nHost: x\r\n\r\n`);
              // Gone at once, or once the answer has begun.
              if (i % 4 < 2) socket.destroy();
              else socket.once('data', () => socket.destroy());
            });
            socket.on('close', resolve);
            socket.on('error', () => {});
          }),
      ),
    );
    // Until the server has dealt with each of them, then whatever it left is collected.
    for (let tries = 0; openFiles() > before && tries < 400; tries++)
      await new Promise((next) => setTimeout(next, 25));
    globalThis.gc?.();
    await new Promise((next) => setTimeout(next, 50));
    process.off('warning', onWarning);
    assert.deepEqual(forgotten, []);
    assert.ok(openFiles() <= before, `${openFiles() - before} files left open`);
    assert.equal((await get('/robots.txt')).status, 200);
  });
});

describe('a build rewritten while it is served', () => {
  it(
    'ends an answer whose file is cut short on the way as an error, never as a short file',
    { timeout: 60_000 },
    async () => {
      const path = join(folder, 'large.bin');
      writeFileSync(path, Buffer.alloc(32 << 20, 7));
      const { hostname, port } = new URL(base);
      // On a kept-alive connection, as browsers use, where a short body would just stop.
      const agent = new Agent({ keepAlive: true });
      const ending = await new Promise((resolve, reject) => {
        const req = request({ hostname, port, path: '/large.bin', agent }, (res) => {
          // Read nothing until the file has been cut, so most of it is still to be sent.
          res.pause();
          truncateSync(path, 1000);
          let received = 0;
          res.on('data', (chunk) => (received += chunk.length));
          res.on('end', () => resolve(`ended after ${received} bytes`));
          res.on('error', () => resolve('error'));
          res.on('aborted', () => resolve('error'));
          res.resume();
        });
        req.on('error', reject);
        req.end();
      });
      agent.destroy();
      assert.equal(ending, 'error');
      assert.equal((await get('/robots.txt')).status, 200);
    },
  );

  it('answers each request with one whole version of the file or a 404, and keeps answering', async () => {
    const versions = ['first '.repeat(5000), 'second '.repeat(7000)];
    const path = join(folder, 'churn.js');
    writeFileSync(path, versions[0]);
    let replacing = true;
    const replacer = (async () => {
      for (let round = 0; replacing; round++) {
        const text = versions[round % 2];
        if (round % 3 === 0) {
          // Removed, then written again: requests in between find no file.
          unlinkSync(path);
          await new Promise((next) => setImmediate(next));
          writeFileSync(path, text);
        } else {
          writeFileSync(`${path}.next`, text);
          renameSync(`${path}.next`, path);
        }
        await new Promise((next) => setImmediate(next));
      }
    })();
    const answers = { 200: 0, 404: 0 };
    await Promise.all(
      Array.from({ length: 20 }, async () => {
        for (let i = 0; i < 15; i++) {
          const res = await get('/churn.js');
          assert.ok(res.status === 200 || res.status === 404, `status ${res.status}`);
          if (res.status === 200) assert.ok(versions.includes(res.body.toString()));
          answers[res.status] += 1;
        }
      }),
    );
    replacing = false;
    await replacer;
    assert.equal(answers[200] + answers[404], 300);
    assert.equal((await get('/churn.js')).status, 200);
  });
});

describe('the port it listens on', () => {
  it('is read from a setting: a port and the next ones, a range, or any', () => {
    for (const [setting, ports] of [
      [undefined, { port: 0 }],
      ['', { port: 0 }],
      ['8100', { port: 8100, lastPort: 8120 }],
      [' 8100 - 8105 ', { port: 8100, lastPort: 8105 }],
      ['8100-8100', { port: 8100, lastPort: 8100 }],
    ])
      assert.deepEqual(portsFromSetting(setting, 'E2E_PORT'), ports, `${setting}`);
    for (const setting of ['http', '0', '70000', '8105-8100', '8100-'])
      assert.throws(() => portsFromSetting(setting, 'E2E_PORT'), /E2E_PORT/, setting);
  });

  it('moves on within its range when a port is busy, and says so when all are', async () => {
    const busy = Number(new URL(base).port);
    const next = await serve({ root: folder, port: busy, lastPort: busy + 10 });
    try {
      assert.notEqual(Number(new URL(next.url).port), busy);
      assert.equal((await fetch(new URL('/robots.txt', next.url))).status, 200);
    } finally {
      next.server.close();
    }
    await assert.rejects(serve({ root: folder, port: busy, lastPort: busy }), {
      code: 'EADDRINUSE',
    });
  });
});
