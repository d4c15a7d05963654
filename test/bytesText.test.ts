import { base64ToBytes, bytesToBase64 } from '../src/helpers/base64';
import { decimalList } from '../src/helpers/decimalList';

const allValues = Uint8Array.from({ length: 256 }, (_, i) => i);
const noise = Uint8Array.from({ length: 10_001 }, (_, i) => (i * 7919 + (i >> 3)) & 255);

describe('bytes as text', () => {
  it.each([
    ['nothing', new Uint8Array(0)],
    ['one byte', Uint8Array.of(0)],
    ['two bytes', Uint8Array.of(255, 1)],
    ['three bytes', Uint8Array.of(137, 80, 78)],
    ['four bytes', Uint8Array.of(1, 2, 3, 4)],
    ['every value', allValues],
    ['ten thousand and one bytes', noise],
  ])('%s: standard base64 and the decimal list, and back', (_, bytes) => {
    const standard = Buffer.from(bytes).toString('base64');
    // Decoded first, before the encoder has seen these bytes and could remember them.
    expect(Array.from(base64ToBytes(standard))).toEqual(Array.from(bytes));
    expect(bytesToBase64(bytes)).toBe(standard);
    expect(decimalList(bytes)).toBe('[' + Array.from(bytes).join(', ') + ']');
  });

  it('a decoder handed a text the encoder just wrote gets the very bytes back', () => {
    const bytes = Uint8Array.of(9, 8, 7, 6, 5);
    expect(base64ToBytes(bytesToBase64(bytes))).toBe(bytes);
  });

  it.each(['abc', 'ab=c', 'a\u00e9bc', '####'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow(/Invalid base64/);
  });
});
