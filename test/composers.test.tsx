import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  Dimensions,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { FAKE_PNG, fakeCapture } from './fakes/capture';
import { logLines } from './fakes/debugLog';
import { fakeImagePicker } from './fakes/imagePicker';
import { currentArgs, currentPage, navigationRef, renderApp, systemBack } from './renderApp';

// The picture picker decodes thumbnails through the native image loader, which Jest lacks.
jest.mock('expo-image', () => ({
  ...jest.requireActual('expo-image'),
  useImage: jest.fn((source: unknown) => source),
}));

type Composer = 'GreetingWithName' | 'SmsAndGreeting' | 'BusinessCard';
const SCREEN_WIDTH = Dimensions.get('window').width;
const PLACEHOLDER = 'assets/null.jpg';
const LOGO_PLACEHOLDER = 'assets/logo-placeholder.png';
const MESSAGE_PROMPT = 'Tap Here to Choose Message!';

async function openComposer(page: Composer) {
  renderApp(page);
  await screen.findByLabelText('Choose picture');
}

/** What the layout engine would report for the card's content. */
function layOutCard(height: number) {
  fireEvent(screen.getByTestId('card-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: SCREEN_WIDTH - 8, height } },
  });
}

function flat(element: { props: { style?: unknown } }): TextStyle & ImageStyle {
  return StyleSheet.flatten(element.props.style as StyleProp<TextStyle & ImageStyle>) ?? {};
}

function shownPicture(): string {
  return screen.getByTestId('card-picture').props.source.testUri;
}

/** Waits until every final view the share opened has shown its greeting dialog. */
async function finalViewsGreeted(count = 1) {
  await waitFor(() =>
    expect(
      screen.getAllByText('You Can Share Your Greetings...', { includeHiddenElements: true }),
    ).toHaveLength(count),
  );
}

/** The names of the pages on the stack, bottom first. */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The top page's own back arrow (the pages below stay rendered under it). */
function pressTopBack() {
  const arrows = screen.getAllByLabelText('Back');
  fireEvent.press(arrows[arrows.length - 1]);
}

