import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';

import { Fonts } from '../../src/theme/fonts';
import { Icon } from '../../src/components/Icon';
import { ICON_PATHS } from '../../src/components/iconPaths';
import { MyApp } from '../../src/main';

// The web draws its own copies of these; the phone keeps the bundled font files.
describe('fonts and icons on the phone', () => {
  it('loads the three bundled fonts before the first page', async () => {
    render(<MyApp />);
    await screen.findByText('Quenfall');
    for (const family of Object.values(Fonts)) expect(isLoaded(family)).toBe(true);
  });

  it('draws every icon the app names from the MaterialIcons font', () => {
    const names = Object.keys(ICON_PATHS) as (keyof typeof ICON_PATHS)[];
    render(
      <>
        {names.map((name) => (
          <Icon key={name} name={name} size={24} color="#000000" />
        ))}
      </>,
    );
    for (const name of names) {
      const glyph = screen.getByText(String.fromCodePoint(Number(MaterialIcons.glyphMap[name])));
      expect(glyph).toHaveStyle({ fontSize: 24, color: '#000000' });
    }
  });
});
