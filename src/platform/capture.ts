import { cloneNode } from 'html-to-image/es/clone-node';

import { bytesToBase64 } from '../helpers/base64';
import { fireAndForget } from '../helpers/fireAndForget';
import { whenIdle } from '../helpers/whenIdle';

import {
  CAPTURE_PIXEL_RATIO,
  type CaptureTarget,
  type CaptureToPng,
  type PrepareCapture,
} from './capture.types';

export { CAPTURE_PIXEL_RATIO } from './capture.types';

// The card is drawn the way the browser draws any HTML into an image: a styled copy of the
// region inside an SVG <foreignObject>, rendered onto a canvas at 3 px per logical px. An SVG
// drawn as an image may load nothing from outside, so every picture and font the card uses
// goes in as a data URL.

const XHTML = 'http://www.w3.org/1999/xhtml';
const SVG = 'http://www.w3.org/2000/svg';

/** Data URLs of the pictures and fonts already shown, by address; only successes are kept. */
const embedded = new Map<string, Promise<string>>();

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  ttf: 'application/font-truetype',
  otf: 'application/font-opentype',
  woff: 'application/font-woff',
  woff2: 'application/font-woff',
};

function mimeFor(url: string, response: Response): string {
  const extension = /\.([^./?#]*)(?:[?#].*)?$/.exec(url)?.[1]?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[extension] ?? response.headers.get('Content-Type') ?? '';
}

function readAsDataUrl(blob: Blob, mime: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.onload = () => {
      const text = String(reader.result);
      resolve(`data:${mime};base64,${text.slice(text.indexOf(',') + 1)}`);
    };
    reader.readAsDataURL(blob);
  });
}

async function fetchDataUrl(url: string, isPicture: boolean): Promise<string> {
  // What the page already shows is in the browser's cache, so this works offline too.
  const response = await fetch(url, { cache: 'force-cache' });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  const blob = await response.blob();
  if (blob.size === 0) throw new Error(`${url} is empty`);
  const dataUrl = await readAsDataUrl(blob, mimeFor(url, response));
  // A picture that does not decode would leave a hole in the card, reported as a good capture.
  if (isPicture) {
    const image = new Image();
    image.src = dataUrl;
    await image.decode();
  }
  return dataUrl;
}

/** Pictures and fonts kept in memory: the card's own and the few last chosen. */
const EMBEDDED_KEPT = 12;

/** The data URL of a resource; a failure is not remembered, so the next capture tries again. */
function dataUrlOf(url: string, isPicture = true): Promise<string> {
  const absolute = new URL(url, document.baseURI).href;
  let pending = embedded.get(absolute);
  if (pending) {
    // Most recently used last, so the oldest is the first to go.
    embedded.delete(absolute);
    embedded.set(absolute, pending);
  } else {
    pending = fetchDataUrl(absolute, isPicture);
    embedded.set(absolute, pending);
    pending.catch(() => {
      if (embedded.get(absolute) === pending) embedded.delete(absolute);
    });
    while (embedded.size > EMBEDDED_KEPT) embedded.delete(embedded.keys().next().value!);
  }
  return pending;
}

