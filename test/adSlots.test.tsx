import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { STANDARD_BANNER } from '../src/ads/ads';
import { BannerSlot, NativeSlot } from '../src/components/AdSlots';
import { FakeNativeAdController } from './fakes/ads';

describe('ad slots', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each([
    { os: 'ios', shown: true },
    { os: 'android', shown: true },
    // No ad network runs in a browser: the slots take no space and ask for nothing.
    { os: 'web', shown: false },
  ] as const)('on $os the slots are shown: $shown', ({ os, shown }) => {
    Platform.OS = os;
    const controller = new FakeNativeAdController();
    render(
      <>
        <BannerSlot size={STANDARD_BANNER} />
        <NativeSlot controller={controller} />
      </>,
    );
    expect(screen.queryByTestId('banner-slot') !== null).toBe(shown);
    expect(screen.queryByTestId('native-slot') !== null).toBe(shown);
    expect(controller.loads.length).toBe(shown ? 1 : 0);
  });
});
