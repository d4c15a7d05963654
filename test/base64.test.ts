import * as base64 from '../src/helpers/base64';

type Codec = typeof base64;

/** A fresh copy of the module, so its memory of recent texts cannot answer for the decoder. */
function freshCodec(): Codec {
  let codec: Codec | undefined;
  jest.isolateModules(() => {
    codec = require('../src/helpers/base64');
  });
  return codec!;
}

/** The codec as it runs where the engine offers no TextDecoder. */
function codecWithoutTextDecoder(): Codec {
  const original = globalThis.TextDecoder;
  // @ts-expect-error the engine under test has none
  delete globalThis.TextDecoder;
  try {
    return freshCodec();
  } finally {
    globalThis.TextDecoder = original;
  }
}

/** Bytes that differ from each other and from their neighbours, with 0 and 255 among them. */
function bytes(length: number): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = (i * 151 + (i >> 8) * 7 + 255) & 255;
  return out;
}

const oracle = (data: Uint8Array) => Buffer.from(data).toString('base64');

// Text is built in slices of 32,768 characters where no TextDecoder exists; 24,576 bytes are
// exactly one slice of text.
const SLICE_BYTES = 24576;

describe.each([
  ['with TextDecoder', freshCodec],
  ['without TextDecoder', codecWithoutTextDecoder],
])('base64 %s', (_engine, load) => {
  it.each([0, 1, 2, 3, 4, 5, 6, 255, 256, 8190, 8193])(
    'encodes and decodes %i bytes as the standard does',
    (length) => {
      const data = bytes(length);
      expect(load().bytesToBase64(data)).toBe(oracle(data));
      expect(Array.from(load().base64ToBytes(oracle(data)))).toEqual(Array.from(data));
    },
  );

  it.each([SLICE_BYTES - 3, SLICE_BYTES, SLICE_BYTES + 1, SLICE_BYTES + 3, 3 * SLICE_BYTES + 2])(
    'encodes %i bytes across the text slices without losing or doubling a character',
    (length) => {
      const data = bytes(length);
      expect(load().bytesToBase64(data)).toBe(oracle(data));
    },
  );
});

describe('base64 by hand-checked examples', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['\u00ff\u00fe\u00fd', '//79'],
  ])('"%s" is "%s"', (latin1, text) => {
    const data = Uint8Array.from(latin1, (c) => c.charCodeAt(0));
    expect(freshCodec().bytesToBase64(data)).toBe(text);
    expect(Array.from(freshCodec().base64ToBytes(text))).toEqual(Array.from(data));
  });
});

describe('base64 refuses what is not base64', () => {
  it.each([
    ['a length that is not a multiple of four', 'Zm9'],
    ['a character outside the alphabet', 'Zm9*'],
    ['a URL-safe digit', 'Zm-_'],
    ['a character beyond ASCII', 'Zm9\u00e9'],
    ['a line break', 'Zm9v\nZm8='],
    ['padding in the middle', 'Zg==Zm9v'],
    ['three padding characters', 'Z==='],
    ['text with spaces', 'Zm 9'],
  ])('%s', (_case, text) => {
    expect(() => freshCodec().base64ToBytes(text)).toThrow(/Invalid base64/);
  });

  it('bytes it read a moment ago encode to that text without writing it again', () => {
    const codec = freshCodec();
    const text = oracle(bytes(100));
    const read = codec.base64ToBytes(text);
    const write = jest.spyOn(TextDecoder.prototype, 'decode');
    expect(codec.bytesToBase64(read)).toBe(text);
    expect(write).not.toHaveBeenCalled();
    // A last digit with stray bits reads the same, but the bytes' own text is written anew.
    expect(codec.bytesToBase64(codec.base64ToBytes('QR=='))).toBe('QQ==');
  });

  it('a text it wrote a moment ago decodes to the same bytes', () => {
    const codec = freshCodec();
    const data = bytes(100);
    const text = codec.bytesToBase64(data);
    expect(Array.from(codec.base64ToBytes(text))).toEqual(Array.from(data));
  });
});
