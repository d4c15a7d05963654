import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonUtils } from '../../src/common/commonUtils';
import type { PageName } from '../../src/navigation/routes';
import { renderApp } from '../renderApp';
import { systemDisplay } from './bridge';
import { drawnFontSize, flush, keyboardCoversField, openDrawer, showKeyboard } from './native';

type Node = ReturnType<typeof screen.getByText>;

const KEYBOARD_HEIGHT = 300;
/** How tall a line of text stands for the size it is drawn at. */
const LINE = 1.25;
/** A home tile's room for its title on a 320-wide phone: the tile, less its padding and icon. */
const TILE_TEXT_ROOM_320 = (320 - 16 - 10) / 2 - 16 - 48;

const COMPOSERS_WITH_FIELDS: [PageName, string[]][] = [
  ['GreetingWithName', ['Enter Your Name', 'Enter Company Name']],
  ['BusinessCard', ['Enter Your Email', 'Enter Mobile No']],
];

const ownSize = (text: Node) => StyleSheet.flatten(text.props.style)?.fontSize ?? 14;
const hostTexts = (root: Node): Node[] => root.findAll((node: Node) => node.type === 'Text');

describe('the keyboard', () => {
  it.each(COMPOSERS_WITH_FIELDS)('%s: each field stays above it', async (page, fields) => {
    renderApp(page as 'GreetingWithName');
    for (const hint of fields) {
      const field = await screen.findByLabelText(hint);
      fireEvent(field, 'focus');
      showKeyboard(KEYBOARD_HEIGHT);
      expect(keyboardCoversField(field, KEYBOARD_HEIGHT)).toBe(false);
    }
  });
});

describe('large system text', () => {
  it.each([
    ['GreetingWithName', 'Enter Your Name', 'Asha'],
    ['SmsAndGreeting', undefined, undefined],
    ['BusinessCard', 'Enter Your Email', 'asha@example.com'],
  ] as const)(
    '%s: the card keeps its own text sizes, so the captured picture does too',
    async (page, field, typed) => {
      systemDisplay.fontScale = 2;
      renderApp(page);
      const card = await screen.findByTestId('card-content');
      if (field) fireEvent.changeText(screen.getByLabelText(field), typed);
      await flush();
      const texts = hostTexts(card);
      expect(texts.length).toBeGreaterThan(0);
      for (const text of texts) expect(drawnFontSize(text)).toBe(ownSize(text));
    },
  );

  it('the title bars follow it, as far as their box holds it', async () => {
    systemDisplay.fontScale = 1.2;
    renderApp('AboutUs');
    // The page itself, not the frame drawn while its code loads.
    await screen.findByText(CommonUtils.aboutUsText);
    const title = () => screen.getAllByText('About Us').find((t) => ownSize(t) === 20)!;
    expect(drawnFontSize(title())).toBeCloseTo(20 * 1.2);
    systemDisplay.fontScale = 3;
    expect(drawnFontSize(title()) * LINE).toBeLessThanOrEqual(56);
  });

  it('so do the drawer rows and the home tiles', async () => {
    systemDisplay.fontScale = 3;
    renderApp();
    await openDrawer();
    for (const row of ['Rate Us', 'Share Us', 'More Apps']) {
      for (const text of hostTexts(screen.getByLabelText(row))) {
        expect(drawnFontSize(text) * LINE).toBeLessThanOrEqual(56);
      }
    }
    const tileTitle = screen.getByText('Professional Greeting Cards', {
      includeHiddenElements: true,
    });
    expect(3 * drawnFontSize(tileTitle) * LINE).toBeLessThanOrEqual(TILE_TEXT_ROOM_320);
  });
});
