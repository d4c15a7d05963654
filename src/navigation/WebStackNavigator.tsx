import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { EASE_OUT_CUBIC } from '../components/cssTransition';
import { domElement, useInert } from '../components/modalFocus';
import { colors } from '../theme/colors';

/*
 * The browser's page stack: React Navigation's stack router with a view of our own. Every page
 * on the stack stays laid out, the one on top drawn over the others, which are hidden and
 * inert; a pushed page slides in from the right and a popped one slides out, as on a phone, and
 * while a page moves nothing takes a tap, so the second tap of a double tap lands nowhere. Focus
 * moves to a pushed page's title, and back to what opened a page when it is popped.
 */

/** How long a page takes to slide in or out; also how long a new page takes no taps. */
export const PAGE_SLIDE_MS = 250;

type Options = { title?: string };
type WebStackDescriptor = Descriptor<
  Options,
  NavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;
type Descriptors = Record<string, WebStackDescriptor>;

type Motion =
  { kind: 'push'; key: string } | { kind: 'pop'; key: string; descriptor: WebStackDescriptor };

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

const noSubscription = () => () => {};

/**
 * False while the page drawn at build time is being hydrated (and at build time), true once
 * this code draws for itself: only what the build drew may be drawn while hydrating.
 */
function useHydrated(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
}

/** The element to give focus to on a page: its title (made focusable), else the page itself. */
function focusTarget(page: HTMLElement): HTMLElement {
  const title = page.querySelector<HTMLElement>('[role="heading"]');
  const target = title ?? page;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  return target;
}

function canFocus(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.getClientRects().length > 0 &&
    !element.closest('[inert]')
  );
}

function WebStackView({
  state,
  descriptors,
}: {
  state: StackNavigationState<ParamListBase>;
  descriptors: Descriptors;
}) {
  const hydrated = useHydrated();
  const keys = state.routes.map((route) => route.key);
  // The stack as last seen, with its pages' descriptors: a popped page is drawn from its own
  // while it slides out.
  const [seen, setSeen] = useState({ keys, descriptors });
  const [motion, setMotion] = useState<Motion>();
  // While hydrating, only the page the build drew (home, at the bottom) may be drawn; the rest
  // of a stack opened by an address comes in the next render, at once.
  const [settled, setSettled] = useState(false);
  if (hydrated && !settled) setSettled(true);

  if (seen.keys.join() !== keys.join()) {
    const before = seen.keys;
    const sameBelow = (n: number) => keys.slice(0, n).join() === before.slice(0, n).join();
    if (!settled) setMotion(undefined);
    else if (keys.length === before.length + 1 && sameBelow(before.length))
      setMotion({ kind: 'push', key: keys[keys.length - 1]! });
    else if (keys.length === before.length - 1 && sameBelow(keys.length)) {
      const key = before[before.length - 1]!;
      const descriptor = seen.descriptors[key];
      setMotion(descriptor && { kind: 'pop', key, descriptor });
    } else setMotion(undefined);
    setSeen({ keys, descriptors });
  }

  // A move ends after its time, however the browser ran it.
  useEffect(() => {
    if (!motion) return;
    const end = setTimeout(() => setMotion(undefined), PAGE_SLIDE_MS);
    return () => clearTimeout(end);
  }, [motion]);

  useStackFocus(keys.join('\n'));
  const stack = useRef<View>(null);
  useTapsBlocked(stack, motion !== undefined);

  const routes = settled ? state.routes : state.routes.slice(0, 1);
  const top = routes.length - 1;
  // The page a pushed page slides over shows through it until it is in place.
  const showsThrough = motion?.kind === 'push' ? top - 1 : top;
  const layers = routes.map((route, i) => ({
    key: route.key,
    descriptor: descriptors[route.key]!,
    below: i < top,
    hidden: i < showsThrough,
    slide: motion?.key === route.key ? motion.kind : undefined,
  }));
  if (motion?.kind === 'pop')
    layers.push({
      key: motion.key,
      descriptor: motion.descriptor,
      below: true,
      hidden: false,
      slide: 'pop',
    });

  return (
    <View
      ref={stack}
      style={styles.stack}
      pointerEvents={motion ? 'none' : 'auto'}
      aria-busy={motion ? true : undefined}
      testID="page-stack"
    >
      {layers.map(({ key, descriptor, below, hidden, slide }) => (
        <PageLayer
          key={key}
          routeKey={key}
          below={below}
          hidden={hidden}
          slide={slide}
          descriptor={descriptor}
        />
      ))}
    </View>
  );
}

const TAPS = [
  'click',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
];

/**
 * While `blocked`, nothing in the stack takes a tap: pointers pass through a stack that takes
 * none, and what reaches it anyway stops there. Keys go on working: focus has moved to the
 * page that moves in, or waits for the page that a popped one uncovers.
 */
function useTapsBlocked(ref: RefObject<View | null>, blocked: boolean) {
  useLayoutEffect(() => {
    const element = domElement(ref);
    if (!element || !blocked) return;
    const stop = (event: Event) => {
      // A click the keyboard sends (Enter on a button) counts no taps (detail 0): keys go on.
      if (event.type === 'click' && (event as MouseEvent).detail === 0) return;
      event.stopPropagation();
      event.preventDefault();
    };
    for (const type of TAPS) element.addEventListener(type, stop, true);
    return () => {
      for (const type of TAPS) element.removeEventListener(type, stop, true);
    };
  }, [ref, blocked]);
}

