import { act, render, screen, waitFor } from '@testing-library/react-native';

import { LINKABLE_COUNTS } from '../src/app/pages';
import { GIF_COUNT, PICTURE_COUNT } from '../src/content/pictures';
import { wishes } from '../src/content/wishes';
import { pathForRoute, stateForPath } from '../src/navigation/linking';
import { LoadingFrame } from '../src/navigation/PageBoundary';
import { PagePlaceContext, type PageStack } from '../src/navigation/pageStack';
import type { PageName, RouteParams } from '../src/navigation/routes';
import { navigationRef, renderApp } from './renderApp';

/** A 1x1 PNG, enough for the final view to open. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const names = (path: string) =>
  stateForPath(path).routes.map((r) =>
    r.params ? `${r.name}${JSON.stringify(r.params)}` : r.name,
  );

type Opening = { [N in PageName]: [N, RouteParams[N]] }[PageName];

/** Every page, opened as the app opens it, with its address, its title bar's title and tab title. */
const EVERY_PAGE: [Opening, string, string, string][] = [
  [['Home', undefined], '/', 'Quenfall Greetings', 'Quenfall Greetings'],
  [['AboutUs', undefined], '/about', 'About Us', 'About Us'],
  [['GreetingCards', undefined], '/pictures', 'Happy Quenfall Images', 'Happy Quenfall Images'],
  [['GreetingCardsNew', undefined], '/pictures/choose', 'Greeting Cards', 'Greeting Cards'],
  [
    ['GridItemDetail', { index: 2 }],
    '/pictures/3',
    'Happy Quenfall Images',
    'Picture 3 - Happy Quenfall Images',
  ],
  [['SmsAndWishes', undefined], '/wishes', 'SMS & Wishes', 'SMS & Wishes'],
  [
    ['ListItemDetail', { index: 2, wishList: wishes }],
    '/wishes/3',
    'Happy Quenfall SMS & Wishes',
    'On Quenfall we remember how… - SMS & Wishes',
  ],
  [['SmsAndWishesNew', undefined], '/wishes/choose', 'SMS & Wishes', 'SMS & Wishes'],
  [['AnimatedGif', undefined], '/gifs', 'Animated Gif Greetings', 'Animated Gif Greetings'],
  [
    ['AnimatedGifDetail', { index: 6 }],
    '/gifs/7',
    'Animated Gif Greetings',
    'GIF 7 - Animated Gif Greetings',
  ],
  [
    ['GreetingWithName', undefined],
    '/greeting-with-name',
    'Greetings With Name',
    'Greetings With Name',
  ],
  [['SmsAndGreeting', undefined], '/sms', 'Greetings + SMS', 'Greetings + SMS'],
  [
    ['BusinessCard', undefined],
    '/business-card',
    'Professional Greeting Cards',
    'Professional Greeting Cards',
  ],
  [['FinalView', { encodedImage: PNG }], '/card', 'Happy Quenfall Image', 'Happy Quenfall Image'],
];

describe('web addresses', () => {
  it.each([
    ['/', ['Home']],
    ['/sms', ['Home', 'SmsAndGreeting']],
    ['/sms/', ['Home', 'SmsAndGreeting']],
    ['/SMS?from=mail#top', ['Home', 'SmsAndGreeting']],
    ['/about', ['Home', 'AboutUs']],
    ['/wishes', ['Home', 'SmsAndWishes']],
    ['/greeting-with-name', ['Home', 'GreetingWithName']],
    ['/business-card', ['Home', 'BusinessCard']],
    ['/pictures/12', ['Home', 'GreetingCards', 'GridItemDetail{"index":11}']],
    ['/pictures/75', ['Home', 'GreetingCards', 'GridItemDetail{"index":74}']],
    ['/pictures/12?index=3', ['Home', 'GreetingCards', 'GridItemDetail{"index":11}']],
    ['/gifs/15', ['Home', 'AnimatedGif', 'AnimatedGifDetail{"index":14}']],
    ['/wishes/5', ['Home', 'SmsAndWishes', 'ListItemDetail{"index":4}']],
    ['/wishes/86', ['Home', 'SmsAndWishes', 'ListItemDetail{"index":85}']],
    // What a page needs and cannot get from an address: the home screen.
    ['/card', ['Home']],
    ['/card?encodedImage=aGVsbG8=', ['Home']],
    ['/pictures/choose', ['Home']],
    ['/wishes/choose', ['Home']],
    // Addresses that name nothing.
    ['/wishes/87', ['Home']],
    ['/pictures/76', ['Home']],
    ['/gifs/0', ['Home']],
    ['/gifs/01', ['Home']],
    ['/pictures/1e3', ['Home']],
    ['/pictures/-1', ['Home']],
    ['/home', ['Home']],
    ['/about/us', ['Home']],
    ['/../etc/passwd', ['Home']],
  ])('%s opens %j', (path, stack) => {
    expect(names(path)).toEqual(stack);
  });

  it.each(EVERY_PAGE)(
    '%j has the address %s, and nothing it was handed goes into it',
    ([name, params], path) => {
      expect(pathForRoute({ name, params: params as object })).toBe(path);
    },
  );

  it('opens every page that stands alone from its own address, with what the address names', () => {
    const standsAlone = EVERY_PAGE.filter(
      ([[name]]) => !['GreetingCardsNew', 'SmsAndWishesNew', 'FinalView'].includes(name),
    );
    for (const [[name, params]] of standsAlone) {
      const routes = stateForPath(pathForRoute({ name, params: params as object })).routes;
      const own = params && 'index' in params ? { index: params.index } : undefined;
      expect(routes[routes.length - 1]).toEqual(own ? { name, params: own } : { name });
    }
  });

  it('checks item numbers against the catalogues', () => {
    expect(LINKABLE_COUNTS).toEqual({
      pictures: PICTURE_COUNT,
      gifs: GIF_COUNT,
      wishes: wishes.length,
    });
  });
});

describe('page titles', () => {
  const noStack = {} as PageStack<PageName>;

  it.each(EVERY_PAGE.filter(([[name]]) => name !== 'Home'))(
    '%j: its frame and the page show one title bar title, and the tab names it',
    async ([name, params], _path, title, tabTitle) => {
      // The frame the page stack draws while the page's code is on its way.
      const frame = render(
        <PagePlaceContext.Provider value={{ stack: noStack, params: undefined }}>
          <LoadingFrame name={name} />
        </PagePlaceContext.Provider>,
      );
      expect(screen.getByText(title)).toBeTruthy();
      frame.unmount();

      renderApp(name, params as never);
      await act(async () => {});
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBe(tabTitle);
      // Let work the page queued for after its first frame (the final view's dialog) run inside
      // act; timers fire in order, so this one comes after anything the page set for now.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
  );
});
