import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import fs from 'fs';

import { nativeCalls, systemAssets } from './bridge';

export const isIos = Platform.OS === 'ios';

/** Lets pending promises and zero-delay timers run. */
export const flush = () => act(async () => {});

/** Every native view of the given kind now on screen (the host views the libraries render). */
type Node = (typeof screen)['UNSAFE_root'];
export function nativeViews(name: string): Node[] {
  return screen.UNSAFE_root.findAll((node: Node) => node.type === (name as never));
}

/** Opens the home drawer and waits until it has slid all the way in, as the user sees it. */
export async function openDrawer() {
  fireEvent.press(await screen.findByLabelText('Open menu'));
  await waitFor(() => {
    const { transform } = StyleSheet.flatten(screen.getByTestId('drawer').props.style);
    expect(transform).toEqual([{ translateX: 0 }]);
  });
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

/** A project file's bytes. */
export const projectBytes = (file: string) => new Uint8Array(fs.readFileSync(file));

/**
 * Puts the project's asset files where an installed app has them: inside the iOS app bundle,
 * or among the Android build's resources under the name the bundler gives them.
 */
export function installAppAssets(files: string[]) {
  const { Directory, File } = require('expo-file-system');
  for (const file of files) {
    const bytes = projectBytes(file);
    if (isIos) {
      const target = new File(`file:///mock/bundle/assets/${file}`);
      new Directory(target.parentDirectory.uri).create({ intermediates: true, idempotent: true });
      target.create();
      target.write(bytes);
    } else {
      systemAssets.resources.set(file.replace(/\.\w+$/, '').replace(/\//g, '_'), bytes);
    }
  }
}
