import { act, useState, type ComponentType, type ReactElement } from 'react';
// The build renders the first frame in Node, as here.
import { renderToString } from 'react-dom/server.node';
import { AppRegistry, Pressable, Text, View } from 'react-native';

import { APP_KEY, startApp } from '../../src/app/startApp';
import { Page } from '../../src/components/Page';
import { MyApp } from '../../src/main';
import type { PageLoader } from '../../src/navigation/pagePreload';
import {
  LOADING_FRAME_DELAY_MS,
  usePageParams,
  usePageStack,
} from '../../src/navigation/pageStack';
import type { PageName } from '../../src/navigation/routes';
import { controlledCode, withPageCode } from '../pageCode';
import {
  allByLabel,
  allByText,
  byLabel,
  draw,
  enter,
  focus,
  reachable,
  takeDownAfterTest,
  tap,
  wait,
} from './dom';

const SLIDE_MS = 250;

/** Stands in for home: opens the pages under test. */
function Caller() {
  const pageStack = usePageStack();
  const [answer, setAnswer] = useState('none');
  return (
    <View testID="caller">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open"
        onPress={() => pageStack.push('AboutUs')}
      />
      <Pressable
        accessibilityLabel="pick"
        onPress={async () => setAnswer(String(await pageStack.pushForResult('GreetingCardsNew')))}
      />
      <Pressable
        accessibilityLabel="card"
        onPress={() => pageStack.push('FinalView', { encodedImage: 'A'.repeat(2_000_000) })}
      />
      <Text>answer: {answer}</Text>
    </View>
  );
}

function About() {
  const pageStack = usePageStack();
  const [taps, setTaps] = useState(0);
  return (
    <Page title="About Us" onBack={() => pageStack.pop()}>
      <Pressable accessibilityLabel="count" onPress={() => setTaps((n) => n + 1)}>
        <Text>taps: {taps}</Text>
      </Pressable>
    </Page>
  );
}

function Picker() {
  const pageStack = usePageStack<'GreetingCardsNew'>();
  return (
    <Page title="Greeting Cards" onBack={() => pageStack.pop(false)}>
      <Pressable accessibilityLabel="Picture 8" onPress={() => pageStack.pop(7)} />
    </Page>
  );
}

function Card() {
  const pageStack = usePageStack();
  const { encodedImage } = usePageParams<'FinalView'>();
  return (
    <Page title="Happy Quenfall Image" onBack={() => pageStack.pop()}>
      <Text>card of {encodedImage.length} characters</Text>
    </Page>
  );
}

function Detail() {
  const pageStack = usePageStack();
  const { index } = usePageParams<'GridItemDetail'>();
  return (
    <Page title="Happy Quenfall Images" onBack={() => pageStack.pop()}>
      <Text>picture {index + 1}</Text>
    </Page>
  );
}

/** The app's page table with stand-ins for the pages under test (their code, or a loader). */
function standIns(code: Partial<Record<PageName, ComponentType | PageLoader>> = {}) {
  withPageCode({
    Home: Caller,
    AboutUs: About,
    GreetingCardsNew: Picker,
    FinalView: Card,
    GreetingCards: () => <Text>grid</Text>,
    GridItemDetail: Detail,
    ...code,
  });
}

/** react-native-web's registry, which also hands out the app's element. */
type Registry = { getApplication(key: string, parameters: object): { element: ReactElement } };

/** The pages on the stack, bottom first, by the title their title bar shows, else their text. */
function stack(): string[] {
  return [...document.querySelectorAll('[data-page-key]')].map((page) =>
    page.querySelector('[data-testid="caller"]')
      ? HOME
      : (page.querySelector('[role="heading"]')?.textContent ?? page.textContent ?? ''),
  );
}

const HOME = 'home';

const text = (wanted: string) => allByText(wanted).filter(reachable);

beforeEach(() => {
  // The test library's clean-up after each test waits on setImmediate, which stays real.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  history.replaceState(null, '', '/');
});

afterEach(() => jest.useRealTimers());

