import { wishes } from '../src/content/wishes';
import { aboutUsText } from '../src/content/aboutUs';

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const HINDI = [...range(27, 30), ...range(39, 42), ...range(63, 66)];
const ENGLISH = range(0, 85).filter((i) => !HINDI.includes(i));
// Hindi wishes that close with a greeting in Latin letters.
const HINDI_LATIN_CLOSING = [27, 29, 39, 41, 42, 65];
// Hindi wish carrying a Latin-letter slogan in the middle of the sentence.
const HINDI_LATIN_INSIDE = 40;
const HINDI_NO_LATIN = [28, 30, 63, 64, 66];
const CURLY_APOSTROPHE = [
  2, 5, 7, 9, 49, 50, 51, 53, 55, 59, 60, 61, 67, 69, 73, 76, 78, 80, 82, 83,
];
const ELLIPSIS = [29, 30];

const DEVANAGARI = /[\u0900-\u097F]/;
const LATIN = /[A-Za-z]/;
// ASCII letters, digits, space and . , ! ? - ; plus Devanagari, ’ and …
const ALLOWED = /^[A-Za-z0-9 .,!?\-;\u0900-\u097F\u2019\u2026]+$/;

// A run of terminators ends a sentence; the run closing the text is not
// counted separately, so "A. B!" is two sentences.
const sentenceCount = (text: string): number =>
  text.replace(/[.!?\u0964\u2026]+$/, '').split(/[.!?\u0964\u2026]+/).length;

const positionsWhere = (test: (w: string) => boolean): number[] =>
  wishes.flatMap((w, i) => (test(w) ? [i] : []));

// Text after the last Devanagari character.
const latinTail = (w: string): string => w.replace(/^[\s\S]*[\u0900-\u097F]/, '');

