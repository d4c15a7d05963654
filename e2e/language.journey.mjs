import assert from 'node:assert/strict';

const HINDI_WISH = 28;
const HINDI_NAME = 'दीपक शर्मा';

/**
 * Text a screen reader would read in the wrong voice: Devanagari (in the page's text or in a
 * field) whose nearest lang is not Hindi, and elements marked Hindi that are mostly Latin.
 * Also how many Hindi texts there are, so a check on a page without any proves nothing.
 */
const languageFaults = (page) =>
  page.evaluate(() => {
    const devanagari = (text) => text.match(/[\u0900-\u097F]/g)?.length ?? 0;
    const latin = (text) => text.match(/[A-Za-z]/g)?.length ?? 0;
    const texts = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      texts.push([node.data, node.parentElement]);
    for (const field of document.querySelectorAll('input, textarea'))
      texts.push([field.value, field]);
    const hindi = texts.filter(([text]) => devanagari(text) > latin(text));
    const unmarked = hindi.filter(([, element]) => element.closest('[lang]')?.lang !== 'hi');
    const misMarked = [...document.querySelectorAll('[lang="hi"]')].filter((element) => {
      const text = element.value ?? element.textContent;
      return latin(text) >= devanagari(text);
    });
    return {
      document: document.documentElement.lang,
      hindi: hindi.length,
      faults: [...unmarked, ...misMarked].map(([text]) => String(text).slice(0, 40)),
    };
  });

async function assertHindiMarked(page, where) {
  const { document, hindi, faults } = await languageFaults(page);
  assert.equal(document, 'en-US', 'the page itself is English');
  assert.ok(hindi > 0, `${where} shows Hindi`);
  assert.deepEqual(faults, [], `${where}: Hindi without lang="hi", or lang="hi" on English`);
}

/** Scrolls the (visible) wish list down until the card at `position` is in view. */
async function showCard(page, position) {
  const card = page.getByTestId(`wish-${position}`).filter({ visible: true });
  for (let step = 0; step < 60 && !(await card.count()); step++) {
    await page
      .getByTestId('wish-list')
      .filter({ visible: true })
      .evaluate((list) => list.scrollBy(0, list.clientHeight));
    await page.waitForTimeout(50);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

const back = (page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

export default [
  {
    name: 'language: Hindi wishes, the picked wish and typed Hindi are marked lang="hi"',
    run: async ({ page }) => {
      await page.getByLabel('SMS & Wishes', { exact: true }).click();
      const card = await showCard(page, HINDI_WISH);
      await assertHindiMarked(page, 'the wish list');
      await card.click();
      await page.getByText('Happy Quenfall SMS & Wishes').waitFor();
      await assertHindiMarked(page, 'the wish');
      await back(page);
      await back(page);

      await page.getByLabel('Share Greetings + SMS', { exact: true }).click();
      await page.getByTestId('message-panel').filter({ visible: true }).click();
      await (await showCard(page, HINDI_WISH)).click();
      await page.getByTestId('message-panel').filter({ visible: true }).waitFor();
      await assertHindiMarked(page, 'the message composer with a Hindi wish');
      await back(page);

      await page.getByLabel('Greetings With Your Name', { exact: true }).click();
      await page.getByLabel('Enter Your Name').filter({ visible: true }).fill(HINDI_NAME);
      await page.getByText(HINDI_NAME).filter({ visible: true }).waitFor();
      await assertHindiMarked(page, 'the name composer with a Hindi name');
    },
  },
];
