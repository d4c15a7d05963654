import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppColors, CommonUtils } from '../src/common/commonUtils';
import { fakeAds } from './fakes/ads';
import { fakeConnectivity, type ConnectionType } from './fakes/connectivity';
import { logLines } from './fakes/debugLog';
import { fakeNotifications } from './fakes/notifications';
import { fakePeriodicTask } from './fakes/periodicTask';
import { fakeShare } from './fakes/share';
import { fakeUrlLauncher } from './fakes/urlLauncher';
import { currentPage, navigationRef, renderApp } from './renderApp';

const TILES = [
  ['Happy Quenfall Images', 'GreetingCards'],
  ['SMS & Wishes', 'SmsAndWishes'],
  ['Share Greetings + SMS', 'SmsAndGreeting'],
  ['Greetings With Your Name', 'GreetingWithName'],
  ['Animated Gif Greetings', 'AnimatedGif'],
  ['Professional Greeting Cards', 'BusinessCard'],
] as const;

const flush = () => act(async () => {});
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

async function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
}

/** Opens the drawer and waits until it has slid in, as the user does before choosing. */
async function openMenu() {
  fireEvent.press(screen.getByLabelText('Open menu'));
  await waitFor(() =>
    expect(screen.getByTestId('drawer')).toHaveStyle({ transform: [{ translateX: 0 }] }),
  );
}

describe('category navigation', () => {
  it('with an ad ready: shows it, opens the page only after it closes, and reloads', async () => {
    renderApp();
    const ad = fakeAds.interstitials[0];
    expect(ad.loads).toBe(1);
    act(() => ad.deliver());

    await tap('SMS & Wishes');
    expect(ad.shows).toBe(1);
    expect(currentPage()).toBe('Home');

    act(() => ad.emit('opened'));
    act(() => ad.close());
    await waitFor(() => expect(currentPage()).toBe('SmsAndWishes'));
    expect(ad.loads).toBe(2);
    expect(logLines()).toEqual([
      'New Admob Interstitial Ad loaded!',
      'Admob Interstitial Ad opened!',
      'Admob Interstitial Ad closed!',
    ]);
  });

  it('without an ad: opens the page at once; two quick taps open two pages', async () => {
    renderApp();
    act(() => fakeAds.interstitials[0].emit('failedToLoad'));
    fireEvent.press(screen.getByLabelText('SMS & Wishes'));
    fireEvent.press(screen.getByLabelText('SMS & Wishes'));
    await flush();
    expect(stackNames()).toEqual(['Home', 'SmsAndWishes', 'SmsAndWishes']);
    expect(logLines()).toEqual(['Admob Interstitial failed to load. :(']);
    expect(fakeAds.interstitials[0].loads).toBe(1);
  });

  it.each(TILES.map(([title, page], i) => [i, title, page]))(
    'tile %i "%s" opens %s by tile and by its icon',
    async (_i, title, page) => {
      renderApp();
      await tap(title);
      expect(currentPage()).toBe(page);
      act(() => navigationRef.goBack());
      await tap(`${title} icon`);
      expect(stackNames()).toEqual(['Home', page]);
    },
  );

  it.each<[ConnectionType, boolean]>([
    ['wifi', true],
    ['cellular', true],
    ['ethernet', true],
    ['vpn', true],
    ['other', true],
    ['none', false],
  ])('on %s the phone is online: %s', async (type, online) => {
    fakeConnectivity.type = type;
    renderApp();
    await tap('Greetings With Your Name');
    expect(currentPage()).toBe(online ? 'GreetingWithName' : 'Home');
    expect(screen.queryByText(/Internet Connectivity/) !== null).toBe(!online);
  });

  it('offline: the warning dialog closes with OK, nothing is shown or pushed', async () => {
    fakeConnectivity.type = 'none';
    renderApp();
    act(() => fakeAds.interstitials[0].deliver());
    await tap('SMS & Wishes');
    expect(screen.getByText('        Check Your \nInternet Connectivity')).toBeTruthy();
    expect(fakeAds.interstitials[0].shows).toBe(0);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(/Internet Connectivity/)).toBeNull();
    expect(stackNames()).toEqual(['Home']);
  });

  it('a failing connectivity query ends the tap quietly', async () => {
    fakeConnectivity.fail = true;
    renderApp();
    await tap('SMS & Wishes');
    expect(stackNames()).toEqual(['Home']);
    expect(screen.queryByText(/Internet Connectivity/)).toBeNull();
  });
});

