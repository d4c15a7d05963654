import { act, render, screen } from '@testing-library/react-native';
import { Fragment, StrictMode } from 'react';

import { logLines } from './fakes/debugLog';

// The browser's player, which the phone build never loads.
const { SuccessAnimation } =
  require('../src/platform/successAnimation.tsx') as typeof import('../src/platform/successAnimation');

jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: () => {} }));

describe('the web success tick', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each([false, true])(
    'without its renderer stays a still tick and logs the failure once (StrictMode: %s)',
    async (strict) => {
      global.fetch = jest.fn(async () => new Response(null, { status: 404 }));
      const Mode = strict ? StrictMode : Fragment;
      render(
        <Mode>
          <SuccessAnimation size={100} />
        </Mode>,
      );
      await act(async () => {});
      expect(screen.getByTestId('success-animation')).toBeOnTheScreen();
      expect(logLines()).toEqual([
        'error: Error: the animation renderer could not be fetched (404)',
      ]);
    },
  );
});
