import { bytesToBase64 } from '../helpers/base64';
import { fireAndForget } from '../helpers/fireAndForget';
import { cardSvg, readCard, type CardMarkup } from './captureMarkup';
import { drawSvg } from './captureRaster';
import { offerPng } from './pngUrl';
import type { CaptureTarget, CaptureToPng, PrepareCapture } from './capture.types';

export { CAPTURE_PIXEL_RATIO } from './capture.types';

// The card is drawn the way the browser draws any HTML into an image: a styled copy of the
// region inside an SVG <foreignObject>, rendered onto a canvas at 3 px per logical px. An SVG
// drawn as an image may load nothing from outside, so every picture and font the card uses
// goes in as a data URL.
//
// The card is drawn ahead as soon as it changes, so that "share" usually finds it drawn; the
// next change gives up a drawing ahead at its next step. What the capture keeps (the last
// drawing, the data URLs of what the card shows) belongs to the region and goes with it.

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
  const dataUrl = await readAsDataUrl(blob, mimeFor(url, response) || blob.type);
  // A picture that does not decode would leave a hole in the card, reported as a good capture.
  if (isPicture) {
    const image = new Image();
    image.src = dataUrl;
    await image.decode();
  }
  return dataUrl;
}

/** What the capture keeps for one region while its page is there. */
interface Region {
  /** Changes to the region's DOM so far. */
  changes: number;
  observer: MutationObserver;
  /**
   * Data URLs of the pictures and fonts the card showed when last read, by address: only
   * those, so a picture or logo the card no longer shows is let go. Failures are not kept.
   */
  resources: Map<string, Promise<string>>;
  /** The latest drawing, finished or under way. */
  drawing: Drawing | null;
  /** The size the page last gave, for drawing ahead after a change the page did not see. */
  size: { width: number; height: number } | null;
  /** A drawing ahead waits for the next frame. */
  scheduled: boolean;
}

interface Drawing {
  /** What it draws: the region's state and size when it started. */
  key: string;
  /** A share waits for it: it goes on at full speed to the end, whatever changes. */
  wanted: boolean;
  png: Promise<Uint8Array>;
}

const regions = new WeakMap<HTMLElement, Region>();
/** Counts what changes every card's layout: the window's size, a font arriving. */
let pageEpoch = 0;

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => pageEpoch++);
  document.fonts?.addEventListener?.('loadingdone', () => pageEpoch++);
}

