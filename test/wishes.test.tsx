import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Fonts } from '../src/theme/fonts';
import { wishes } from '../src/content/wishes';
import { usePageStack } from '../src/navigation/pageStack';
import type { RouteParams } from '../src/navigation/routes';
import { SmsAndWishesNew } from '../src/views/smsandwishesnew';
import { fakeAds } from './fakes/ads';
import { logLines } from './fakes/debugLog';
import { fakeShare } from './fakes/share';
import { currentArgs, currentPage, renderApp, renderPages, systemBack } from './renderApp';

/**
 * Lets the lazily loaded page (and anything it starts on mount) settle, and the wish list draw
 * the cells it batches on a timer of its own: 100 ms of a fake clock, however slow the machine.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

// The real setImmediate still lets a test wait for what Node does after promises settle.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

async function open<N extends keyof RouteParams>(name: N, params?: RouteParams[N]) {
  renderApp(name, params);
  await settle();
}

type Element = ReturnType<typeof screen.getByTestId>;

const CARD_HEIGHT = 150;
const VIEWPORT = { width: 400, height: 700 };

/** The list cell around a card: the view the list measures. */
function cellOf(card: Element): Element {
  let node = card.parent;
  while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
  if (!node) throw new Error(`no list cell around ${card.props.testID}`);
  return node;
}

/** Scrolls the wish list as a user would until card i is built, and returns it. */
function scrollToCard(i: number): Element {
  const list = screen.getByTestId('wish-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', VIEWPORT.width, wishes.length * CARD_HEIGHT);
  for (let step = 0; step < 20 && !screen.queryByTestId(`wish-${i}`); step++) {
    for (const card of screen.getAllByTestId(/^wish-\d+$/)) {
      const y = Number(String(card.props.testID).slice('wish-'.length)) * CARD_HEIGHT;
      fireEvent(cellOf(card), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: VIEWPORT.width, height: CARD_HEIGHT } },
      });
    }
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: i * CARD_HEIGHT },
        contentSize: { width: VIEWPORT.width, height: wishes.length * CARD_HEIGHT },
        layoutMeasurement: VIEWPORT,
      },
    });
  }
  return screen.getByTestId(`wish-${i}`);
}

const fontFamilyOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

describe('wishes list and detail', () => {
  it.each([
    ['a plain wish', 0, undefined],
    ['a wish with U+2019', 2, undefined],
    ['a Hindi wish', 28, Fonts.devanagariBold],
  ])('opens %s from its card and shares exactly its text', async (_, i, family) => {
    expect(wishes[2]).toContain('\u2019');
    await open('SmsAndWishes');
    const card = scrollToCard(i);
    expect(fontFamilyOf(wishes[i])).toBe(family);

    fireEvent.press(card);
    await settle();
    expect(currentPage()).toBe('ListItemDetail');
    expect(currentArgs()).toEqual({ index: i, wishList: wishes });
    expect(screen.getByText('Happy Quenfall SMS & Wishes')).toBeTruthy();
    expect(fontFamilyOf(wishes[i])).toBe(family);

    fireEvent.press(screen.getByLabelText('share'));
    fireEvent.press(screen.getByLabelText('share'));
    await settle();
    expect(fakeShare.texts).toEqual([wishes[i], wishes[i]]);
  });

  it('keeps the list where it was when the detail page closes', async () => {
    await open('SmsAndWishes');
    fireEvent.press(scrollToCard(85));
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(currentPage()).toBe('SmsAndWishes');
    // A rebuilt list would start again from the top cards.
    expect(screen.getByTestId('wish-85')).toBeTruthy();
  });

  it.each([0, 85])('shows the wish at position %i with its own native ad', async (index) => {
    await open('ListItemDetail', { index, wishList: wishes });
    expect(screen.getByText(wishes[index])).toBeTruthy();
    expect(screen.getByTestId('native-slot')).toBeTruthy();
    // The home page below owns a controller of its own; the page's is the one made last.
    const controller = fakeAds.controllers.at(-1)!;
    expect(controller.loads).toHaveLength(1);
  });

  it('swallows a failed share and shares again on the next press', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await open('ListItemDetail', { index: 5, wishList: wishes });
      fakeShare.failWith = new Error('share sheet unavailable');
      fireEvent.press(screen.getByLabelText('share'));
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(unhandled).not.toHaveBeenCalled();
      expect(fakeShare.texts).toEqual([]);

      fireEvent.press(screen.getByLabelText('share'));
      await settle();
      expect(fakeShare.texts).toEqual([wishes[5]]);
      expect(currentPage()).toBe('ListItemDetail');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('wish picker', () => {
  let result: Promise<unknown>;

  /** Stands in for the composer: opens the picker for a result as soon as it shows. */
  function Composer() {
    const pageStack = usePageStack();
    // As a tap would, after the first frame: StrictMode's rehearsal of the navigator's mount
    // puts back the state it was drawn with, so a push made while it mounts would be lost.
    useEffect(() => {
      const opening = setTimeout(() => {
        result = pageStack.pushForResult('SmsAndWishesNew');
      }, 0);
      return () => clearTimeout(opening);
    }, [pageStack]);
    return <Text>composer</Text>;
  }

  async function openPicker() {
    renderPages([
      ['SmsAndGreeting', Composer],
      ['SmsAndWishesNew', SmsAndWishesNew],
    ]);
    await settle();
    expect(currentPage()).toBe('SmsAndWishesNew');
  }

  it.each([0, 28, 85])('hands back the wish at position %i and logs it', async (i) => {
    await openPicker();
    fireEvent.press(scrollToCard(i));
    await settle();

    const picked = await result;
    expect(picked).toEqual({ string: wishes[i], index: i });
    expect(Object.keys(picked as object)).toEqual(['string', 'index']);
    expect(logLines()).toEqual([`{string: ${wishes[i]}, index: ${i}}`]);
    expect(currentPage()).toBe('SmsAndGreeting');
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back')), true],
    ['system back', () => act(() => systemBack()), false],
  ])('gives no result when left by %s', async (_, leave, asksForHome) => {
    await openPicker();
    leave();
    await settle();

    await expect(result).resolves.toBeUndefined();
    expect(currentPage()).toBe('SmsAndGreeting');
    const lines = logLines();
    expect(lines.some((line) => line.includes('"/home"'))).toBe(asksForHome);
    expect(lines.some((line) => line.startsWith('{string: '))).toBe(false);
  });
});
