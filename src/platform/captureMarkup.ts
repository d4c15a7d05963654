// The card as XHTML text, read straight from the page: each element with its computed style
// written out, so the copy looks the same where no style sheet of the page applies. Nothing
// is copied into the page's own document on the way: an element made there (an <img> above
// all) can be kept alive by the document long after the copy is done with.

const XHTML = 'http://www.w3.org/1999/xhtml';
const SVG = 'http://www.w3.org/2000/svg';

/** An address in the copy that is to become a data URL before it is drawn. */
export interface Resource {
  url: string;
}

/** Where the copy's own style sheet goes: the rules for control characters and the fonts. */
const STYLE_SHEET = { styleSheet: true } as const;

/** The copy: text with the addresses of its pictures, and its style sheet, left as holes. */
export interface CardMarkup {
  parts: (string | Resource | typeof STYLE_SHEET)[];
  /** Rules that draw the control characters in its text. */
  controlCss: string;
  /** Absolute addresses of the pictures it shows. */
  pictures: string[];
  /** The font families its text asks for. */
  families: Set<string>;
}

// XML cannot hold these at all, not even as character references; one in the markup makes
// the browser refuse the whole image.
const NOT_IN_XML = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g;
// Half an emoji (a pasted lone surrogate) cannot be written either; the page draws it as U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const CSS_URL = /url\((['"]?)([^'")]*)\1\)/g;

function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return wellFormed(value)
    .replace(NOT_IN_XML, '\uFFFD')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/"/g, '&quot;')
    .replace(/\t/g, '&#9;')
    .replace(/\n/g, '&#10;')
    .replace(/\r/g, '&#13;');
}

/**
 * The element's computed style as declarations. The font is set a hair under its whole size:
 * the copy measures its text afresh, and a line that just fits on the page must not wrap or
 * lose its last letter in the image.
 */
function declarations(
  style: CSSStyleDeclaration,
  size?: { width: number; height: number },
): string {
  let text = '';
  // Every property the browser computes, in its own order.
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    let value = style.getPropertyValue(name);
    if (size && (name === 'width' || name === 'height')) value = `${size[name]}px`;
    else if (name === 'font-size' && value.endsWith('px'))
      value = `${Math.floor(parseFloat(value)) - 0.1}px`;
    text += `${name}: ${value}; `;
  }
  return text;
}

class Writer {
  parts: (string | Resource | typeof STYLE_SHEET)[] = [];
  pictures = new Set<string>();
  families = new Set<string>();
  /** Control characters met in text, drawn through generated content (CSS can name any). */
  controls = new Set<number>();
  private text = '';

  write(text: string) {
    this.text += text;
  }

  /** A picture's address, to be filled in with its data. */
  resource(url: string) {
    const absolute = new URL(url, document.baseURI).href;
    this.pictures.add(absolute);
    this.parts.push(this.text, { url: absolute });
    this.text = '';
  }

  styleSheet() {
    this.parts.push(this.text, STYLE_SHEET);
    this.text = '';
  }

  /** A style attribute, its pictures left as holes (data URLs already there stay). */
  style(declarations: string) {
    let last = 0;
    this.write(' style="');
    for (const match of declarations.matchAll(CSS_URL)) {
      if (match[2].startsWith('data:')) continue;
      this.write(escapeAttribute(declarations.slice(last, match.index)) + 'url(');
      this.resource(match[2]);
      this.write(')');
      last = (match.index ?? 0) + match[0].length;
    }
    this.write(escapeAttribute(declarations.slice(last)) + '"');
  }

  textNode(data: string) {
    const text = wellFormed(data);
    let last = 0;
    for (const match of text.matchAll(NOT_IN_XML)) {
      const at = match.index ?? 0;
      this.write(escapeText(text.slice(last, at)));
      const code = match[0].charCodeAt(0);
      // U+0000 is drawn as nothing and CSS cannot name it.
      if (code !== 0) {
        this.write(`<span class="ctl-${code.toString(16)}"></span>`);
        this.controls.add(code);
      }
      last = at + 1;
    }
    this.write(escapeText(text.slice(last)));
  }