const CSS_URL = /url\((['"]?)([^'")]+?)\1\)/g;

function cssUrls(value: string): string[] {
  return [...value.matchAll(CSS_URL)].map((m) => m[2]).filter((u) => !u.startsWith('data:'));
}

async function replaceCssUrls(value: string): Promise<string> {
  let result = value;
  for (const url of new Set(cssUrls(value))) {
    const dataUrl = await dataUrlOf(url);
    result = result.split(url).join(dataUrl);
  }
  return result;
}

/** Every picture in the copy becomes a data URL; one that cannot be had fails the capture. */
async function embedPictures(root: HTMLElement): Promise<void> {
  const work: Promise<unknown>[] = [];
  for (const element of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
    const background = element.style.getPropertyValue('background-image');
    if (background && cssUrls(background).length > 0) {
      const priority = element.style.getPropertyPriority('background-image');
      work.push(
        replaceCssUrls(background).then((value) =>
          element.style.setProperty('background-image', value, priority),
        ),
      );
    }
    if (element instanceof HTMLImageElement && element.src && !element.src.startsWith('data:')) {
      // react-native-web draws a picture as a background and keeps an invisible <img> beside it
      // for the context menu; that one draws nothing, so it is not embedded a second time.
      if (element.style.opacity === '0') {
        element.removeAttribute('src');
        element.removeAttribute('srcset');
        continue;
      }
      work.push(
        dataUrlOf(element.src).then((dataUrl) => {
          element.srcset = '';
          element.src = dataUrl;
          return element.decode();
        }),
      );
    }
  }
  await Promise.all(work);
}

function usedFontFamilies(node: HTMLElement): Set<string> {
  const families = new Set<string>();
  const visit = (element: HTMLElement) => {
    const family = element.style.fontFamily || getComputedStyle(element).fontFamily;
    for (const name of family.split(',')) families.add(name.trim().replace(/["']/g, ''));
    for (const child of element.children) if (child instanceof HTMLElement) visit(child);
  };
  visit(node);
  return families;
}

/**
 * The @font-face rules of the fonts the card uses, with their files inlined. A font that
 * cannot be had is left out, so the card is drawn with the fallback the page would use.
 */
async function fontFaceCss(node: HTMLElement): Promise<string> {
  const families = usedFontFamilies(node);
  const rules: CSSFontFaceRule[] = [];
  for (const sheet of document.styleSheets) {
    let sheetRules: CSSRuleList;
    try {
      sheetRules = sheet.cssRules;
    } catch {
      // A sheet from another site keeps its rules to itself; the app's fonts are in its own.
      continue;
    }
    for (const rule of sheetRules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = rule.style.getPropertyValue('font-family').trim().replace(/["']/g, '');
      if (families.has(family) && cssUrls(rule.style.getPropertyValue('src')).length > 0)
        rules.push(rule);
    }
  }
  const texts = await Promise.all(
    rules.map(async (rule) => {
      let text = rule.cssText;
      for (const url of new Set(cssUrls(text))) {
        const base = rule.parentStyleSheet?.href ?? document.baseURI;
        const dataUrl = await dataUrlOf(new URL(url, base).href, false).catch(() => null);
        if (dataUrl === null) return '';
        text = text.split(url).join(dataUrl);
      }
      return text;
    }),
  );
  return texts.filter(Boolean).join('\n');
}

// XML cannot hold these at all, not even as character references; one in the serialised copy
// makes the browser refuse the whole image.
const NOT_IN_XML = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g;

/**
 * Text the user typed may hold characters XML cannot carry. The copy shows each of them the
 * way the page does, through generated content (CSS can name any character), so the text on
 * the card and in its image stay the same; the page's own text is not touched.
 */
function makeTextSerialisable(root: HTMLElement): void {
  const codes = new Set<number>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (NOT_IN_XML.test((node as Text).data)) texts.push(node as Text);
    NOT_IN_XML.lastIndex = 0;
  }
  for (const text of texts) {
    const parts = document.createDocumentFragment();
    let last = 0;
    for (const match of text.data.matchAll(NOT_IN_XML)) {
      const at = match.index ?? 0;
      if (at > last) parts.append(text.data.slice(last, at));
      const code = match[0].charCodeAt(0);
      // U+0000 is drawn as nothing and CSS cannot name it.
      if (code !== 0) {
        const mark = document.createElement('span');
        mark.className = `ctl-${code.toString(16)}`;
        parts.append(mark);
        codes.add(code);
      }
      last = at + 1;
    }
    if (last < text.data.length) parts.append(text.data.slice(last));
    text.replaceWith(parts);
  }
  for (const element of [root, ...root.querySelectorAll('*')]) {
    for (const attribute of element.attributes) {
      if (NOT_IN_XML.test(attribute.value))
        attribute.value = attribute.value.replace(NOT_IN_XML, '\uFFFD');
      NOT_IN_XML.lastIndex = 0;
    }
  }
  if (codes.size > 0) {
    const style = document.createElement('style');
    style.textContent = [...codes]
      .map((code) => `.ctl-${code.toString(16)}::before{content:"\\${code.toString(16)} "}`)
      .join('\n');
    root.insertBefore(style, root.firstChild);
  }
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => image.decode().then(() => resolve(image), reject);
    image.onerror = () => reject(new Error('the card could not be drawn'));
    image.decoding = 'async';
    image.src = url;
  });
}

function encodePng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the card could not be encoded'))),
      'image/png',
    ),
  );
}

const STOPPED = new Error('the card changed while it was drawn ahead');

/** How a drawing goes on between its steps: at once when asked for, politely when ahead. */
interface Pace {
  /** Throws once the drawing is no longer wanted. */
  checkpoint(): Promise<void>;
}

const ASKED: Pace = { checkpoint: () => Promise.resolve() };

/** Drawing ahead gives way to input between its steps and stops once the card changes. */
function ahead(stale: () => boolean): Pace {
  return {
    checkpoint: () =>
      new Promise((resolve, reject) =>
        setTimeout(() => (stale() ? reject(STOPPED) : resolve()), 0),
      ),
  };
}

async function renderToPng(
  node: HTMLElement,
  width: number,
  height: number,
  pace: Pace,
): Promise<Uint8Array> {
  const [copy, fonts] = await Promise.all([cloneNode(node, {}, true), fontFaceCss(node)]);
  if (!copy) throw new Error('the card could not be copied');
  await pace.checkpoint();
  if (fonts) {
    const style = document.createElement('style');
    style.textContent = fonts;
    copy.insertBefore(style, copy.firstChild);
  }
  await embedPictures(copy);
  await pace.checkpoint();
  copy.style.width = `${width}px`;
  copy.style.height = `${height}px`;
  makeTextSerialisable(copy);

  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', String(height));
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  const foreignObject = document.createElementNS(SVG, 'foreignObject');
  foreignObject.setAttribute('width', '100%');
  foreignObject.setAttribute('height', '100%');
  foreignObject.setAttribute('x', '0');
  foreignObject.setAttribute('y', '0');
  foreignObject.setAttribute('externalResourcesRequired', 'true');
  svg.appendChild(foreignObject);
  foreignObject.appendChild(copy);
  if (copy.namespaceURI !== XHTML) throw new Error('the card is not HTML');

  // A data URL, not a blob: the browser taints a canvas that drew an SVG with HTML inside from
  // a blob. Lone surrogates (half an emoji pasted) cannot be percent-encoded: the browser draws
  // them as U+FFFD anyway.
  const markup = wellFormed(new XMLSerializer().serializeToString(svg));
  await pace.checkpoint();
  const image = await loadImage('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup));
  await pace.checkpoint();
  const canvas = document.createElement('canvas');
  canvas.width = width * CAPTURE_PIXEL_RATIO;
  canvas.height = height * CAPTURE_PIXEL_RATIO;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the card on');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const png = await encodePng(canvas);
  return new Uint8Array(await png.arrayBuffer());
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

function regionOf(view: CaptureTarget['view']): HTMLElement {
  // react-native-web hands out the DOM node as the view.
  return view as unknown as HTMLElement;
}

// The last card drawn, kept while nothing in it changes: a second share of the same card, or a
// share after the card was drawn ahead while the user paused, needs no new drawing. Any change
// in the region's DOM, a font arriving or the window resizing makes it stale.
interface Drawn {
  node: HTMLElement;
  width: number;
  height: number;
  version: string;
  /** Drawn ahead without being asked for: given up as soon as the card changes. */
  speculative: boolean;
  png: Promise<Uint8Array>;
}
let drawn: Drawn | null = null;
let pageEpoch = 0;
const changes = new WeakMap<HTMLElement, { count: number }>();

function versionOf(node: HTMLElement): string {
  let entry = changes.get(node);
  if (!entry) {
    const counter = { count: 0 };
    new MutationObserver(() => counter.count++).observe(node, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    changes.set(node, counter);
    entry = counter;
  }
  return `${pageEpoch}.${entry.count}`;
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => pageEpoch++);
  // Only a font the card uses changes how it is laid out.
  document.fonts?.addEventListener?.('loadingdone', (event) => {
    if (!drawn) return;
    const families = usedFontFamilies(drawn.node);
    const faces = (event as FontFaceSetLoadEvent).fontfaces ?? [];
    if (faces.some((face) => families.has(face.family.replace(/["']/g, '')))) pageEpoch++;
  });
}

function capture(
  node: HTMLElement,
  width: number,
  height: number,
  speculative = false,
): Promise<Uint8Array> {
  const version = versionOf(node);
  if (
    drawn &&
    drawn.node === node &&
    drawn.version === version &&
    drawn.width === width &&
    drawn.height === height
  ) {
    // A share that finds the card being drawn ahead waits for it, and keeps it going.
    if (!speculative) drawn.speculative = false;
    return drawn.png;
  }
  const entry: Drawn = { node, width, height, version, speculative, png: Promise.resolve(EMPTY) };
  // Once a share waits for it, a drawing started ahead goes on at full speed to the end.
  const pace = speculative ? ahead(() => entry.speculative && versionOf(node) !== version) : ASKED;
  entry.png = renderToPng(node, width, height, {
    checkpoint: () => (entry.speculative ? pace.checkpoint() : ASKED.checkpoint()),
  });
  drawn = entry;
  entry.png.catch(() => {
    if (drawn === entry) drawn = null;
  });
  return entry.png;
}

const EMPTY = new Uint8Array(0);

export const captureToPng: CaptureToPng = ({ view, width, height }) =>
  capture(regionOf(view), Math.ceil(width), Math.ceil(height));

/** Drawing ahead waits for idle moments, and at the latest two seconds. */
const IDLE = { timeout: 2000, otherwiseAfter: 50 };

/**
 * Reads the pictures and fonts the region shows into memory, so "share" does not wait for them
 * and works without a connection, then draws the card while the browser is idle. Failures are
 * left to the capture that the user asks for.
 */
export const prepareCapture: PrepareCapture = ({ view, width, height }) => {
  const node = regionOf(view);
  // A page under another one is not drawn (and not laid out) until it is shown again.
  if (node.getClientRects().length === 0) return;
  const reads: Promise<unknown>[] = [fontFaceCss(node)];
  for (const element of [node, ...node.querySelectorAll<HTMLElement>('*')]) {
    for (const url of cssUrls(getComputedStyle(element).backgroundImage))
      reads.push(dataUrlOf(url));
  }
  const version = versionOf(node);
  fireAndForget('a picture or font that fails is fetched again by the capture', () =>
    Promise.all(reads).then(() =>
      whenIdle(() => {
        if (node.isConnected && versionOf(node) === version)
          fireAndForget('a card that cannot be drawn ahead is drawn when shared', () =>
            capture(node, Math.ceil(width), Math.ceil(height), true).then((png) =>
              // The share hands the card on as base64: made now, it is remembered for the tap.
              whenIdle(() => bytesToBase64(png), IDLE),
            ),
          );
      }, IDLE),
    ),
  );
};
