import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
  type RenderResult,
} from '@testing-library/react-native';
import { useImage } from 'expo-image';
import { AccessibilityInfo, Pressable } from 'react-native';

import { gifAsset, pictureAsset } from '../src/content/pictures';
import { usePageStack } from '../src/navigation/pageStack';
import type { PageName } from '../src/navigation/routes';
import { GreetingCardsNew } from '../src/views/greetingcardsnew';
import { fakeAssetBytes } from './fakes/assetBytes';
import { logLines } from './fakes/debugLog';
import { fakeShare } from './fakes/share';
import { currentPage, navigationRef, renderApp, renderPages, systemBack } from './renderApp';

// The bounded decode goes through the native image loader, which Jest does not have:
// hand the asset straight through so the cell shows what it was asked to load.
jest.mock('expo-image', () => ({
  ...jest.requireActual('expo-image'),
  useImage: jest.fn((source: unknown) => source),
}));

type TestAsset = { testUri: string };
const uriOf = (asset: number) => (asset as unknown as TestAsset).testUri;

/** The asset a cell or detail box draws. */
function shownAsset(container: ReturnType<typeof screen.getByTestId>): string {
  return within(container).getByTestId('stretched-image').props.source[0].testUri;
}

/** Scrolls a grid to its end, the way the list sees a user's fling. */
function scrollToEnd(gridTestId: string) {
  const grid = screen.getByTestId(gridTestId);
  const { width, height } = { width: 750, height: 1334 };
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(grid, 'contentSizeChange', width, 40 * width);
  fireEvent.scroll(grid, {
    nativeEvent: {
      contentOffset: { x: 0, y: 40 * width },
      contentSize: { width, height: 40 * width },
      layoutMeasurement: { width, height },
    },
  });
}

describe('grids', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    {
      page: 'GreetingCards',
      gridId: 'picture-grid',
      label: 'Picture',
      count: 75,
      assetOf: pictureAsset,
    },
    {
      page: 'GreetingCardsNew',
      gridId: 'picture-grid',
      label: 'Picture',
      count: 75,
      assetOf: pictureAsset,
    },
    { page: 'AnimatedGif', gridId: 'gif-grid', label: 'GIF', count: 15, assetOf: gifAsset },
  ] as const)(
    '$page shows $label 1 to $count, each its own asset',
    async ({ page, gridId, label, count, assetOf }) => {
      renderApp(page);
      const first = await screen.findByLabelText(`${label} 1`);
      expect(first.props.accessibilityRole).toBe('button');
      expect(shownAsset(first)).toBe(uriOf(assetOf(1)));

      scrollToEnd(gridId);
      const last = await screen.findByLabelText(`${label} ${count}`);
      expect(shownAsset(last)).toBe(uriOf(assetOf(count)));
      expect(screen.queryByLabelText(`${label} ${count + 1}`)).toBeNull();
      // The grid draws the cells it batches on a timer of its own.
      await act(() => jest.advanceTimersByTimeAsync(100));
    },
  );

  it('decodes picture thumbnails at most 400x400 and GIFs at full size', async () => {
    renderApp('GreetingCards');
    await screen.findByLabelText('Picture 1');
    expect(useImage).toHaveBeenCalledWith(
      pictureAsset(1),
      expect.objectContaining({ maxWidth: 400, maxHeight: 400 }),
    );

    jest.mocked(useImage).mockClear();
    renderApp('AnimatedGif');
    await screen.findByLabelText('GIF 1');
    expect(useImage).not.toHaveBeenCalled();
  });

  it.each([
    { page: 'GreetingCards', firstCell: 'Picture 1', hasBanner: true },
    { page: 'GreetingCardsNew', firstCell: 'Picture 1', hasBanner: false },
    { page: 'AnimatedGif', firstCell: 'GIF 1', hasBanner: false },
  ] as const)('$page has a banner: $hasBanner', async ({ page, firstCell, hasBanner }) => {
    renderApp(page);
    await screen.findByLabelText(firstCell);
    expect(screen.queryByTestId('banner-slot') !== null).toBe(hasBanner);
  });

  it.each([
    ['AnimatedGif', undefined, 'GIF 1'],
    ['AnimatedGifDetail', { index: 0 }, undefined],
  ] as const)(
    '%s plays its GIFs, and holds them still while the phone asks for less motion',
    async (page, params, cell) => {
      let reduced = true;
      jest
        .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
        .mockImplementation(async () => reduced);
      const { unmount } = renderApp(page as 'AnimatedGifDetail', params as never);
      const gif = async () =>
        within(cell ? await screen.findByLabelText(cell) : screen.root).getByTestId(
          'stretched-image',
        );
      await waitFor(async () => expect((await gif()).props.autoplay).toBe(false));

      // Turned off in the settings while the page is open: it plays again.
      const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
        string,
        (on: boolean) => void,
      ][];
      const listeners = calls
        .filter(([event]) => event === 'reduceMotionChanged')
        .map(([, listener]) => listener);
      act(() => listeners.forEach((listener) => listener(false)));
      expect((await gif()).props.autoplay).toBe(true);
      unmount();

      reduced = false;
      renderApp(page as 'AnimatedGifDetail', params as never);
      await waitFor(async () => expect((await gif()).props.autoplay).toBe(true));
    },
  );

  it('draws pictures the same whatever the motion setting', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    renderApp('GreetingCards');
    const cell = await screen.findByLabelText('Picture 1');
    await act(async () => {});
    expect(within(cell).getByTestId('stretched-image').props.autoplay).toBe(true);
  });

  it('shows a grey cell for an item that cannot be loaded', async () => {
    renderApp('AnimatedGif');
    const cell = await screen.findByLabelText('GIF 2');
    fireEvent(within(cell).getByTestId('stretched-image'), 'error', {
      nativeEvent: { error: 'decode failed' },
    });
    expect(within(cell).getByTestId('image-unavailable')).toBeTruthy();
    expect(within(cell).queryByTestId('stretched-image')).toBeNull();
  });

  it.each([
    ['GreetingCards', 'Picture 1', 'GridItemDetail', 'Happy Quenfall Images'],
    ['AnimatedGif', 'GIF 1', 'AnimatedGifDetail', 'Animated Gif Greetings'],
  ] as const)(
    'a tap in %s opens the detail of that position',
    async (grid, cell, detail, title) => {
      renderApp(grid);
      fireEvent.press(await screen.findByLabelText(cell));
      await screen.findByLabelText('share');
      expect(currentPage()).toBe(detail);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ index: 0 });
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    },
  );
});

