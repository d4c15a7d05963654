// Runs axe-core (from npm) in a journey's page and reports what a screen-reader or keyboard
// user would trip over: the critical and serious violations.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');

/**
 * The known exceptions, all of them contrast: colours the app keeps as designed, which axe
 * measures below 4.5:1. Anything else, or contrast anywhere else, fails.
 */
export const KNOWN_LOW_CONTRAST = [
  // White titles on the category tiles' light colours (the soft shadow behind them is not
  // counted by axe).
  '[data-testid^="category-"]',
  // The offline warning: deep orange title on white, white "OK" on deep orange (3.2:1).
  '[role="dialog"][aria-label="No internet connection"]',
  // The success dialog's green line on white (2.8:1).
  '[role="dialog"][aria-label="Greeting ready"]',
];

/** Critical and serious violations on the page as it is now, each with the elements it found. */
export async function seriousViolations(page) {
  // Evaluated rather than added as a script tag, which the page's security policy refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(`${AXE_SOURCE};0`);
  return page.evaluate(async (known) => {
    const isKnown = (rule, element) =>
      rule === 'color-contrast' && known.some((where) => element?.closest(where) != null);
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        nodes: v.nodes
          .filter((n) => !isKnown(v.id, document.querySelector(n.target[0])))
          .map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 140)}`),
      }))
      .filter((v) => v.nodes.length > 0);
  }, KNOWN_LOW_CONTRAST);
}

/** Fails with the list of violations when the page has any. */
export async function assertAccessible(page, where) {
  const violations = await seriousViolations(page);
  if (violations.length === 0) return;
  const lines = violations.map((v) => `${v.rule} (${v.impact}): ${v.nodes.join(' | ')}`);
  throw new Error(`axe on ${where}:\n         ${lines.join('\n         ')}`);
}
