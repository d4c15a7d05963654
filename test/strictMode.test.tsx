import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { wishes } from '../src/content/wishes';
import type { PageName, RouteParams } from '../src/navigation/routes';
import { fakeAds } from './fakes/ads';
import { currentPage, renderApp } from './renderApp';

// Pictures decode through the native image loader, which Jest does not have.
jest.mock('expo-image', () => ({
  ...jest.requireActual('expo-image'),
  useImage: jest.fn((source: unknown) => source),
}));

// A complete 1x1 PNG, as a composer hands it to the final view.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

type PageWithAd = { [N in PageName]: [N, RouteParams[N]] }[PageName];

// In development every effect runs, is undone and runs again: pages must come out the same.
describe('under StrictMode', () => {
  it.each<PageWithAd>([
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
    const [rehearsal, controller] = fakeAds.controllers.slice(-2);
    // The undone mount's controller went before it asked for anything.
    expect(rehearsal.isReleased).toBe(true);
    expect(rehearsal.loads).toEqual([]);
    expect(controller.loads).toHaveLength(1);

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
    fireEvent.press(await screen.findByLabelText('Choose message'));
    fireEvent.press(await screen.findByTestId('wish-3'));
    await waitFor(() =>
      expect(within(screen.getByTestId('message-panel')).getByText(wishes[3])).toBeTruthy(),
    );
  });
});
