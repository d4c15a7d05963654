// Standard base64 (RFC 4648 alphabet, padded, no line breaks), written out because
// Hermes and the browsers disagree on what they offer for bytes.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

/** Character codes of every pair of base64 digits, by the 12 bits they stand for. */
const PAIRS = new Uint8Array(8192);
for (let i = 0; i < 4096; i++) {
  PAIRS[2 * i] = ALPHABET.charCodeAt(i >> 6);
  PAIRS[2 * i + 1] = ALPHABET.charCodeAt(i & 63);
}

/** How many character codes String.fromCharCode takes in one call without trouble. */
const CHUNK = 0x8000;

// ASCII is UTF-8 as it is, and a decoder turns megabytes into text at memory speed.
const utf8 = typeof TextDecoder === 'function' ? new TextDecoder() : undefined;

/** Text of a buffer of ASCII codes, without a per-character string join. */
export function asciiToString(codes: Uint8Array): string {
  if (utf8) return utf8.decode(codes);
  const parts: string[] = [];
  for (let i = 0; i < codes.length; i += CHUNK) {
    parts.push(
      String.fromCharCode.apply(null, codes.subarray(i, i + CHUNK) as unknown as number[]),
    );
  }
  return parts.join('');
}

// The latest texts this module wrote or read, with their bytes. A composer encodes its capture
// (or, on the phone, decodes the text the capture came as) and the final view decodes that same
// text a moment later: each gets the other form back without the work (the bytes of a capture
// are never changed once made).
const RECENT = 4;
const recent: { text: string; bytes: Uint8Array }[] = [];

function remember(text: string, bytes: Uint8Array) {
  recent.push({ text, bytes });
  if (recent.length > RECENT) recent.shift();
}

export function bytesToBase64(bytes: Uint8Array): string {
  for (const entry of recent) if (entry.bytes === bytes) return entry.text;
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    const hi = (n >> 12) << 1;
    const lo = (n & 4095) << 1;
    out[o] = PAIRS[hi];
    out[o + 1] = PAIRS[hi + 1];
    out[o + 2] = PAIRS[lo];
    out[o + 3] = PAIRS[lo + 1];
    o += 4;
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const a = bytes[whole];
    const b = rest > 1 ? bytes[whole + 1] : 0;
    out[o] = ALPHABET.charCodeAt(a >> 2);
    out[o + 1] = ALPHABET.charCodeAt(((a & 3) << 4) | (b >> 4));
    out[o + 2] = rest > 1 ? ALPHABET.charCodeAt((b & 15) << 2) : 61;
    out[o + 3] = 61;
  }
  const text = asciiToString(out);
  remember(text, bytes);
  return text;
}

/** Decodes standard base64; throws on anything that is not. */
export function base64ToBytes(text: string): Uint8Array {
  for (const entry of recent) if (entry.text === text) return entry.bytes;
  if (text.length % 4 !== 0) throw new Error('Invalid base64: length is not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const code = text.charCodeAt(i + j);
      const isPad = code === 61 && i + j >= text.length - padding;
      const v = isPad ? 0 : code < 128 ? LOOKUP[code] : -1;
      if (v < 0) throw new Error(`Invalid base64 character at ${i + j}`);
      n = (n << 6) | v;
    }
    if (o < out.length) out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  // Only a text the encoder would write itself stands for the bytes: one whose last digit
  // carries stray bits decodes the same but is not theirs.
  const tail = out.length % 3 || 3;
  if (text.endsWith(bytesToBase64Tail(out.subarray(out.length - tail)))) remember(text, out);
  return out;
}

/** The last four digits of the text of bytes ending in `last` (one to three bytes). */
function bytesToBase64Tail(last: Uint8Array): string {
  if (last.length === 0) return '';
  const [a, b = 0, c = 0] = last;
  const digits = [a >> 2, ((a & 3) << 4) | (b >> 4), ((b & 15) << 2) | (c >> 6), c & 63];
  return digits.map((d, i) => (i > last.length ? '=' : ALPHABET[d])).join('');
}
