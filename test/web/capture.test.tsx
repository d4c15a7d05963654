import type { View } from 'react-native';

import { captureToPng, prepareCapture } from '../../src/platform/capture';
import { drawSvg } from '../../src/platform/captureRaster';

// The real capture, not the pages' stand-in for it.
jest.unmock('../../src/platform/capture');
// The browser's drawing of the SVG is not in this DOM: the test sees the markup it is handed.
jest.mock('../../src/platform/captureRaster', () => ({ drawSvg: jest.fn() }));
const drawn = drawSvg as jest.MockedFunction<typeof drawSvg>;

const PICTURE = 'http://app.test/assets/5.abc.jpg';
const OTHER_PICTURE = 'http://app.test/assets/6.def.jpg';

let fetched: string[];
let failing: Set<string>;

beforeEach(() => {
  fetched = [];
  failing = new Set();
  let drawings = 0;
  drawn.mockReset();
  drawn.mockImplementation(async () => new Uint8Array([137, 80, 78, 71, ++drawings]));
  global.fetch = jest.fn(async (url: string) => {
    fetched.push(url);
    if (failing.has(url)) throw new TypeError('connection reset');
    const blob = new Blob(['picture of ' + url], { type: 'image/jpeg' });
    return { ok: true, status: 200, headers: new Headers(), blob: async () => blob };
  }) as unknown as typeof fetch;
  // This DOM decodes no pictures and lays nothing out: every picture decodes, every region shows.
  HTMLImageElement.prototype.decode = () => Promise.resolve();
  HTMLElement.prototype.getClientRects = () => [{ width: 400, height: 258 }] as never;
  URL.createObjectURL = () => 'blob:http://app.test/png';
  URL.revokeObjectURL = () => {};
});

/** A card region as react-native-web lays it out: a picture drawn as a background, and text. */
function region(text: string, picture = PICTURE): HTMLElement {
  const node = document.createElement('div');
  node.innerHTML =
    `<div style="background-image: url(&quot;${picture}&quot;)"></div>` +
    '<img style="opacity: 0" src="' +
    picture +
    '">' +
    `<div dir="auto"></div>`;
  node.lastElementChild!.textContent = text;
  document.body.append(node);
  return node;
}

const target = (node: HTMLElement) => ({ view: node as unknown as View, width: 400, height: 258 });
const markupOf = (call: number) => drawn.mock.calls[call][0];
/** Waits until the card has been drawn this many times in all. */
async function drawings(count: number) {
  for (let i = 0; i < 100 && drawn.mock.calls.length < count; i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
  expect(drawn).toHaveBeenCalledTimes(count);
}

describe('drawing ahead', () => {
  it('draws the card once it is shown; a share of the unchanged card takes that drawing', async () => {
    const node = region('Asha');
    prepareCapture(target(node));
    await drawings(1);
    expect(await captureToPng(target(node))).toEqual(new Uint8Array([137, 80, 78, 71, 1]));
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('draws again as the card changes, and a share takes the drawing of what it shows', async () => {
    const node = region('Asha');
    prepareCapture(target(node));
    await drawings(1);
    node.lastElementChild!.textContent = 'Asha Verma';
    await drawings(2);
    expect(markupOf(1)).toContain('Asha Verma');
    expect(await captureToPng(target(node))).toEqual(new Uint8Array([137, 80, 78, 71, 2]));
  });

  it('a change while drawing ahead gives that drawing up; the share draws the card as it is', async () => {
    const node = region('Asha');
    prepareCapture(target(node));
    // Changed before the drawing ahead reached the browser's part, at once shared.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    node.lastElementChild!.textContent = 'Ravi';
    const png = await captureToPng(target(node));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drawn.mock.calls.map(([markup]) => /Asha|Ravi/.exec(markup)?.[0])).toEqual(['Ravi']);
    expect(png).toEqual(new Uint8Array([137, 80, 78, 71, 1]));
  });
});

describe('pictures in the card', () => {
  it('go in as data URLs; the invisible <img> beside a background picture carries none', async () => {
    const node = region('Asha');
    await captureToPng(target(node));
    const markup = markupOf(0);
    expect(markup).toMatch(/background-image: url\(data:[^;]*;base64,/);
    expect(markup).not.toContain(PICTURE);
    expect(markup).toMatch(/<img /);
    expect(markup).not.toMatch(/<img[^>]* src=/);
  });

  it('one that cannot be fetched fails that capture only; the next fetches it again', async () => {
    const node = region('Asha');
    failing.add(PICTURE);
    await expect(captureToPng(target(node))).rejects.toThrow('connection reset');
    failing.clear();
    node.lastElementChild!.textContent = 'Asha V';
    await expect(captureToPng(target(node))).resolves.toBeInstanceOf(Uint8Array);
    expect(fetched.filter((url) => url === PICTURE)).toHaveLength(2);
  });

  it('is kept while the card shows it and let go once it does not', async () => {
    const node = region('Asha');
    const show = async (picture: string, text: string) => {
      const background = node.firstElementChild as HTMLElement;
      background.style.backgroundImage = `url("${picture}")`;
      node.lastElementChild!.textContent = text;
      await captureToPng(target(node));
    };
    await show(PICTURE, 'one');
    await show(PICTURE, 'two');
    await show(OTHER_PICTURE, 'three');
    await show(PICTURE, 'four');
    expect(fetched).toEqual([PICTURE, OTHER_PICTURE, PICTURE]);
  });
});

describe('text the XML of the image cannot hold', () => {
  it.each([
    ['control characters', 'A\u0001B\u001FC\uFFFE', ['ctl-1', 'ctl-1f']],
    ['half an emoji', 'A\uD83DB', []],
  ])('%s still give a well-formed image that draws them', async (_, text, marks) => {
    const node = region(text);
    await captureToPng(target(node));
    const markup = markupOf(0);
    const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml');
    expect(parsed.getElementsByTagName('parsererror')).toHaveLength(0);
    for (const mark of marks) expect(markup).toContain(`class="${mark}"`);
    expect(markup).not.toMatch(/[\u0001\u001F\uFFFE]|\uD83D(?![\uDC00-\uDFFF])/);
  });
});
