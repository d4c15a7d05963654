import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import fs from 'fs';

import type { PageName } from '../../src/navigation/routes';
import { callsTo, emitNativeEvent, nativeCalls, systemAssets, systemDisplay } from './bridge';

export const isIos = Platform.OS === 'ios';

/** Lets pending promises and zero-delay timers run. */
export const flush = () => act(async () => {});

/** Every native view of the given kind now on screen (the host views the libraries render). */
type Node = (typeof screen)['UNSAFE_root'];
export function nativeViews(name: string): Node[] {
  return screen.UNSAFE_root.findAll((node: Node) => node.type === (name as never));
}

/**
 * Android's back button. A dialog (a Modal) has a window of its own, which takes the key and
 * asks to close (ReactModalHostView.kt); otherwise the activity hands it to JavaScript, and
 * what JavaScript leaves unhandled leaves the app. Returns whether the app was left.
 */
export function pressBack(): boolean {
  const modals = nativeViews('Modal').filter((modal) => modal.props.visible !== false);
  const left = () => callsTo('DeviceEventManager', 'invokeDefaultBackPressHandler').length;
  const before = left();
  if (modals.length > 0) act(() => modals[modals.length - 1].props.onRequestClose?.());
  else act(() => emitNativeEvent('hardwareBackPress', undefined));
  return left() > before;
}

/**
 * Whether the platform's screen reader can reach the element. Android skips what sits under
 * a view marked importantForAccessibility "no-hide-descendants" and knows nothing of
 * accessibilityViewIsModal; iOS skips what is under accessibilityElementsHidden and, while a
 * view marked accessibilityViewIsModal is shown, everything outside it beside its siblings.
 */
export function screenReaderReaches(element: Node): boolean {
  const isHost = (node: Node) => typeof node.type === 'string';
  const hostPath = (node: Node) => {
    const path: Node[] = [];
    for (let n: Node | null = node; n; n = n.parent) if (isHost(n)) path.unshift(n);
    return path;
  };
  const path = hostPath(element);
  if (!isIos) {
    return !path.some((node) => node.props.importantForAccessibility === 'no-hide-descendants');
  }
  if (path.some((node) => node.props.accessibilityElementsHidden)) return false;
  const modals = screen.UNSAFE_root.findAll(
    (node: Node) => isHost(node) && node.props.accessibilityViewIsModal === true,
  );
  return !modals.some((modal: Node) => {
    const modalPath = hostPath(modal);
    const parent = modalPath[modalPath.length - 2];
    // In a sibling of the modal view: the node after its parent on the element's path.
    const at = parent ? path.indexOf(parent) : -1;
    return at >= 0 && path[at + 1] !== undefined && path[at + 1] !== modal;
  });
}

/**
 * Waits a frame at a time until the user would see what `condition` checks. The frames run
 * inside act(), so animations move on between the looks (a check polled from outside act
 * keeps them waiting).
 */
export async function until(condition: () => boolean, what: string) {
  const giveUpAt = performance.now() + 30_000;
  while (!condition()) {
    if (performance.now() > giveUpAt) throw new Error(`Never came: ${what}`);
    await act(() => new Promise((frame) => setTimeout(frame, 16)));
  }
}

/**
 * The on-screen keyboard comes up, as the system reports it: Android from its window insets
 * (ReactRootView.kt's keyboardDidShow, its height over the navigation bar), iOS with
 * keyboardWillShow and keyboardDidShow.
 */
export function showKeyboard(height: number) {
  const window = Dimensions.get('window');
  const endCoordinates = {
    screenX: 0,
    screenY: window.height - height,
    width: window.width,
    height,
  };
  for (const name of isIos ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardDidShow']) {
    act(() => emitNativeEvent(name, { endCoordinates, duration: 250, easing: 'keyboard' }));
  }
}

const hostAncestors = (node: Node) => {
  const path: Node[] = [];
  for (let n: Node | null = node.parent; n; n = n.parent)
    if (typeof n.type === 'string') path.push(n);
  return path;
};

/**
 * Whether the keyboard covers the foot of the scroll view that holds `field`. Edge to edge the
 * window keeps its full height under the keyboard on both phones, so all that keeps the field
 * clear is the scroll view insetting itself for the keyboard (iOS's
 * automaticallyAdjustKeyboardInsets, RCTScrollViewComponentView.mm) or the room given up below
 * it by the views it sits in.
 */
export function keyboardCoversField(field: Node, keyboardHeight: number): boolean {
  const ancestors = hostAncestors(field);
  const scroll = ancestors.find((node) => node.type === 'RCTScrollView');
  if (!scroll) throw new Error('the field is in no scroll view');
  if (isIos && scroll.props.automaticallyAdjustKeyboardInsets) return false;
  const roomBelow = hostAncestors(scroll).reduce((sum, node) => {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    const pad = style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0;
    return sum + (typeof pad === 'number' ? pad : 0);
  }, 0);
  return roomBelow < keyboardHeight;
}

/**
 * The size the platform draws a text at: its style's size times the phone's text size
 * setting, unless the text refuses scaling, and at most its own multiplier limit
 * (TextAttributes on Android, RCTTextAttributes on iOS). React Native's default size is 14.
 */
export function drawnFontSize(text: Node): number {
  const size = StyleSheet.flatten(text.props.style)?.fontSize ?? 14;
  if (text.props.allowFontScaling === false) return size;
  const limit = text.props.maxFontSizeMultiplier;
  const scale =
    limit && limit >= 1 ? Math.min(systemDisplay.fontScale, limit) : systemDisplay.fontScale;
  return size * scale;
}

/** Opens the home drawer and waits until it has slid all the way in, as the user sees it. */
export async function openDrawer() {
  fireEvent.press(await screen.findByLabelText('Open menu'));
  await until(() => {
    const drawer = screen.queryByTestId('drawer');
    return (
      drawer !== null && StyleSheet.flatten(drawer.props.style).transform?.[0]?.translateX === 0
    );
  }, 'the drawer all the way in');
}

/** Waits until the drawer has slid all the way out and gone. */
export function drawerClosed() {
  return until(() => screen.queryByTestId('drawer') === null, 'the drawer gone');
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

/** Each page's title-bar title, as the user reads it. */
export const PAGE_TITLES: Record<PageName, string> = {
  Home: 'Quenfall Greetings',
  AboutUs: 'About Us',
  GreetingCards: 'Happy Quenfall Images',
  GreetingCardsNew: 'Greeting Cards',
  GridItemDetail: 'Happy Quenfall Images',
  SmsAndWishes: 'SMS & Wishes',
  ListItemDetail: 'Happy Quenfall SMS & Wishes',
  SmsAndWishesNew: 'SMS & Wishes',
  AnimatedGif: 'Animated Gif Greetings',
  AnimatedGifDetail: 'Animated Gif Greetings',
  GreetingWithName: 'Greetings With Name',
  SmsAndGreeting: 'Greetings + SMS',
  BusinessCard: 'Professional Greeting Cards',
  FinalView: 'Happy Quenfall Image',
};
