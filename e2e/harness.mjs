// Drives the exported web build in Debian's Chromium through playwright-core.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { serve } from '../scripts/serve.mjs';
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

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install the "chromium" package or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: LAUNCH_ARGS });
}

export async function startServer() {
  return serve({ root: 'dist', port: 0 });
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
 * Opens the app at its home screen in a fresh context (400x800 unless a journey asks for another
 * size) and hands the journey what it needs: the page, the live debug log, recorded shares and
 * screenshots.
 */
export async function openApp(
  browser,
  baseUrl,
  { offline = false, viewport = VIEWPORT, serviceWorkers = 'block', webShare = true } = {},
) {
  // The service worker would answer requests from its cache, out of reach of page.route and of
  // a journey's own timing: only journeys about working offline let it run.
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, serviceWorkers });
  // Without it the page sees this browser as it is: no Web Share, so files are downloaded.
  if (webShare) await context.addInitScript(recordShares);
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
  await page.goto(baseUrl);
  await page.getByLabel('SMS & Wishes', { exact: true }).waitFor({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  if (offline) await context.setOffline(true);
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    context,
    page,
    logs,
    errors,
    requests,
    appRequests,
    baseUrl,
    shares: () => page.evaluate(() => window.__shares),
    screenshot: (name) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` }),
  };
}