describe('the browser page stack', () => {
  it('slides a page in; while it moves a second tap does nothing, and a double Back closes one page', async () => {
    standIns();
    draw(<MyApp />);
    const open = byLabel('open');
    await tap(open);
    await tap(open);
    await tap(byLabel('count'));
    expect(stack()).toEqual([HOME, 'About Us']);
    expect(text('taps: 0')).toHaveLength(1);
    // Keys go on working meanwhile: Enter on a button of the page sliding in presses it.
    await enter(byLabel('count'));
    expect(text('taps: 1')).toHaveLength(1);

    await wait(SLIDE_MS);
    await tap(byLabel('count'));
    expect(text('taps: 2')).toHaveLength(1);

    const back = byLabel('Back');
    await tap(back);
    await tap(back);
    await wait(SLIDE_MS);
    expect(stack()).toEqual([HOME]);
    await tap(byLabel('open'));
    await wait(SLIDE_MS);
    expect(stack()).toEqual([HOME, 'About Us']);
  });

  it("shows a slow page's frame, opens it once for a second tap, and offers Try again when its code fails", async () => {
    const code = controlledCode();
    standIns({ AboutUs: code.loader });
    draw(<MyApp />);
    const open = byLabel('open');
    await tap(open);
    await tap(open);
    await wait(LOADING_FRAME_DELAY_MS);
    expect(stack()).toEqual([HOME, 'About Us']);
    expect(byLabel('Loading')).toBeTruthy();

    await code.fail();
    expect(text('This page could not be loaded.')).toHaveLength(1);
    await wait(SLIDE_MS);
    await tap(text('Try again')[0]!);
    expect(code.fetchCount()).toBe(2);
    await code.arrive(About);
    expect(text('taps: 0')).toHaveLength(1);
    expect(stack()).toEqual([HOME, 'About Us']);
  });

  it("answers a picker's caller with its pick, false for its back arrow, nothing for browser Back", async () => {
    standIns();
    draw(<MyApp />);
    const pick = async (close: () => void | Promise<void>) => {
      await tap(byLabel('pick'));
      await wait(SLIDE_MS);
      await close();
      await wait(SLIDE_MS);
    };
    await pick(() => tap(byLabel('Picture 8')));
    expect(text('answer: 7')).toHaveLength(1);
    await pick(() => tap(byLabel('Back')));
    expect(text('answer: false')).toHaveLength(1);
    await pick(async () => {
      history.back();
      await wait(SLIDE_MS);
    });
    expect(text('answer: undefined')).toHaveLength(1);
    expect(stack()).toEqual([HOME]);
  });

  it('keeps what a page is handed out of its address and the history entry', async () => {
    standIns();
    draw(<MyApp />);
    await tap(byLabel('card'));
    await wait(SLIDE_MS);
    expect(text('card of 2000000 characters')).toHaveLength(1);
    expect(location.pathname).toBe('/card');
    expect(JSON.stringify(history.state).length).toBeLessThan(200);
  });

  it("moves focus to a pushed page's title and back to what opened it", async () => {
    standIns();
    draw(<MyApp />);
    await focus(byLabel('open'));
    await tap(byLabel('open'));
    expect(document.activeElement?.textContent).toBe('About Us');
    expect(document.activeElement?.getAttribute('role')).toBe('heading');
    await wait(SLIDE_MS);
    await tap(byLabel('Back'));
    // Focus waits while the page slides away: a second Enter presses nothing below it.
    expect(document.activeElement).not.toBe(allByLabel('open')[0]);
    await wait(SLIDE_MS);
    expect(document.activeElement).toBe(allByLabel('open')[0]);

    // One who has moved on meanwhile keeps the focus they chose.
    await tap(byLabel('open'));
    await wait(SLIDE_MS);
    await tap(byLabel('Back'));
    await focus(allByLabel('pick')[0]!);
    await wait(SLIDE_MS);
    expect(document.activeElement).toBe(allByLabel('pick')[0]);
  });
});

/** Writes home's first frame into the page as the build does, and returns the #root. */
function pageFromBuild(address: string): HTMLElement {
  AppRegistry.registerComponent(APP_KEY, () => MyApp);
  const { element } = (AppRegistry as unknown as Registry).getApplication(APP_KEY, {});
  const html = renderToString(element);
  history.replaceState(null, '', address);
  const root = document.createElement('div');
  root.id = 'root';
  root.innerHTML = html;
  document.body.appendChild(root);
  return root;
}

describe('the page drawn at build time', () => {
  it('keeps a tap on home from before the code ran, and presses it once the code has taken over', async () => {
    standIns();
    pageFromBuild('/');
    const root = document.getElementById('root')!;
    // The page's first script, ahead of the app's code.
    jest.isolateModules(() => require('../../scripts/web/early-taps.js'));
    const drawnOpen = allByLabel('open')[0]!;
    await tap(drawnOpen);
    await tap(drawnOpen);
    // It looks pressed, under a veil of the script's own, until the app takes the tap over; the
    // frame's nodes stay as drawn.
    const veil = () => document.body.querySelectorAll(':scope > [aria-hidden="true"]');
    expect(veil()).toHaveLength(1);
    await wait(SLIDE_MS);
    expect(veil()).toHaveLength(1);
    expect(stack()).toEqual([]);

    await act(async () => takeDownAfterTest(startApp(MyApp)));
    expect(veil()).toHaveLength(0);
    await wait(SLIDE_MS);
    expect(stack()).toEqual([HOME, 'About Us']);
    expect(location.pathname).toBe('/about');
    expect(root.querySelector('[aria-label="open"]')).toBe(drawnOpen);
  });

  it('is hydrated as home at the bottom of the stack an address opens, the page drawn over it', async () => {
    standIns();
    const root = pageFromBuild('/pictures/3');
    const drawn = root.querySelector('[data-testid="caller"]');
    // A mismatch would be reported, and fail the test as an error in the console.
    await act(async () => takeDownAfterTest(startApp(MyApp)));
    await wait(SLIDE_MS);
    expect(root.querySelector('[data-testid="caller"]')).toBe(drawn);
    expect(stack()).toEqual([HOME, 'grid', 'Happy Quenfall Images']);
    expect(text('picture 3')).toHaveLength(1);
    expect(document.title).toBe('Picture 3 - Happy Quenfall Images');
  });
});