  finish(): (string | Resource | typeof STYLE_SHEET)[] {
    this.parts.push(this.text);
    this.text = '';
    return this.parts;
  }
}

function attributes(element: Element, skip: (name: string) => boolean): string {
  let text = '';
  for (const attribute of element.attributes) {
    if (attribute.name === 'style' || attribute.name.startsWith('on') || skip(attribute.name))
      continue;
    text += ` ${attribute.name}="${escapeAttribute(attribute.value)}"`;
  }
  return text;
}

const IMAGE_SOURCES = new Set(['src', 'srcset', 'sizes', 'loading']);

function writeElement(out: Writer, element: Element, root?: { width: number; height: number }) {
  if (element.namespaceURI === SVG) {
    writeSvg(out, element);
    return;
  }
  const tag = element.localName;
  out.write(`<${tag}${root ? ` xmlns="${XHTML}"` : ''}`);
  const image = element instanceof HTMLImageElement ? element : null;
  out.write(attributes(element, (name) => image !== null && IMAGE_SOURCES.has(name)));
  const style = getComputedStyle(element);
  // react-native-web draws a picture as a background and keeps an invisible <img> beside it
  // for the context menu: that one draws nothing and is left without its picture.
  const source = image ? image.currentSrc || image.src : '';
  if (source && style.opacity !== '0') {
    out.write(' src="');
    out.resource(source);
    out.write('"');
  }
  for (const family of style.fontFamily.split(','))
    out.families.add(family.trim().replace(/["']/g, ''));
  out.style(declarations(style, root));
  out.write('>');
  if (root) {
    out.write('<style>');
    out.styleSheet();
    out.write('</style>');
  }
  for (const child of element.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) out.textNode((child as Text).data);
    else if (child.nodeType === Node.ELEMENT_NODE) writeElement(out, child as Element);
  }
  out.write(`</${tag}>`);
}

/** An icon: its root carries its computed style, what is inside it is written as it stands. */
function writeSvg(out: Writer, svg: Element) {
  const serializer = new XMLSerializer();
  const xlink = [...svg.attributes].some((a) => a.prefix === 'xlink');
  out.write(`<svg xmlns="${SVG}"${xlink ? ' xmlns:xlink="http://www.w3.org/1999/xlink"' : ''}`);
  out.write(attributes(svg, () => false));
  out.style(declarations(getComputedStyle(svg)));
  out.write('>');
  for (const child of svg.childNodes)
    out.write(wellFormed(serializer.serializeToString(child)).replace(NOT_IN_XML, '\uFFFD'));
  out.write('</svg>');
}

/** The region as it is drawn now, `width` by `height`, with holes for its pictures' data. */
export function readCard(region: HTMLElement, width: number, height: number): CardMarkup {
  const out = new Writer();
  writeElement(out, region, { width, height });
  const controlCss = [...out.controls]
    .map((code) => `.ctl-${code.toString(16)}::before{content:"\\${code.toString(16)} "}`)
    .join('\n');
  return { parts: out.finish(), controlCss, pictures: [...out.pictures], families: out.families };
}

/**
 * The SVG document that draws the card: its markup with every picture's data URL in place and
 * the rules of the fonts it uses in its style sheet.
 */
export function cardSvg(
  card: CardMarkup,
  dataUrls: ReadonlyMap<string, string>,
  fontCss: string,
  width: number,
  height: number,
): string {
  let body = '';
  for (const part of card.parts) {
    if (typeof part === 'string') body += part;
    else if ('styleSheet' in part) body += escapeText(card.controlCss + '\n' + fontCss);
    else {
      const dataUrl = dataUrls.get(part.url);
      if (dataUrl === undefined) throw new Error(`${part.url} was not read`);
      body += dataUrl;
    }
  }
  return (
    `<svg xmlns="${SVG}" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    '<foreignObject width="100%" height="100%" x="0" y="0" externalResourcesRequired="true">' +
    body +
    '</foreignObject></svg>'
  );
}
