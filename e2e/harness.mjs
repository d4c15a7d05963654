// Drives the exported web build in Debian's Chromium through playwright-core.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { portsFromSetting, serve } from '../scripts/serve.mjs';
import { findChromium } from '../scripts/tasks.mjs';

export const VIEWPORT = { width: 400, height: 800 };
export const ARTIFACTS = 'e2e/artifacts';

export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Records Web Share calls (this headless browser has no share sheet) with the files' bytes. */
function recordShares() {
  window.__shares = [];
  const toBase64 = async (file) => {
    const bytes = new Uint8Array(await file.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  };
  navigator.canShare = () => true;
  navigator.share = async (data) => {
    const files = [];
    for (const file of data.files ?? []) {
      files.push({ name: file.name, type: file.type, base64: await toBase64(file) });
    }
    window.__shares.push({ text: data.text, title: data.title, files });
  };
}

function reportPolicyViolations() {
  document.addEventListener('securitypolicyviolation', (event) => {
    const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
    window.__reportPolicyViolation(
      `${event.effectiveDirective} blocked ${event.blockedURI || 'an inline part'}${where}`,
    );
  });
}

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install the "chromium" package or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: LAUNCH_ARGS });
}

/**
 * Serves a build for the journeys: on any free port, or on one given by E2E_PORT as a port
 * ("8100", or the next free one after it, as `npm run app --port` does) or a range ("8100-8120").
 */
export async function startServer({ root = 'dist' } = {}) {
  return serve({ root, ...portsFromSetting(process.env.E2E_PORT, 'E2E_PORT') });
}

/**
 * Waits until no page is sliding in or out (the page stack is busy while one moves), so that
 * what a journey measures is where the page rests.
 */
export function pagesAtRest(page) {
  return page.waitForFunction(
    () => !document.querySelector('[data-testid="page-stack"][aria-busy]'),
  );
}

/** Requests that left the app's own origin (data: and blob: URLs never leave the page). */
export function offOriginRequests(requests, baseUrl) {
  const origin = new URL(baseUrl).origin;
  return requests.filter((url) => /^(https?|wss?):/.test(url) && new URL(url).origin !== origin);
}

function inOtherTab(request, appPage) {
  let frame;
  try {
    frame = request.frame();
  } catch {
    // A worker's request has no frame of its own (it is the app's); a new tab's first
    // navigation is reported before its page exists.
    return request.isNavigationRequest() && request.url() !== appPage.url();
  }
  return frame.page() !== appPage;
}

/**
 * Resolves with the first truthy answer of `check` (polled), or fails after `timeout` saying
 * what was waited for (`what`, or what a function of that name says then: what it saw).
 */
export async function until(check, what, { timeout = 30_000 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const answer = await check();
    if (answer) return answer;
    if (Date.now() > deadline)
      throw new Error(`timed out waiting for ${typeof what === 'function' ? await what() : what}`);
    await new Promise((next) => setTimeout(next, 25));
  }
}

/** The first debug log line from `since` on that `matches`, once it is written. */
export function untilLogged(logs, matches, what, { since = 0, timeout } = {}) {
  return until(() => logs.slice(since).find(matches), what, { timeout });
}

/**
 * Waits until the page has drawn `count` more frames: what it was about to do with what it
 * already has (a state update, a layout) is then on screen, or it never will be.
 */
export function framesDrawn(page, count = 2) {
  return page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((frame) => requestAnimationFrame(frame));
  }, count);
}

/**
 * Waits until the page has had nothing left to do, twice over with a frame between: work it had
 * started (a capture, a page's code arriving) has run its course, or stopped.
 */
export function untilIdle(page) {
  return page.evaluate(async () => {
    for (let i = 0; i < 2; i++) {
      await new Promise((idle) => requestIdleCallback(idle));
      await new Promise((frame) => requestAnimationFrame(frame));
    }
  });
}

/** Whether the page has received a file whose address matches `pattern`. */
export function hasLoaded(page, pattern) {
  return page.evaluate(
    (source) =>
      performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(entry.name)),
    pattern.source,
  );
}

/**
 * Waits until home answers taps: its tiles are drawn and the page's code has taken them over.
 * The tiles come with the page's HTML, so a tap before that would land on a picture of them.
 */
export async function untilHomeWorks(page, timeout = 20_000) {
  await page.waitForFunction(
    () =>
      Object.keys(document.querySelector('[data-testid="category-1"]') ?? {}).some((key) =>
        key.startsWith('__reactProps'),
      ),
    null,
    { timeout },
  );
}

/**
 * Waits until every layer that eases in (the drawer, a dialog) has come to rest: in view,
 * fully opaque, nothing moving. Before that, a look at the page sees it on its way.
 */
export async function untilLayersRest(page) {
  await page.waitForFunction(() => {
    const opacity = (element) => {
      let value = 1;
      for (let e = element; e; e = e.parentElement) value *= Number(getComputedStyle(e).opacity);
      return value;
    };
    const layers = [...document.querySelectorAll('[role="dialog"]')];
    return (
      layers.length > 0 &&
      layers.every((layer) => opacity(layer) === 1 && layer.getBoundingClientRect().left >= 0) &&
      // (a spinner turns for ever, and is no layer on its way)
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().endTime === Infinity,
        )
    );
  });
}

/**
 * Opens the app at its home screen in a fresh context (400x800 unless a journey asks for another
 * size) and hands the journey what it needs: the page, the live debug log, recorded shares and
 * screenshots.
 */
export async function openApp(
  browser,
  baseUrl,
  {
    offline = false,
    viewport = VIEWPORT,
    serviceWorkers = 'block',
    webShare = true,
    reducedMotion = 'no-preference',
  } = {},
) {
  // The service worker would answer requests from its cache, out of reach of page.route and of
  // a journey's own timing: only journeys about working offline let it run.
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    serviceWorkers,
    reducedMotion,
  });
  // Without it the page sees this browser as it is: no Web Share, so files are downloaded.
  if (webShare) await context.addInitScript(recordShares);
  // Whatever the server's Content-Security-Policy blocks on the app's own pages.
  const violations = [];
  const origin = new URL(baseUrl).origin;
  await context.exposeBinding('__reportPolicyViolation', ({ frame }, text) => {
    if (URL.canParse(frame.url()) && new URL(frame.url()).origin === origin) violations.push(text);
  });
  await context.addInitScript(reportPolicyViolations);
  const page = await context.newPage();
  const logs = [];
  const errors = [];
  const requests = [];
  page.on('console', (message) => {
    if (message.type() === 'log') logs.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error));
  // Every request of the context (pages and their workers), for the origin check. A page the
  // user opened in a tab of its own (a store link) is the user leaving the app, not the app
  // fetching, so that tab's requests are left out of it.
  const appRequests = [];
  context.on('request', (request) => {
    requests.push(request.url());
    if (!inOtherTab(request, page)) appRequests.push(request.url());
  });
  const response = await page.goto(baseUrl);
  // Every journey runs under the policy the server sends, and fails on what it blocks.
  if (!response.headers()['content-security-policy'])
    throw new Error('the page came without its Content-Security-Policy');
  await untilHomeWorks(page);
  await page.evaluate(() => document.fonts.ready);
  if (offline) await context.setOffline(true);
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    context,
    page,
    logs,
    errors,
    violations,
    requests,
    appRequests,
    baseUrl,
    shares: () => page.evaluate(() => window.__shares),
    screenshot: (name) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` }),
  };
}
