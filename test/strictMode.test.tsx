import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { wishes } from '../src/content/wishes';
import type { PageName, RouteParams } from '../src/navigation/routes';
import { fakeAds } from './fakes/ads';
import { logLines } from './fakes/debugLog';
import { fakeDocumentsDirectory } from './fakes/documentsDirectory';
import { fakeNotifications } from './fakes/notifications';
import { fakePeriodicTask } from './fakes/periodicTask';
import { currentPage, renderApp } from './renderApp';

// Pictures decode through the native image loader, which Jest does not have.
jest.mock('expo-image', () => ({
  ...jest.requireActual('expo-image'),
  useImage: jest.fn((source: unknown) => source),
}));

// A complete 1x1 PNG, as a composer hands it to the final view.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

type Opening = { [N in PageName]: [N, RouteParams[N]] }[PageName];

// In development every effect runs, is undone and runs again: pages must come out the same.
describe('under StrictMode', () => {
  it.each<Opening>([
    ['ListItemDetail', { index: 85, wishList: wishes }],
    ['GridItemDetail', { index: 74 }],
    ['AnimatedGifDetail', { index: 14 }],
    ['GreetingWithName', undefined],
    ['SmsAndGreeting', undefined],
    ['BusinessCard', undefined],
    ['FinalView', { encodedImage: PNG_BASE64 }],
  ])('%s shows its native ad once it arrives and releases it on Back', async (page, params) => {
    renderApp(page, params as never, { strict: true });
    await screen.findByTestId('native-slot-loading');
    if (page === 'FinalView') await screen.findByText('You Can Share Your Greetings...');
    // The spinner shows before the slot's controller exists, so wait for the ask itself. Home,
    // below the page, has its own slot, which asks for nothing while it is covered.
    const asked = () => fakeAds.controllers.filter((c) => c.loads.length > 0);
    await waitFor(() => expect(asked()).toHaveLength(1));
    const [controller] = asked();
    expect(controller.loads).toHaveLength(1);
    // The undone mounts' controllers went before they asked for anything.
    expect(fakeAds.controllers.filter((c) => c.isReleased).length).toBeGreaterThan(0);

    act(() => controller.complete());
    expect(screen.queryByTestId('native-slot-loading')).toBeNull();

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentPage()).toBe('Home'));
    expect(controller.isReleased).toBe(true);
  });

  it('a composer gets the picture picked for it', async () => {
    renderApp('GreetingWithName', undefined, { strict: true });
    fireEvent.press(await screen.findByLabelText('Choose picture'));
    fireEvent.press(await screen.findByLabelText('Picture 2'));
    await waitFor(() =>
      expect(screen.getByTestId('card-picture').props.source.testUri).toBe('assets/2.jpg'),
    );
  });

  it('the wish composer gets the wish picked for it', async () => {
    renderApp('SmsAndGreeting', undefined, { strict: true });
    fireEvent.press(await screen.findByTestId('message-panel'));
    fireEvent.press(await screen.findByTestId('wish-3'));
    await waitFor(() =>
      expect(within(screen.getByTestId('message-panel')).getByText(wishes[3])).toBeTruthy(),
    );
  });
});

// The debug log and what reaches the services are the app's behaviour: StrictMode's rehearsal
// of a mount must add nothing to them, and a plain mount must write them as it always has.
describe('a page opened under StrictMode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Opens the page, lets its first moments pass (on a fake clock), and takes down what it did. */
  async function open([page, params]: Opening, strict: boolean) {
    (console.log as jest.Mock).mockClear();
    fakeAds.reset();
    fakeNotifications.reset();
    fakePeriodicTask.reset();
    const app = renderApp(page, params as never, { strict });
    await act(() => jest.advanceTimersByTimeAsync(50));
    const seen = {
      log: logLines(),
      interstitials: fakeAds.interstitials.map((ad) => ad.loads),
      nativeAdLoads: fakeAds.controllers.flatMap((controller) => controller.loads),
      notificationSetUps: fakeNotifications.initialisations.length,
      periodicTaskRequests: fakePeriodicTask.requests,
    };
    app.unmount();
    return seen;
  }

  it.each<[string, Opening, Error | null]>([
    ['home', ['Home', undefined], null],
    ['final view', ['FinalView', { encodedImage: PNG_BASE64 }], null],
    [
      'final view without a documents directory',
      ['FinalView', { encodedImage: PNG_BASE64 }],
      new Error('no documents'),
    ],
    ['final view of text that is no PNG', ['FinalView', { encodedImage: 'aGVsbG8=' }], null],
    ['picture detail', ['GridItemDetail', { index: 74 }], null],
    ['GIF detail', ['AnimatedGifDetail', { index: 14 }], null],
    ['wish detail', ['ListItemDetail', { index: 85, wishList: wishes }], null],
    ['name composer', ['GreetingWithName', undefined], null],
    ['wish composer', ['SmsAndGreeting', undefined], null],
    ['business card', ['BusinessCard', undefined], null],
    ['picture grid', ['GreetingCards', undefined], null],
    ['GIF grid', ['AnimatedGif', undefined], null],
    ['wish list', ['SmsAndWishes', undefined], null],
    ['about page', ['AboutUs', undefined], null],
    ['picture picker', ['GreetingCardsNew', undefined], null],
    ['wish picker', ['SmsAndWishesNew', undefined], null],
  ])(
    '%s: writes the same log and makes the same requests as without it',
    async (_name, opening, noDirectory) => {
      fakeDocumentsDirectory.failWith = noDirectory;
      const plain = await open(opening, false);
      expect(
        plain.log.length + plain.interstitials.length + plain.nativeAdLoads.length,
      ).toBeGreaterThan(0);
      expect(await open(opening, true)).toEqual(plain);
    },
  );
});