describe('picture picker result', () => {
  let results: unknown[];

  /** Stands in for a composer: opens the picker and keeps what it answers. */
  function Composer() {
    const pageStack = usePageStack();
    return (
      <Pressable
        accessibilityLabel="Choose picture"
        onPress={async () => results.push(await pageStack.pushForResult('GreetingCardsNew'))}
      />
    );
  }

  function renderComposerWithPicker(): RenderResult {
    results = [];
    return renderPages([
      ['Home', Composer],
      ['GreetingCardsNew', GreetingCardsNew],
    ]);
  }

  it.each<[string, unknown, () => Promise<void>]>([
    ['a tap on the first cell', 0, async () => fireEvent.press(screen.getByLabelText('Picture 1'))],
    [
      'a tap on the last cell',
      74,
      async () => {
        scrollToEnd('picture-grid');
        fireEvent.press(await screen.findByLabelText('Picture 75'));
      },
    ],
    ['the back arrow', false, async () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the system back gesture', undefined, async () => systemBack()],
  ])('%s answers %p', async (_how, expected, close) => {
    renderComposerWithPicker();
    fireEvent.press(screen.getByLabelText('Choose picture'));
    await screen.findByLabelText('Picture 1');
    expect(screen.queryByText('Greeting Cards')).toBeTruthy();

    await close();
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toBe(expected);
    await waitFor(() => expect(currentPage()).toBe('Home'));
  });
});

const details = [
  {
    page: 'GridItemDetail',
    index: 74,
    asset: pictureAsset(75),
    header: 'Happy Quenfall Image',
    shared: { name: 'share.jpg', mimeType: 'image/jpeg', title: 'share' },
  },
  {
    page: 'AnimatedGifDetail',
    index: 14,
    asset: gifAsset(15),
    header: 'Happy Quenfall Gif Greeting',
    shared: {
      name: 'quenfall-greeting.gif',
      mimeType: 'image/gif',
      title: 'Share your Quenfall greeting',
    },
  },
] as const;

function openDetail(page: PageName, index: number) {
  renderApp(page as 'GridItemDetail', { index });
  return screen.findByLabelText('share');
}

describe.each(details)('$page', ({ page, index, asset, header, shared }) => {
  it('shows the item of its position under the header', async () => {
    await openDetail(page, index);
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByTestId('stretched-image').props.source[0].testUri).toBe(uriOf(asset));
    expect(screen.getByTestId('native-slot')).toBeTruthy();
  });

  it('logs the base64 of the file once after it is shown', async () => {
    await openDetail(page, index);
    const base64 = Buffer.from(fakeAssetBytes.bytesOf(asset)).toString('base64');
    await waitFor(() => expect(logLines()).toContain(base64));
    expect(fakeAssetBytes.loads).toEqual([uriOf(asset)]);
  });

  it('shares the file byte for byte, a new share for every press', async () => {
    await openDetail(page, index);
    fireEvent.press(screen.getByLabelText('share'));
    fireEvent.press(screen.getByLabelText('share'));
    await waitFor(() => expect(fakeShare.files).toHaveLength(2));
    for (const file of fakeShare.files) {
      expect(file).toEqual({ ...shared, bytes: fakeAssetBytes.bytesOf(asset) });
    }
  });

  it.each([
    {
      when: 'the file cannot be read for the log',
      fail: () => (fakeAssetBytes.failWith = new Error('no such asset')),
      afterOpening: false,
      line: 'error: Error: no such asset',
    },
    {
      when: 'the file cannot be read for the share',
      fail: () => (fakeAssetBytes.failWith = new Error('no such asset')),
      afterOpening: true,
      line: 'error: Error: no such asset',
    },
    {
      when: 'the share sheet fails',
      fail: () => (fakeShare.failWith = new Error('share sheet gone')),
      afterOpening: true,
      line: 'error: Error: share sheet gone',
    },
  ])(
    'when $when, "$line" is logged and the page works on',
    async ({ fail, afterOpening, line }) => {
      if (!afterOpening) fail();
      await openDetail(page, index);
      if (afterOpening) {
        await waitFor(() => expect(logLines().length).toBeGreaterThan(0));
        fail();
        fireEvent.press(screen.getByLabelText('share'));
      }
      await waitFor(() => expect(logLines()).toContain(line));
      expect(logLines().filter((logged) => logged.startsWith('error: '))).toEqual([line]);
      expect(fakeShare.files).toEqual([]);

      fakeAssetBytes.failWith = null;
      fireEvent.press(screen.getByLabelText('share'));
      await waitFor(() => expect(fakeShare.files).toHaveLength(1));
    },
  );
});
