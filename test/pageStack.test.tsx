import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { pageScreen } from '../src/navigation/PageScreen';
import { LOADING_FRAME_DELAY_MS, usePageStack, type PageStack } from '../src/navigation/pageStack';
import type { PageName } from '../src/navigation/routes';
import { allowConsoleError } from './consoleErrors';
import { fakeAppVersion } from './fakes/appVersion';
import { logLines } from './fakes/debugLog';
import { controlledCode, withPageCode } from './pageCode';
import { currentPage, navigationRef, renderPages } from './renderApp';

function AboutPage() {
  return <Text>About page body</Text>;
}

/** A caller with one button that pushes the page under test, and one that asks for a result. */
function Caller() {
  const pageStack = usePageStack();
  const [answer, setAnswer] = useState('none');
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => pageStack.push('AboutUs')}>
        <Text>open</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={async () => setAnswer(String(await pageStack.pushForResult('GreetingCardsNew')))}
      >
        <Text>pick</Text>
      </Pressable>
      <Text>answer: {answer}</Text>
    </>
  );
}

/** The caller at the bottom and, above it, the pages given. */
function renderStack(...names: PageName[]) {
  renderPages([
    ['Home', Caller],
    ...names.map((name): [PageName, ComponentType] => [name, pageScreen(name)]),
  ]);
}

