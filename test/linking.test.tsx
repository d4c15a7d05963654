import { act, screen, waitFor } from '@testing-library/react-native';

import { GIF_COUNT, PICTURE_COUNT } from '../src/content/pictures';
import { wishes } from '../src/content/wishes';
import { LINKABLE_COUNTS, pathForRoute, stateForPath } from '../src/navigation/linking';
import { PAGE_TITLES, type PageName, type RouteParams } from '../src/navigation/routes';
import { renderApp } from './renderApp';

/** A 1x1 PNG, enough for the final view to open. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const names = (path: string) =>
  stateForPath(path).routes.map((r) =>
    r.params ? `${r.name}${JSON.stringify(r.params)}` : r.name,
  );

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
    ['/gifs/15', ['Home', 'AnimatedGif', 'AnimatedGifDetail{"index":14}']],
    // What a page needs and cannot get from an address: the nearest page that stands alone.
    ['/wishes/5', ['Home', 'SmsAndWishes']],
    ['/card', ['Home']],
    ['/pictures/choose', ['Home']],
    ['/wishes/choose', ['Home']],
    ['/pictures/76', ['Home']],
    ['/gifs/0', ['Home']],
    ['/pictures/1e3', ['Home']],
    ['/home', ['Home']],
    ['/../etc/passwd', ['Home']],
  ])('%s opens %j', (path, stack) => {
    expect(names(path)).toEqual(stack);
  });

  const everyPage: { [N in PageName]: RouteParams[N] } = {
    Home: undefined,
    AboutUs: undefined,
    GreetingCards: undefined,
    GreetingCardsNew: undefined,
    GridItemDetail: { index: 4 },
    SmsAndWishes: undefined,
    ListItemDetail: { index: 2, wishList: wishes },
    SmsAndWishesNew: undefined,
    AnimatedGif: undefined,
    AnimatedGifDetail: { index: 0 },
    GreetingWithName: undefined,
    SmsAndGreeting: undefined,
    BusinessCard: undefined,
    FinalView: { encodedImage: PNG },
  };

  it('gives every page its own address, and nothing it was handed goes into it', () => {
    const paths = Object.entries(everyPage).map(([name, params]) =>
      pathForRoute({ name: name as PageName, params: params as object }),
    );
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of paths) expect(path).toMatch(/^\/[a-z0-9/-]*$/);
    expect(pathForRoute({ name: 'FinalView', params: everyPage.FinalView })).toBe('/card');
    expect(pathForRoute({ name: 'ListItemDetail', params: everyPage.ListItemDetail })).toBe(
      '/wishes/3',
    );
  });

  it('opens a page that stands alone from its own address', () => {
    for (const [name, params] of Object.entries(everyPage)) {
      const path = pathForRoute({ name: name as PageName, params: params as object });
      const stack = stateForPath(path).routes;
      const top = stack[stack.length - 1]!;
      if (['GreetingCardsNew', 'SmsAndWishesNew', 'FinalView', 'ListItemDetail'].includes(name))
        continue;
      expect(top).toEqual(params ? { name, params } : { name });
    }
  });

  it('checks detail numbers against the catalogue', () => {
    expect(LINKABLE_COUNTS).toEqual({ pictures: PICTURE_COUNT, gifs: GIF_COUNT });
  });
});

describe('page titles', () => {
  it.each((Object.keys(PAGE_TITLES) as PageName[]).filter((name) => name !== 'Home'))(
    '%s shows the title the page stack knows it by',
    async (name) => {
      const params = {
        GridItemDetail: { index: 4 },
        ListItemDetail: { index: 2, wishList: wishes },
        AnimatedGifDetail: { index: 0 },
        FinalView: { encodedImage: PNG },
      }[name as string];
      renderApp(name, params as never);
      await act(async () => {});
      // The page itself, not the frame the page stack draws from the same table.
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      expect(screen.getAllByText(PAGE_TITLES[name]).length).toBeGreaterThan(0);
      // Let work the page queued for after its first frame (the final view's dialog) run inside
      // act; timers fire in order, so this one comes after anything the page set for now.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
  );
});