function regionFor(node: HTMLElement): Region {
  let region = regions.get(node);
  if (!region) {
    const created: Region = {
      changes: 0,
      observer: new MutationObserver(() => changed(node, created)),
      resources: new Map(),
      drawing: null,
      size: null,
      scheduled: false,
    };
    created.observer.observe(node, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    regions.set(node, created);
    region = created;
  }
  return region;
}

function changed(node: HTMLElement, region: Region) {
  region.changes++;
  scheduleAhead(node, region);
}

/** What a drawing begun now would show: changes not yet reported count too. */
function keyOf(node: HTMLElement, region: Region, width: number, height: number): string {
  if (region.observer.takeRecords().length > 0) changed(node, region);
  return `${pageEpoch}.${region.changes}.${width}x${height}`;
}

/** The data URL of a resource the card shows; a failure is forgotten, so the next try fetches. */
function dataUrlOf(region: Region, url: string, isPicture: boolean): Promise<string> {
  let pending = region.resources.get(url);
  if (!pending) {
    const fetching = fetchDataUrl(url, isPicture);
    region.resources.set(url, fetching);
    fetching.catch(() => {
      if (region.resources.get(url) === fetching) region.resources.delete(url);
    });
    pending = fetching;
  }
  return pending;
}

const CSS_URL = /url\((['"]?)([^'")]+?)\1\)/g;

/** The @font-face rules of these families that load a file, with its files' addresses in order. */
function fontRules(families: Set<string>): { text: string; urls: string[] }[] {
  const rules: { text: string; urls: string[] }[] = [];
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
      if (!families.has(family)) continue;
      const base = sheet.href ?? document.baseURI;
      const urls = [...rule.cssText.matchAll(CSS_URL)]
        .map((m) => m[2])
        .filter((url) => !url.startsWith('data:'));
      if (urls.length > 0)
        rules.push({ text: rule.cssText, urls: urls.map((url) => new URL(url, base).href) });
    }
  }
  return rules;
}

/**
 * The pictures and fonts of a card read into data URLs. A picture that cannot be had fails the
 * capture; a font that cannot be had is left out, so the card is drawn with the fallback the
 * page would use.
 */
async function embedded(
  region: Region,
  card: CardMarkup,
): Promise<{ dataUrls: Map<string, string>; fontCss: string }> {
  const fonts = fontRules(card.families);
  const wanted = new Set([...card.pictures, ...fonts.flatMap((rule) => rule.urls)]);
  for (const url of region.resources.keys()) if (!wanted.has(url)) region.resources.delete(url);
  const pictures = Promise.all(
    card.pictures.map(async (url) => [url, await dataUrlOf(region, url, true)] as const),
  );
  const fontTexts = Promise.all(
    fonts.map(async (rule) => {
      const files = await Promise.all(rule.urls.map((url) => dataUrlOf(region, url, false))).catch(
        () => null,
      );
      if (files === null) return '';
      // The files in the order the rule names them.
      let next = 0;
      return rule.text.replace(CSS_URL, (whole, _quote, address: string) =>
        address.startsWith('data:') ? whole : `url(${files[next++]})`,
      );
    }),
  );
  const [pictureUrls, texts] = await Promise.all([pictures, fontTexts]);
  return { dataUrls: new Map(pictureUrls), fontCss: texts.filter(Boolean).join('\n') };
}

const STOPPED = new Error('the card changed while it was drawn ahead');

/** Lets other work (input above all) run, for a drawing nobody waits for yet. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function drawCard(
  node: HTMLElement,
  region: Region,
  width: number,
  height: number,
  checkpoint: () => Promise<void>,
): Promise<Uint8Array> {
  const card = readCard(node, width, height);
  const { dataUrls, fontCss } = await embedded(region, card);
  await checkpoint();
  const markup = cardSvg(card, dataUrls, fontCss, width, height);
  return drawSvg(markup, width, height, checkpoint);
}

function startDrawing(
  node: HTMLElement,
  region: Region,
  width: number,
  height: number,
  wanted: boolean,
): Drawing {
  const key = keyOf(node, region, width, height);
  const drawing: Drawing = { key, wanted, png: Promise.resolve(new Uint8Array(0)) };
  // Drawing ahead gives way between its steps and stops once it is no longer the card's latest.
  const checkpoint = async () => {
    if (drawing.wanted) return;
    await nextTask();
    const current = region.drawing === drawing && keyOf(node, region, width, height) === key;
    if (!drawing.wanted && !current) throw STOPPED;
  };
  drawing.png = drawCard(node, region, width, height, checkpoint);
  region.drawing = drawing;
  drawing.png.then(
    (png) => {
      offerPng(png);
      // The share hands the card on as base64: made now, it is remembered for the tap.
      if (!drawing.wanted) void checkpoint().then(() => bytesToBase64(png), noop);
    },
    () => {
      if (region.drawing === drawing) region.drawing = null;
    },
  );
  return drawing;
}

function noop() {}

function regionOf(view: CaptureTarget['view']): HTMLElement {
  // react-native-web hands out the DOM node as the view.
  const node: unknown = view;
  if (!(node instanceof HTMLElement)) throw new Error('the capture region is not on the page');
  return node;
}

/** Draws the card ahead, once the frame that shows its latest change is on screen. */
function scheduleAhead(node: HTMLElement, region: Region) {
  if (region.scheduled) return;
  region.scheduled = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      region.scheduled = false;
      const size = region.size;
      // A page under another one is not drawn (and not laid out) until it is shown again.
      if (!size || !node.isConnected || node.getClientRects().length === 0) return;
      if (region.drawing?.key === keyOf(node, region, size.width, size.height)) return;
      const drawing = startDrawing(node, region, size.width, size.height, false);
      fireAndForget('a card that cannot be drawn ahead is drawn when shared', () => drawing.png);
    }, 0),
  );
}

export const captureToPng: CaptureToPng = ({ view, width, height }) => {
  const node = regionOf(view);
  const region = regionFor(node);
  const [w, h] = [Math.ceil(width), Math.ceil(height)];
  const current = region.drawing;
  // A share that finds the card drawn, or being drawn ahead, takes that drawing.
  if (current && current.key === keyOf(node, region, w, h)) {
    current.wanted = true;
    return current.png;
  }
  return startDrawing(node, region, w, h, true).png;
};

/**
 * Keeps the card drawn ahead of "share" from now on: drawn at once, and again after every
 * change of the region or of its size.
 */
export const prepareCapture: PrepareCapture = ({ view, width, height }) => {
  const node = regionOf(view);
  const region = regionFor(node);
  region.size = { width: Math.ceil(width), height: Math.ceil(height) };
  scheduleAhead(node, region);
};