/** The DOM element of the page on route `key` (route keys hold no quotes). */
function pageElement(key: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-page-key="${key}"]`);
}

/**
 * Focus follows the page on top: a pushed page's title takes it at once, and a page uncovered
 * again gets it back, once the page over it has slid away, where it was when it opened that
 * page (the tile, the card, the field). Meanwhile focus is nowhere, so a second Enter on Back
 * presses nothing.
 */
function useStackFocus(stackKeys: string) {
  const openers = useRef(new Map<string, HTMLElement>());
  const shown = useRef(stackKeys);
  useEffect(() => {
    const keys = stackKeys.split('\n');
    const before = shown.current.split('\n');
    shown.current = stackKeys;
    const top = keys[keys.length - 1]!;
    const beforeTop = before[before.length - 1]!;
    const page = pageElement(top);
    if (top === beforeTop || !page) return;
    if (keys.includes(beforeTop)) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body)
        openers.current.set(beforeTop, active);
      focusTarget(page).focus({ preventScroll: true });
      // A page that arrives after its frame replaces the title that had focus: the new one takes it.
      const observer = new MutationObserver(() => {
        if (document.activeElement === document.body)
          focusTarget(page).focus({ preventScroll: true });
      });
      observer.observe(page, { childList: true, subtree: true });
      return () => observer.disconnect();
    }
    const opener = openers.current.get(top);
    openers.current.delete(top);
    const restore = setTimeout(() => {
      // A user who has already moved on in the page (Tab, a tap) keeps the focus they chose.
      const active = document.activeElement;
      if (active && active !== document.body && page.contains(active)) return;
      (canFocus(opener) ? opener : focusTarget(page)).focus({ preventScroll: true });
    }, PAGE_SLIDE_MS);
    return () => clearTimeout(restore);
  }, [stackKeys]);
}

interface PageLayerProps {
  routeKey: string;
  /** Under the page on top (or leaving): takes no focus and is not read out. */
  below: boolean;
  /** Covered, so not drawn either. */
  hidden: boolean;
  slide: 'push' | 'pop' | undefined;
  descriptor: WebStackDescriptor;
}

/** Whether two sets of screen options hold the same values. */
function sameOptions(a: Options, b: Options): boolean {
  const keys = Object.keys(a) as (keyof Options)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * A page is drawn again only when its route, its options (which it reports up, for the tab
 * title) or its place in the stack have changed: a push or a pop leaves the pages below alone.
 */
function sameLayer(before: PageLayerProps, after: PageLayerProps): boolean {
  return (
    before.routeKey === after.routeKey &&
    before.below === after.below &&
    before.hidden === after.hidden &&
    before.slide === after.slide &&
    before.descriptor.route === after.descriptor.route &&
    before.descriptor.navigation === after.descriptor.navigation &&
    sameOptions(before.descriptor.options, after.descriptor.options)
  );
}

const PageLayer = memo(function PageLayer({
  routeKey,
  below,
  hidden,
  slide,
  descriptor,
}: PageLayerProps) {
  const layer = useRef<View>(null);
  useInert(layer, below);
  // The move starts from where the page is not yet (or still is), a frame after it is drawn there.
  const [movedFor, setMovedFor] = useState<'push' | 'pop'>();
  useEffect(() => {
    if (!slide) return;
    const frame = requestAnimationFrame(() => {
      domElement(layer)?.getBoundingClientRect();
      flushSync(() => setMovedFor(slide));
    });
    return () => cancelAnimationFrame(frame);
  }, [slide]);
  useEffect(() => {
    domElement(layer)?.setAttribute('data-page-key', routeKey);
  }, [routeKey]);

  const moved = slide !== undefined && movedFor === slide;
  // With less motion asked for, a page is in place at once (it still takes no taps for a moment).
  const still = reducedMotion();
  const offscreen = !still && (slide === 'push' ? !moved : slide === 'pop' ? moved : false);
  return (
    <View
      ref={layer}
      style={[
        styles.page,
        hidden && styles.hidden,
        slide && styles.moving,
        slide && !still && transition(PAGE_SLIDE_MS),
        // At rest a page has no transform at all, so it lays out exactly where it stands.
        slide && !still && { transform: [{ translateX: offscreen ? '100%' : 0 }] },
      ]}
      aria-hidden={below || undefined}
    >
      {descriptor.render()}
    </View>
  );
}, sameLayer);

function transition(ms: number): ViewStyle {
  return {
    transitionProperty: 'transform',
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: EASE_OUT_CUBIC,
  } as ViewStyle;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  // Laid out still (a list keeps its place and its cards), but neither drawn nor reachable.
  hidden: { visibility: 'hidden' } as ViewStyle,
  moving: { boxShadow: '0 0 16px rgba(0, 0, 0, 0.25)' } as ViewStyle,
});

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function WebStackNavigator(props: WebStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    Record<string, never>
  >(StackRouter, props);
  return render(<WebStackView state={state} descriptors={descriptors as Descriptors} />);
}

type WebStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: Options;
  EventMap: Record<string, never>;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> &
      StackActionHelpers<ParamList>;
  };
  Navigator: typeof WebStackNavigator;
};

export function createWebStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}