describe('drawer', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  const storeLinks = {
    android: [CommonUtils.androidRateUrl, CommonUtils.moreAppAndroidUrl],
    web: [CommonUtils.rateWebUrl, CommonUtils.moreAppWebUrl],
    ios: [],
  };
  it.each(['android', 'ios', 'web'] as const)('entries on %s', async (os) => {
    Platform.OS = os;
    renderApp();
    await openMenu();
    await tap('Rate Us');
    await tap('More Apps');
    await tap('Share Us');
    expect(fakeUrlLauncher.opened).toEqual(storeLinks[os]);
    expect(fakeShare.texts).toEqual([CommonUtils.shareUrl]);
    await tap('About Us');
    expect(await screen.findByText(CommonUtils.aboutUsText)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    // The entries do not close the drawer: it is still open on the way back.
    expect(currentPage()).toBe('Home');
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });
});

describe('start-up and disposal', () => {
  it('keeps one daily reminder across two starts and asks for the periodic task each time', async () => {
    fakeNotifications.clearScheduled();
    fakePeriodicTask.answer = new Error('refused');
    const first = renderApp();
    await flush();
    first.unmount();
    renderApp();
    await flush();

    // What the user sees every morning, and that it comes with the default sound.
    expect([...fakeNotifications.scheduled.values()]).toEqual([
      expect.objectContaining({
        title: 'Happy Quenfall',
        body: 'Wish Happy Quenfall to your loved ones.',
        at: { hour: 9, minute: 0 },
        android: expect.objectContaining({ playSound: true }),
      }),
    ]);
    expect(fakeNotifications.initialisations).toHaveLength(2);
    expect(fakePeriodicTask.requests).toHaveLength(2);
    // A refused periodic task leaves the home screen working.
    await tap('SMS & Wishes');
    expect(currentPage()).toBe('SmsAndWishes');
  });

  it('a tapped reminder leaves the app where it is', async () => {
    renderApp();
    await flush();
    await tap('SMS & Wishes');
    await act(async () => fakeNotifications.initialisations[0].onSelect(''));
    expect(stackNames()).toEqual(['Home', 'SmsAndWishes']);
  });

  it('once the home screen is gone, its ad controller is released and a late answer changes nothing', async () => {
    const app = renderApp();
    await flush();
    const controller = fakeAds.controllers.at(-1)!;
    expect(controller.isReleased).toBe(false);
    app.unmount();
    expect(controller.isReleased).toBe(true);
    // A load that completes after the page closed must neither redraw it nor warn.
    controller.complete();
    controller.fail();
    expect(controller.state).toBeUndefined();
  });
});

describe('configuration', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });
  const ids = () => [
    CommonUtils.getAppId(),
    CommonUtils.getBannerAdUnitId(),
    CommonUtils.getInterstitialAdUnitId(),
    CommonUtils.getNativeAdUnitId(),
  ];

  it('ad identifiers: "" on iOS, distinct ones on Android, none elsewhere', () => {
    Platform.OS = 'ios';
    expect(ids()).toEqual(['', '', '', '']);
    Platform.OS = 'android';
    const android = ids();
    expect(android[0]).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
    for (const unit of android.slice(1)) expect(unit).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(new Set(android.slice(1)).size).toBe(3);
    Platform.OS = 'web';
    expect(ids()).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('texts, links and the main colour', () => {
    expect(CommonUtils.notificationText).toBe(CommonUtils.morningText);
    expect(AppColors.mainAppColor).toBe(0xf6134367);
    const lines = CommonUtils.shareUrl.split('\n');
    expect(lines.slice(0, 4)).toEqual([
      'Download Happy Quenfall App ',
      '',
      ' 👇👇👇👇👇 ',
      'Download Now',
    ]);
    expect(lines[4]).toMatch(/^https:\/\/[^/]+\/store\/apps\/details\?id=[\w.]+$/);
    expect(CommonUtils.androidRateUrl).toBe(`market://details?id=${lines[4].split('id=')[1]}`);
    expect(CommonUtils.moreAppAndroidUrl).toMatch(/^market:\/\/search\?q=pub:\S+$/);
    // The web build opens the store's web pages for the same app and publisher.
    expect(CommonUtils.rateWebUrl).toBe(lines[4]);
    const host = new URL(lines[4]).host;
    const publisher = CommonUtils.moreAppAndroidUrl.split('pub:')[1];
    expect(CommonUtils.moreAppWebUrl).toBe(`https://${host}/store/apps/developer?id=${publisher}`);
  });
});
