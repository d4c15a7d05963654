import { Fragment, StrictMode } from 'react';
import type { Root } from 'react-dom/client';

// The real player runs in this DOM, handed to import() as the bundler hands a CommonJS module
// (its exports as the default); a test can make its chunk fail to arrive.
let mockChunkFails = false;
let mockPlayerFetches = 0;
jest.mock('lottie-web/build/player/lottie_light', () => {
  mockPlayerFetches++;
  if (mockChunkFails) throw new Error('the chunk could not be loaded');
  return { __esModule: true, default: jest.requireActual('lottie-web/build/player/lottie_light') };
});

// React's act() warns unless it is told this is a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// This DOM has no canvas; the player asks for one only to make a blank stand-in picture.
HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => {} })) as never;

let act: typeof import('react').act;
let SuccessAnimation: typeof import('../../src/platform/successAnimation').SuccessAnimation;
let root: Root;
let host: HTMLElement;
let log: jest.SpyInstance;

beforeEach(() => {
  // Each test meets the page as it first loads: the player not fetched yet.
  jest.resetModules();
  mockPlayerFetches = 0;
  ({ act } = require('react'));
  ({ SuccessAnimation } = require('../../src/platform/successAnimation'));
  const { createRoot } = require('react-dom/client') as typeof import('react-dom/client');
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  log.mockRestore();
  jest.useRealTimers();
});

const byTestId = (id: string) => host.querySelector(`[data-testid="${id}"]`);
/** The outline the player gives a stroke of the animation (its 10-wide ring, its 12-wide check). */
const outline = (width: 10 | 12) =>
  host.querySelector(`svg path[stroke-width="${width}"]`)?.getAttribute('d')?.trim() ?? '';
const ring = () => outline(10);
const check = () => outline(12);
/** An outline with at least one curve in it: something of the stroke is drawn. */
const DRAWN = /C/;

/** How many animations the player runs. */
const playing = () =>
  require('lottie-web/build/player/lottie_light').default.getRegisteredAnimations().length;

/** Lets the page's promises and zero-delay timers run until `done` holds (a bounded wait). */
async function until(done: () => boolean) {
  for (let turn = 0; turn < 100 && !done(); turn++)
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  expect(done()).toBe(true);
}

async function mount(strict: boolean, arrived: () => boolean) {
  const Mode = strict ? StrictMode : Fragment;
  act(() =>
    root.render(
      <Mode>
        <SuccessAnimation size={100} />
      </Mode>,
    ),
  );
  // The still tick is there before the player's code is.
  expect(byTestId('success-tick')).not.toBeNull();
  await until(arrived);
}
const drawing = () => byTestId('success-tick') === null;
const logged = () => log.mock.calls.length > 0;

describe('the web success tick', () => {
  it.each([false, true])(
    'gives way to the player, which draws the ring and the check once and stops (StrictMode: %s)',
    async (strict) => {
      await mount(strict, drawing);
      expect(byTestId('success-player')?.querySelectorAll('svg')).toHaveLength(1);
      expect(playing()).toBe(1);
      // The first frame draws nothing yet; half a second in, the ring is on its way round.
      expect(ring()).not.toMatch(DRAWN);
      expect(check()).not.toMatch(DRAWN);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      expect(ring()).toMatch(DRAWN);
      expect(ring()).not.toMatch(/z$/);
      expect(check()).not.toMatch(DRAWN);

      // Played through: a closed ring and the whole check, in the success green.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1500);
      });
      const finished = [ring(), check()];
      expect(finished[0]).toMatch(/z$/);
      expect(finished[1]).toMatch(/^M-34,2 .* 35,-23$/);
      for (const path of host.querySelectorAll('svg path[stroke]'))
        expect(path.getAttribute('stroke')).toBe('rgb(76,175,80)');
      // Once, not again: a second later it is the same finished tick.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect([ring(), check()]).toEqual(finished);

      // Closed, the player is gone with its drawing.
      act(() => root.render(null));
      expect(host.querySelector('svg')).toBeNull();
      expect(playing()).toBe(0);
    },
  );

  it.each([false, true])(
    'without its player stays a still tick, logs that once, and the next one plays (StrictMode: %s)',
    async (strict) => {
      mockChunkFails = true;
      await mount(strict, logged);
      expect(byTestId('success-tick')).not.toBeNull();
      expect(byTestId('success-player')).toBeNull();
      expect(log.mock.calls).toEqual([['error: Error: the chunk could not be loaded']]);

      mockChunkFails = false;
      act(() => root.render(null));
      await mount(strict, drawing);
      expect(byTestId('success-player')?.querySelector('svg')).not.toBeNull();
      expect(log).toHaveBeenCalledTimes(1);
    },
  );

  it('with less motion asked for stays the finished still tick and fetches no player', async () => {
    act(() => root.render(<SuccessAnimation size={100} still />));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(byTestId('success-tick')).not.toBeNull();
    expect(byTestId('success-player')).toBeNull();
    expect(mockPlayerFetches).toBe(0);
  });
});