describe('wishes', () => {
  it('has 86 distinct wishes totalling 10,765 characters', () => {
    expect(wishes).toHaveLength(86);
    expect(new Set(wishes).size).toBe(wishes.length);
    expect(wishes.reduce((sum, w) => sum + w.length, 0)).toBe(10765);
  });

  // Both ends of the range are in the catalogue, so the cards and the message card are seen
  // with the shortest and the longest texts they must hold.
  it('runs from 72 characters to 199', () => {
    const lengths = wishes.map((w) => w.length);
    expect(Math.min(...lengths)).toBe(72);
    expect(lengths.filter((n) => n === 199).length).toBeGreaterThanOrEqual(2);
  });

  it.each(wishes.map((w, i) => [i, w] as const))('wish %i is well formed', (_i, w) => {
    expect(w.length).toBeGreaterThanOrEqual(72);
    expect(w.length).toBeLessThanOrEqual(199);
    expect(w).toBe(w.trim());
    expect(w).not.toMatch(/[\r\n]|  /);
    expect(w).toMatch(ALLOWED);
    expect(w).not.toMatch(/[\u0080-\u00FF\u093C\u0965\u0966-\u096F\u200C\u200D]/);
    expect(sentenceCount(w)).toBeGreaterThanOrEqual(1);
    expect(sentenceCount(w)).toBeLessThanOrEqual(4);
  });

  it.each<[string, number[], number[]]>([
    ['Devanagari', positionsWhere((w) => DEVANAGARI.test(w)), HINDI],
    ['’', positionsWhere((w) => w.includes('\u2019')), CURLY_APOSTROPHE],
    ['…', positionsWhere((w) => w.includes('\u2026')), ELLIPSIS],
    [
      'Latin letters among Hindi',
      HINDI.filter((i) => LATIN.test(wishes[i])),
      [...HINDI_LATIN_CLOSING, HINDI_LATIN_INSIDE].sort((a, b) => a - b),
    ],
    [
      'a closing Latin greeting',
      HINDI.filter((i) => LATIN.test(latinTail(wishes[i]))),
      HINDI_LATIN_CLOSING,
    ],
  ])('only the expected positions contain %s', (_what, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('uses Latin script only in the English wishes', () => {
    for (const i of ENGLISH) expect(wishes[i]).toMatch(/^[\x20-\x7E\u2019]+$/);
    for (const i of HINDI_NO_LATIN) expect(wishes[i]).not.toMatch(LATIN);
  });

  it('keeps the slogan in wish 40 mid-text as two Latin words', () => {
    const w = wishes[HINDI_LATIN_INSIDE];
    expect(w.match(/[A-Za-z]+(?: [A-Za-z]+)*/g)).toEqual([
      expect.stringMatching(/^[A-Za-z]+ [A-Za-z]+$/),
    ]);
    expect(latinTail(w)).not.toMatch(LATIN);
  });

  it.each<[string, RegExp]>([
    ['independent vowels', /[\u0904-\u0914]/],
    ['consonants', /[\u0915-\u0939]/],
    ['dependent vowel signs', /[\u093E-\u094C]/],
    ['virama conjuncts', /[\u0915-\u0939]\u094D[\u0915-\u0939]/],
    ['anusvara', /\u0902/],
    ['candrabindu', /\u0901/],
    ['precomposed za', /\u095B/],
    ['precomposed dda with nukta', /\u095C/],
    ['danda', /\u0964/],
  ])('Hindi wishes use %s', (_name, pattern) => {
    expect(HINDI.some((i) => pattern.test(wishes[i]))).toBe(true);
  });

  // The list shows every card in a row: one stock phrase opening many of them reads as a form
  // letter. "Happy Quenfall" is also the app's title and every picture's lettering.
  it.each<[string, RegExp, number]>([
    ['open with the holiday greeting', /^Happy Quenfall\b/i, 12],
    ['open with May', /^May\b/, 6],
    ['say May anywhere', /\bMay\b/, 24],
  ])('has at most a few English wishes that %s', (_what, pattern, atMost) => {
    expect(ENGLISH.filter((i) => pattern.test(wishes[i])).length).toBeLessThanOrEqual(atMost);
  });

  it('never asks the reader to pass the greeting on', () => {
    const RELAY =
      /\b(tell them|pass (it|this) on|forward (it|this)|send this to|share this with)\b/i;
    expect(positionsWhere((w) => RELAY.test(w))).toEqual([]);
  });

  // "..., B and C" inside one clause: the list shape that made the catalogue monotonous.
  it('uses the A, B and C list in at most 20 English wishes', () => {
    const LIST = /[^,.!?;]+, [^,.!?;]+ and [^,.!?;]+/;
    expect(ENGLISH.filter((i) => LIST.test(wishes[i])).length).toBeLessThanOrEqual(20);
  });

  it.each<[string, RegExp, number]>([
    ['customers or clients', /\b(customers?|clients?|doing business)\b/i, 3],
    ['a partner', /\bpartner\b/i, 1],
    ['a teacher', /\bteacher\b/i, 1],
  ])('has wishes for %s', (_who, pattern, atLeast) => {
    expect(ENGLISH.filter((i) => pattern.test(wishes[i])).length).toBeGreaterThanOrEqual(atLeast);
  });

  it('has an informal Hindi wish besides the formal ones', () => {
    expect(HINDI.some((i) => /तुम/.test(wishes[i]))).toBe(true);
    expect(HINDI.some((i) => /आप/.test(wishes[i]))).toBe(true);
  });

  it('has digits in at least one wish', () => {
    expect(wishes.some((w) => /[0-9]/.test(w))).toBe(true);
  });
});

describe('aboutUsText', () => {
  it('is a single ASCII paragraph of six sentences and 456 characters', () => {
    expect(aboutUsText).toHaveLength(456);
    expect(aboutUsText).toMatch(/^[A-Za-z0-9 .,!]+$/);
    expect(sentenceCount(aboutUsText)).toBe(6);
  });
});
