import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Icon } from '../../src/components/Icon';
import { ICON_PATHS } from '../../src/components/iconPaths';
import { MyApp } from '../../src/main';
import { renderApp } from '../renderApp';
import { callsTo, fontIsEmbedded } from './bridge';
import { flush, PAGE_TITLES } from './native';

type Node = ReturnType<typeof screen.getByText>;

/** Every text on screen that names a font family, with the family and weight it asks for. */
function familiesDrawn(): (readonly [string, TextStyle['fontWeight']])[] {
  const texts: Node[] = screen.UNSAFE_root.findAll((node: Node) => node.type === 'Text');
  return texts
    .map((text): TextStyle => StyleSheet.flatten(text.props.style) ?? {})
    .filter((style) => style.fontFamily !== undefined)
    .map(({ fontFamily, fontWeight }) => [fontFamily!, fontWeight] as const);
}

describe('fonts and icons on the phone', () => {
  it('the first frame draws home at once, in the fonts the build embeds, and loads none', async () => {
    render(<MyApp />);
    // Nothing awaited: this is the first frame.
    expect(screen.getByLabelText('Open menu')).toBeOnTheScreen();
    await flush();
    expect(callsTo('ExpoFontLoader', 'loadAsync')).toEqual([]);
    const families = familiesDrawn();
    expect(families.length).toBeGreaterThan(0);
    for (const [family, weight] of families) {
      expect([family, weight, fontIsEmbedded(family, weight)]).toEqual([family, weight, true]);
    }
  });

  it.each([
    ['AboutUs', undefined],
    ['ListItemDetail', { index: 0, wishList: ['नमस्ते'] }],
    ['GreetingWithName', undefined],
  ] as const)('%s draws in embedded fonts too', async (page, params) => {
    renderApp(page, params as never);
    expect((await screen.findAllByText(PAGE_TITLES[page])).length).toBeGreaterThan(0);
    await act(async () => {});
    for (const [family, weight] of familiesDrawn()) {
      expect([family, weight, fontIsEmbedded(family, weight)]).toEqual([family, weight, true]);
    }
  });

  it('draws every icon the app names from the MaterialIcons font', () => {
    const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
    const names = Object.keys(ICON_PATHS) as (keyof typeof ICON_PATHS)[];
    render(
      <>
        {names.map((name) => (
          <Icon key={name} name={name} size={24} color="#000000" />
        ))}
      </>,
    );
    for (const name of names) {
      const glyph = screen.getByText(String.fromCodePoint(Number(glyphMap[name])));
      expect(glyph).toHaveStyle({ fontSize: 24, color: '#000000' });
    }
  });
});
