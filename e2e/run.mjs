// Runs the browser journeys (e2e/*.journey.mjs) against the web build.
// Usage: node e2e/run.mjs [--no-build] [filter]
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { buildWebOrExit } from '../scripts/tasks.mjs';
import { launchBrowser, offOriginRequests, openApp, startServer } from './harness.mjs';

const args = process.argv.slice(2);
const filter = args.find((a) => !a.startsWith('--'));
if (!args.includes('--no-build')) await buildWebOrExit();

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.journey.mjs'))
  .sort();
const journeys = [];
for (const file of files) {
  const module = await import(pathToFileURL(`e2e/${file}`).href);
  for (const journey of module.default) journeys.push({ file, ...journey });
}
const selected = journeys.filter(
  (j) => !filter || j.file.includes(filter) || j.name.includes(filter),
);

const { server, url } = await startServer();
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
for (const journey of selected) {
  const started = Date.now();
  let app;
  try {
    // A home that never comes up fails this journey, not the ones after it.
    app = await openApp(browser, url, journey.options);
    await journey.run(app);
    if (app.errors.length)
      throw new Error(`uncaught errors in the page: ${app.errors.map(String).join('; ')}`);
    if (app.violations.length)
      throw new Error(`the security policy blocked: ${app.violations.join('; ')}`);
    const foreign = offOriginRequests(app.appRequests, url);
    if (foreign.length) throw new Error(`requests left the app's origin: ${foreign.join(', ')}`);
    passed++;
    console.log(`  ok   ${journey.name} (${Date.now() - started} ms)`);
  } catch (error) {
    failed++;
    console.log(
      `  FAIL ${journey.name}\n       ${String(error?.stack ?? error)
        .split('\n')
        .slice(0, 6)
        .join('\n       ')}`,
    );
    await app?.screenshot(`failed-${journey.name.replace(/[^a-z0-9]+/gi, '-')}`).catch(() => {});
  } finally {
    await app?.context.close();
  }
}
await browser.close();
server.close();
console.log(`\nBrowser journeys: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