describe('the composer frame', () => {
  it.each([
    ['GreetingWithName', 'Greetings With Name', true, 275],
    ['SmsAndGreeting', 'Greetings + SMS', true, 293],
    ['BusinessCard', 'Professional Greeting Cards', false, 250],
  ] as const)(
    '%s: title %s, capture of the whole card at screen width and content + 8, then FinalView',
    async (page, title, hasBackground, contentHeight) => {
      await openComposer(page);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByLabelText('Background Color') !== null).toBe(hasBackground);
      expect(shownPicture()).toBe(PLACEHOLDER);
      // The picture area: the card's inside (the screen less 4 of margin each side) by 250.
      expect(flat(screen.getByTestId('card-picture'))).toMatchObject({
        width: SCREEN_WIDTH - 8,
        height: 250,
      });
      layOutCard(contentHeight);

      // The log waits a while at most for the final view: on a clock of the test's own.
      jest.useFakeTimers();
      fireEvent.press(screen.getByLabelText('share'));
      await waitFor(() => expect(currentPage()).toBe('FinalView'));
      await finalViewsGreeted();

      expect(fakeCapture.targets).toHaveLength(1);
      expect(fakeCapture.targets[0]).toMatchObject({
        width: SCREEN_WIDTH,
        height: contentHeight + 8,
      });
      const encoded = Buffer.from(FAKE_PNG).toString('base64');
      expect(currentArgs()).toEqual({ encodedImage: encoded });
      // The long lines wait for the final view to show the card, then come in their order.
      expect(logLines()).toEqual([]);
      fireEvent(screen.getByTestId('final-image', { includeHiddenElements: true }), 'load');
      await waitFor(() =>
        expect(logLines()).toEqual([
          `[${[...FAKE_PNG].join(', ')}]`,
          encoded,
          'Passed: String IS:\n ' + encoded,
          'Path of New Dir: /data/app/documents',
        ]),
      );
      jest.useRealTimers();
    },
  );

  it.each([
    ['the capture fails', () => (fakeCapture.failWith = new Error('no surface')), true],
    ['the card was never laid out', () => {}, false],
  ])('when %s: one failure line, nothing pushed, page unchanged', async (_, prepare, laidOut) => {
    await openComposer('GreetingWithName');
    if (laidOut) layOutCard(275);
    prepare();
    fireEvent.press(screen.getByLabelText('share'));
    await waitFor(() => expect(logLines()).toContain('Capture Image Does Not Work'));
    expect(logLines().filter((line) => line.startsWith('['))).toEqual([]);
    expect(currentPage()).toBe('GreetingWithName');
    expect(shownPicture()).toBe(PLACEHOLDER);
  });

  it('two quick taps on share open two final views', async () => {
    await openComposer('BusinessCard');
    layOutCard(250);
    fireEvent.press(screen.getByLabelText('share'));
    fireEvent.press(screen.getByLabelText('share'));
    await waitFor(() =>
      expect(stackNames()).toEqual(['Home', 'BusinessCard', 'FinalView', 'FinalView']),
    );
    await finalViewsGreeted(2);
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['system back', () => systemBack()],
  ])('%s during a capture: nothing opens over the home screen', async (_, goBack) => {
    await openComposer('GreetingWithName');
    layOutCard(275);
    let finish = () => {};
    fakeCapture.gate = new Promise((resolve) => (finish = resolve));
    fireEvent.press(screen.getByLabelText('share'));
    await waitFor(() => expect(fakeCapture.targets).toHaveLength(1));
    goBack();
    await waitFor(() => expect(currentPage()).toBe('Home'));
    await act(async () => finish());
    await waitFor(() => expect(logLines()).toContain('Capture Image Does Not Work'));
    expect(stackNames()).toEqual(['Home']);
    expect(logLines().filter((line) => line.startsWith('['))).toEqual([]);
  });

  it('a capture that takes a while shows progress on share, which still starts another', async () => {
    jest.useFakeTimers();
    try {
      await openComposer('BusinessCard');
      layOutCard(250);
      let finish = () => {};
      fakeCapture.gate = new Promise((resolve) => (finish = resolve));
      fireEvent.press(screen.getByLabelText('share'));
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('share-progress')).toBeNull();
      act(() => jest.advanceTimersByTime(60));
      expect(screen.getByTestId('share-progress')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('share'));
      expect(fakeCapture.targets).toHaveLength(2);
      await act(async () => finish());
      await act(async () => jest.runOnlyPendingTimers());
      expect(stackNames()).toEqual(['Home', 'BusinessCard', 'FinalView', 'FinalView']);
      expect(screen.queryByTestId('share-progress')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('choosing a picture', () => {
  it.each([
    {
      by: 'a tap on Picture 1',
      leave: () => fireEvent.press(screen.getByLabelText('Picture 1')),
      lines: ['pop data; 0', 'incremented 1'],
      picture: 'assets/1.jpg',
    },
    { by: 'the back arrow', leave: pressTopBack, lines: ['pop data; false'], picture: PLACEHOLDER },
    {
      by: 'the system back gesture',
      leave: () => act(() => systemBack()),
      lines: ['pop data; null'],
      picture: PLACEHOLDER,
    },
  ])(
    'leaving the picker by $by logs $lines and shows $picture',
    async ({ leave, lines, picture }) => {
      await openComposer('GreetingWithName');
      fireEvent.press(screen.getByLabelText('Choose picture'));
      await screen.findByLabelText('Picture 1');
      leave();
      await waitFor(() => expect(currentPage()).toBe('GreetingWithName'));
      await waitFor(() => expect(logLines()).toEqual(lines));
      expect(shownPicture()).toBe(picture);
    },
  );

  it('a later choice replaces the picture, on every composer', async () => {
    await openComposer('BusinessCard');
    for (const n of [2, 1]) {
      fireEvent.press(screen.getByLabelText('Choose picture'));
      fireEvent.press(await screen.findByLabelText(`Picture ${n}`));
      await waitFor(() => expect(shownPicture()).toBe(`assets/${n}.jpg`));
    }
  });
});

describe('SmsAndGreeting wish', () => {
  const message = () => within(screen.getByTestId('message-panel')).getByText(/./);

  it('a picked wish is logged and replaces the prompt', async () => {
    await openComposer('SmsAndGreeting');
    expect(message().props.children).toBe(MESSAGE_PROMPT);
    // The panel is named by the text it shows.
    fireEvent.press(screen.getByRole('button', { name: 'Tap Here to Choose Message!' }));
    const first = await screen.findByTestId('wish-0');
    // The wish as the picker showed it to the user.
    const wish: string = within(first).getByText(/ /).props.children;
    fireEvent.press(first);
    await waitFor(() => expect(message().props.children).toBe(wish));
    expect(logLines().slice(-2)).toEqual(['index: 0', `msg: ${wish}`]);
  });

  it('leaving the picker without a choice keeps the text and logs nothing', async () => {
    await openComposer('SmsAndGreeting');
    fireEvent.press(screen.getByTestId('message-panel'));
    await screen.findByTestId('wish-0');
    act(() => systemBack());
    await waitFor(() => expect(currentPage()).toBe('SmsAndGreeting'));
    expect(message().props.children).toBe(MESSAGE_PROMPT);
    expect(logLines().filter((line) => /^(index|msg): /.test(line))).toEqual([]);
  });
});

describe('typed fields', () => {
  it.each([
    ['GreetingWithName', 'Enter Your Name', 'person-row', 'store-mall-directory-row'],
    ['GreetingWithName', 'Enter Company Name', 'store-mall-directory-row', 'person-row'],
    ['BusinessCard', 'Enter Your Email', 'email-part', 'phone-part'],
    ['BusinessCard', 'Enter Mobile No', 'phone-part', 'email-part'],
  ] as const)(
    '%s: "%s" shows its row from the first change and keeps it when emptied',
    async (page, hint, row, other) => {
      await openComposer(page);
      expect(screen.queryByTestId(row)).toBeNull();
      fireEvent.changeText(screen.getByLabelText(hint), 'A');
      expect(within(screen.getByTestId(row)).getByText('A')).toBeTruthy();
      expect(screen.queryByTestId(other)).toBeNull();
      fireEvent.changeText(screen.getByLabelText(hint), '');
      expect(screen.getByTestId(row)).toBeTruthy();
    },
  );

  it('Hindi is drawn in the bundled Devanagari face, which is bold already', async () => {
    await openComposer('GreetingWithName');
    fireEvent.changeText(screen.getByLabelText('Enter Your Name'), 'दीपक');
    // These pages run as on iOS, which finds an embedded font by the name inside its file.
    expect(flat(screen.getByText('दीपक'))).toMatchObject({
      fontFamily: 'NotoSansDevanagari-Bold',
    });
    expect(flat(screen.getByText('दीपक')).fontWeight).toBeUndefined();
  });

  it('font size follows the slider, whose bubble shows the value only while dragging', async () => {
    await openComposer('GreetingWithName');
    fireEvent.changeText(screen.getByLabelText('Enter Your Name'), 'A');
    const slider = screen.getByLabelText('Font size');
    expect(screen.queryByTestId('Font size value')).toBeNull();
    fireEvent(slider, 'slidingStart', 16);
    expect(within(screen.getByTestId('Font size value')).getByText('16')).toBeTruthy();
    fireEvent(slider, 'valueChange', 30);
    expect(within(screen.getByTestId('Font size value')).getByText('30')).toBeTruthy();
    expect(flat(screen.getByText('A')).fontSize).toBe(30);
    fireEvent(slider, 'slidingComplete', 30);
    expect(screen.queryByTestId('Font size value')).toBeNull();
  });
});

describe('colour dialogs', () => {
  it.each([
    ['Font Color', () => flat(screen.getByText('A')).color],
    ['Background Color', () => flat(screen.getByTestId('text-panel')).backgroundColor],
  ])(
    'a choice in "%s" shows at once and stays after OK or a tap outside',
    async (dialog, applied) => {
      await openComposer('GreetingWithName');
      fireEvent.changeText(screen.getByLabelText('Enter Your Name'), 'A');
      fireEvent.press(screen.getByLabelText(dialog));
      expect(await screen.findByText(dialog)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('red'));
      expect(applied()).toBe('#f44336ff');
      fireEvent.press(screen.getByLabelText('red 900'));
      expect(applied()).toBe('#b71c1cff');
      fireEvent.press(screen.getByText('OK'));
      expect(screen.queryByTestId('material-color-picker')).toBeNull();

      fireEvent.press(screen.getByLabelText(dialog));
      // The dialog opens on the colour in use, its shade checked.
      expect(screen.getByRole('radio', { name: 'red 900' })).toBeChecked();
      expect(screen.getByRole('radio', { name: 'red' })).not.toBeChecked();
      fireEvent.press(screen.getByLabelText('blue'));
      fireEvent.press(screen.getByLabelText('Close dialog'));
      expect(screen.queryByTestId('material-color-picker')).toBeNull();
      expect(applied()).toBe('#2196f3ff');
    },
  );
});

describe('BusinessCard logo', () => {
  type Step = 'pick' | { settle: number; with: string | null | Error };
  const logo = () => screen.getByTestId('logo');
  const shownLogo = () => logo().props.source.uri ?? logo().props.source.testUri;

  async function startPick(source: 'Camera' | 'Gallery' = 'Gallery') {
    fireEvent.press(screen.getByText('Choose Company logo '));
    fireEvent.press(await screen.findByText(source));
    // The dialog closes at once, without waiting for the picker.
    expect(screen.queryByText('Choose logo')).toBeNull();
  }

  it.each<{ state: string; steps: Step[]; shows: string }>([
    { state: 'no pick yet', steps: [], shows: LOGO_PLACEHOLDER },
    { state: 'a first pick still pending', steps: ['pick'], shows: LOGO_PLACEHOLDER },
    {
      state: 'a pick completed with a file',
      steps: ['pick', { settle: 0, with: 'file:///a.png' }],
      shows: 'file:///a.png',
    },
    {
      state: 'a second pick still pending',
      steps: ['pick', { settle: 0, with: 'file:///a.png' }, 'pick'],
      shows: 'file:///a.png',
    },
    {
      state: 'a second pick cancelled',
      steps: ['pick', { settle: 0, with: 'file:///a.png' }, 'pick', { settle: 1, with: null }],
      shows: LOGO_PLACEHOLDER,
    },
    {
      state: 'a pick refused permission',
      steps: ['pick', { settle: 0, with: new Error('no permission') }],
      shows: LOGO_PLACEHOLDER,
    },
    {
      state: 'an older pick finishing after a newer one',
      steps: [
        'pick',
        'pick',
        { settle: 1, with: 'file:///b.png' },
        { settle: 0, with: 'file:///a.png' },
      ],
      shows: 'file:///b.png',
    },
    {
      state: 'an older pick finishing while the newer is pending',
      steps: ['pick', 'pick', { settle: 0, with: 'file:///a.png' }],
      shows: LOGO_PLACEHOLDER,
    },
  ])('$state: the logo box shows $shows', async ({ steps, shows: expected }) => {
    await openComposer('BusinessCard');
    for (const step of steps) {
      if (step === 'pick') {
        await startPick();
        continue;
      }
      const request = fakeImagePicker.requests[step.settle];
      await act(async () => {
        if (step.with instanceof Error) request.reject(step.with);
        else request.resolve(step.with === null ? null : { uri: step.with });
      });
    }
    expect(shownLogo()).toBe(expected);
  });

  it('a picked logo is let go once the box no longer shows it, and when the page closes', async () => {
    await openComposer('BusinessCard');
    const settle = (n: number, uri: string | null) =>
      act(async () => fakeImagePicker.requests[n].resolve(uri === null ? null : { uri }));
    await startPick();
    await settle(0, 'blob:a');
    await startPick();
    expect(fakeImagePicker.released).toEqual([]);
    await settle(1, 'blob:b');
    expect(fakeImagePicker.released).toEqual(['blob:a']);
    await startPick();
    await settle(2, null);
    expect(fakeImagePicker.released).toEqual(['blob:a', 'blob:b']);
    // An older pick that settles after a newer one is never shown.
    await startPick();
    await startPick();
    await settle(4, 'blob:e');
    await settle(3, 'blob:d');
    expect(fakeImagePicker.released).toEqual(['blob:a', 'blob:b', 'blob:d']);
    await startPick();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentPage()).toBe('Home'));
    expect(fakeImagePicker.released).toEqual(['blob:a', 'blob:b', 'blob:d', 'blob:e']);
    await settle(5, 'blob:f');
    expect(fakeImagePicker.released).toEqual(['blob:a', 'blob:b', 'blob:d', 'blob:e', 'blob:f']);
  });

  it('the camera button asks the camera; the corner slider rounds a picked logo, never the placeholder', async () => {
    await openComposer('BusinessCard');
    fireEvent(screen.getByLabelText('Logo corners'), 'valueChange', 30);
    expect(flat(logo()).borderRadius).toBeUndefined();
    await startPick('Camera');
    expect(fakeImagePicker.requests.map((request) => request.source)).toEqual(['camera']);
    await act(async () => fakeImagePicker.requests[0].resolve({ uri: 'file:///logo.png' }));
    expect(flat(logo())).toMatchObject({ width: 60, height: 60, borderRadius: 30 });
  });
});