const stackDepth = () => navigationRef.getRootState()?.routes.length;
// The page below stays marked hidden until the stack's pop transition ends, which never runs here.
const tapOpen = () => fireEvent.press(screen.getByText('open', { includeHiddenElements: true }));
/** Lets `ms` of the page stack's own timers pass (the frame delay), on a fake clock. */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a page whose code comes later', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens complete when its code arrives within the frame delay', async () => {
    const code = controlledCode();
    withPageCode({ AboutUs: code.loader });
    renderStack('AboutUs');
    tapOpen();
    expect(currentPage()).toBe('Home');
    await code.arrive(AboutPage);
    expect(currentPage()).toBe('AboutUs');
    expect(screen.getByText('About page body')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows its frame with its title while the code is slow, then the page', async () => {
    const code = controlledCode();
    withPageCode({ AboutUs: code.loader });
    renderStack('AboutUs');
    tapOpen();
    await wait(LOADING_FRAME_DELAY_MS - 1);
    expect(currentPage()).toBe('Home');
    await wait(1);
    expect(currentPage()).toBe('AboutUs');
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await code.arrive(AboutPage);
    expect(screen.getByText('About page body')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('opens once for a second tap while its code is on its way, twice once it is here', async () => {
    const code = controlledCode();
    withPageCode({ AboutUs: code.loader });
    renderStack('AboutUs');
    tapOpen();
    tapOpen();
    await code.arrive(AboutPage);
    expect(stackDepth()).toBe(2);
    expect(code.fetchCount()).toBe(1);

    act(() => navigationRef.goBack());
    await act(async () => {});
    tapOpen();
    tapOpen();
    expect(stackDepth()).toBe(3);
  });

  it('opens again after Back from its frame, though the first fetch is still on its way', async () => {
    const code = controlledCode();
    withPageCode({ AboutUs: code.loader });
    renderStack('AboutUs');
    tapOpen();
    await wait(LOADING_FRAME_DELAY_MS);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentPage()).toBe('Home');
    tapOpen();
    await wait(LOADING_FRAME_DELAY_MS);
    expect(currentPage()).toBe('AboutUs');
    await code.arrive(AboutPage);
    expect(screen.getByText('About page body')).toBeTruthy();
  });

  it('opens nothing once its caller has been left while the code was on its way', async () => {
    const code = controlledCode();
    withPageCode({ AboutUs: code.loader });
    renderPages([
      ['Home', () => <Text>home body</Text>],
      ['SmsAndWishes', Caller],
      ['AboutUs', pageScreen('AboutUs')],
    ]);
    act(() => navigationRef.navigate('SmsAndWishes'));
    tapOpen();
    act(() => navigationRef.goBack());
    await code.arrive(AboutPage);
    await wait(LOADING_FRAME_DELAY_MS);
    expect(currentPage()).toBe('Home');
    expect(stackDepth()).toBe(1);
  });

  it('shows a message when its code fails, logs it, and opens with Try again', async () => {
    const code = controlledCode();
    withPageCode({ AboutUs: code.loader });
    renderStack('AboutUs');
    tapOpen();
    await code.fail();
    expect(currentPage()).toBe('AboutUs');
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(logLines()).toContain('error: Error: Loading module /pages.js failed.');
    expect(code.fetchCount()).toBe(1);

    fireEvent.press(screen.getByText('Try again'));
    expect(code.fetchCount()).toBe(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await code.arrive(AboutPage);
    expect(screen.getByText('About page body')).toBeTruthy();
  });

  it('offers a reload in place of Try again when a newer version of the app removed its code', async () => {
    fakeAppVersion.codeGone = true;
    const code = controlledCode();
    withPageCode({ AboutUs: code.loader });
    renderStack('AboutUs');
    tapOpen();
    await code.fail();
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    fireEvent.press(screen.getByText('Reload'));
    expect(fakeAppVersion.reloads).toBe(1);
    expect(code.fetchCount()).toBe(1);
  });

  it('fetches afresh when opened again after a failure, and Home leads back', async () => {
    const code = controlledCode();
    withPageCode({ AboutUs: code.loader });
    renderStack('AboutUs');
    tapOpen();
    await code.fail();
    fireEvent.press(screen.getByText('Home'));
    expect(currentPage()).toBe('Home');
    tapOpen();
    expect(code.fetchCount()).toBe(2);
    await code.arrive(AboutPage);
    expect(screen.getByText('About page body')).toBeTruthy();
  });

  it('answers a caller waiting for a result with none when the picker fails and is left', async () => {
    const code = controlledCode();
    withPageCode({ GreetingCardsNew: code.loader });
    renderStack('GreetingCardsNew');
    fireEvent.press(screen.getByText('pick'));
    await code.fail();
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => {});
    expect(currentPage()).toBe('Home');
    expect(screen.getByText('answer: false')).toBeTruthy();
  });

  it('answers with no result when a history jump removes the picker without its usual events', async () => {
    const code = controlledCode();
    withPageCode({ GreetingCardsNew: code.loader });
    renderStack('GreetingCardsNew');
    fireEvent.press(screen.getByText('pick'));
    await code.arrive(() => <Text>grid</Text>);
    expect(currentPage()).toBe('GreetingCardsNew');
    // What the browser's history does on a jump of more than one entry.
    const { key, name } = navigationRef.getRootState()!.routes[0]!;
    await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ key, name }] }));
    expect(screen.getByText('answer: undefined', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('a page that fails while drawing', () => {
  const render = (page: ComponentType) => {
    withPageCode({ AboutUs: page });
    renderStack('AboutUs');
  };

  it.each([
    [
      'while rendering',
      (fail: () => boolean) =>
        function Broken() {
          if (fail()) throw new Error('no banner unit');
          return <Text>About page body</Text>;
        },
    ],
    [
      // The way an SDK view fails when handed an id it rejects: inside an effect.
      'in an effect after its first frame',
      (fail: () => boolean) =>
        function Broken() {
          useEffect(() => {
            if (fail()) throw new Error('no banner unit');
          });
          return <Text>About page body</Text>;
        },
    ],
  ])('%s shows a message in its place and draws again with Try again', async (_how, make) => {
    let failing = true;
    allowConsoleError(/no banner unit/);
    render(make(() => failing));
    await act(async () => {});
    fireEvent.press(screen.getByText('open'));
    await act(async () => {});
    expect(screen.getByText('Something went wrong on this page.')).toBeTruthy();
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(logLines()).toContain('error: Error: no banner unit');

    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('About page body')).toBeTruthy();
  });

  it('on the home screen offers Try again and no way elsewhere', async () => {
    let failing = true;
    allowConsoleError(/home failed/);
    function BrokenHome() {
      if (failing) throw new Error('home failed');
      return <Text>home body</Text>;
    }
    withPageCode({ Home: BrokenHome });
    renderPages([['Home', pageScreen('Home')]]);
    await act(async () => {});
    expect(screen.getByText('Something went wrong on this page.')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('home body')).toBeTruthy();
  });
});

describe('results and arguments', () => {
  // Checked by the type check, never run: each marked line must fail to compile.
  function typeErrors(picker: PageStack<'GreetingCardsNew'>, page: PageStack) {
    // @ts-expect-error the picture picker answers a position or false
    picker.pop('Picture 1');
    // @ts-expect-error a page nobody waits on answers nothing
    page.pop(false);
    // @ts-expect-error only a page with a result can be pushed for one
    void page.pushForResult('AboutUs');
    // @ts-expect-error a detail page is opened with its position
    page.push('GridItemDetail', { index: '1' });
    // @ts-expect-error and never without it
    page.push('GridItemDetail');
    void page.pushForResult('SmsAndWishesNew').then((wish) => {
      // @ts-expect-error the wish picker answers a wish, or nothing after system back
      void wish.string;
    });
  }

  it('a wrong result or argument fails the type check', () => {
    expect(typeErrors).toBeInstanceOf(Function);
  });
});
