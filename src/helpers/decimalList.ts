import { asciiToString } from './base64';

/** Character codes of 0 to 255 written in decimal, three slots each, with their lengths. */
const DIGITS = new Uint8Array(256 * 3);
const LENGTHS = new Uint8Array(256);
for (let i = 0; i < 256; i++) {
  const text = String(i);
  LENGTHS[i] = text.length;
  for (let j = 0; j < text.length; j++) DIGITS[i * 3 + j] = text.charCodeAt(j);
}

/**
 * The bytes as a list of decimal values in square brackets, separated by a comma and a
 * blank: "[137, 80, 78]". Written into one buffer, as a capture's list runs to megabytes.
 */
export function decimalList(bytes: Uint8Array): string {
  if (last?.bytes === bytes) return last.text;
  const out = new Uint8Array(2 + Math.max(0, bytes.length * 5 - 2));
  let o = 0;
  out[o++] = 91; // [
  for (let i = 0; i < bytes.length; i++) {
    if (i > 0) {
      out[o++] = 44; // ,
      out[o++] = 32;
    }
    const value = bytes[i];
    const at = value * 3;
    const length = LENGTHS[value];
    out[o++] = DIGITS[at];
    if (length > 1) out[o++] = DIGITS[at + 1];
    if (length > 2) out[o++] = DIGITS[at + 2];
  }
  out[o++] = 93; // ]
  last = { bytes, text: asciiToString(out.subarray(0, o)) };
  return last.text;
}

/** The latest list, for a card shared twice unchanged. */
let last: { bytes: Uint8Array; text: string } | null = null;
