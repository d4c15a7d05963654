import { Platform } from 'react-native';

import { boldFamilyFor, languageOf, languageProps } from '../src/common/language';
import { wishes } from '../src/content/wishes';
import { Fonts } from '../src/theme/fonts';

const HINDI_POSITIONS = [27, 28, 29, 30, 39, 40, 41, 42, 63, 64, 65, 66];

describe('the language of a text', () => {
  it('is Hindi for the twelve Hindi wishes, mixed ones included, and English for the rest', () => {
    const hindi = wishes.flatMap((wish, i) => (languageOf(wish) === 'hi' ? [i] : []));
    expect(hindi).toEqual(HINDI_POSITIONS);
  });

  it.each([
    ['Happy Quenfall to you and your family!', 'en'],
    ['दीपक', 'hi'],
    // The larger part decides: a Latin greeting at the end of a Hindi sentence...
    ['आपको और आपके परिवार को शुभकामनाएँ। Happy Quenfall', 'hi'],
    // ...and a Hindi word inside an English one.
    ['Wishing you joy, दीपक, and a bright Quenfall with all your family', 'en'],
    ['', 'en'],
    ['12345 !?', 'en'],
  ] as const)('%j is %s', (text, language) => {
    expect(languageOf(text)).toBe(language);
  });

  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each([
    ['web', { lang: 'hi' }],
    ['ios', { accessibilityLanguage: 'hi' }],
    ['android', {}],
  ] as const)('on %s Hindi is marked with %j and English with nothing', (os, props) => {
    Platform.OS = os;
    expect(languageProps(wishes[28])).toEqual(props);
    expect(languageProps(wishes[0])).toEqual({});
  });

  it('draws any Devanagari, even a little, in the bundled face', () => {
    expect(boldFamilyFor('Happy Quenfall, दीपक and all')).toBe(Fonts.devanagariBold);
    expect(boldFamilyFor('Happy Quenfall')).toBeUndefined();
  });
});
