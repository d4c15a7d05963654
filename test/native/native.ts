import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { nativeCalls } from './bridge';

export const isIos = Platform.OS === 'ios';

/** Lets pending promises and zero-delay timers run. */
export const flush = () => act(async () => {});

/** Every native view of the given kind now on screen (the host views the libraries render). */
type Node = (typeof screen)['UNSAFE_root'];
export function nativeViews(name: string): Node[] {
  return screen.UNSAFE_root.findAll((node: Node) => node.type === (name as never));
}

/** Calls to the ads SDK's native side that named an empty unit: there must be none. */
export function emptyUnitRequests() {
  return nativeCalls.filter(
    (call) => call.module.startsWith('RNGoogleMobileAds') && call.args.includes(''),
  );
}

// A complete 1x1 PNG, as a composer hands it to the final view.
export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
