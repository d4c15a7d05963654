import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GreetingShare } from '../../src/common/shareNames';
import type { PageName, RouteParams } from '../../src/navigation/routes';
import { logLines } from '../fakes/debugLog';
import { renderApp } from '../renderApp';
import { closeShareSheet, nativeCalls, systemShare } from './bridge';
import { flush, installAppAssets, isIos, openDrawer, PNG_BASE64 } from './native';

const CARD_FILE = `file:///mock/cache/shared/${GreetingShare.fileStem}.png`;

type Opening = { [N in PageName]: [N, RouteParams[N]] }[PageName];

/** Where a share starts: the page, and the button the user presses on it. */
const SHARES: [string, Opening, string][] = [
  ['the final view (a card)', ['FinalView', { encodedImage: PNG_BASE64 }], 'share'],
  ['a picture', ['GridItemDetail', { index: 0 }], 'share'],
  ['a wish (text)', ['ListItemDetail', { index: 0, wishList: ['A wish'] }], 'share'],
  ["the drawer's Share Us (text)", ['Home', undefined], 'Share Us'],
];

/** What reached the platform's share modules. */
const shareCalls = () =>
  nativeCalls.filter((c) =>
    ['ExpoSharing', 'ShareModule', 'ActionSheetManager'].includes(c.module),
  );

async function openAt([page, params]: Opening, button: string) {
  installAppAssets(['assets/1.jpg']);
  renderApp(page, params as never);
  if (button === 'Share Us') await openDrawer();
  const buttons = await screen.findAllByLabelText(button);
  // The page's own button: the home page below it has none of its own.
  const press = () => fireEvent.press(buttons[buttons.length - 1]);
  await flush();
  return press;
}

describe('one share sheet at a time', () => {
  it.each(SHARES)(
    '%s: a second quick press does nothing, and after the sheet closes a press opens one again',
    async (_what, opening, button) => {
      const press = await openAt(opening, button);
      press();
      press();
      await waitFor(() => expect(systemShare.sheets).toHaveLength(1));
      await flush();
      expect(systemShare.sheets).toHaveLength(1);
      expect(shareCalls()).toHaveLength(1);
      expect(logLines().filter((line) => line.startsWith('error: '))).toEqual([]);

      act(() => closeShareSheet('dismissed'));
      await flush();
      press();
      await waitFor(() => expect(shareCalls()).toHaveLength(2));
      expect(systemShare.sheets).toHaveLength(1);
    },
  );

  (isIos ? it : it.skip)(
    'iOS: a text sheet left by cancelling inside the chosen app (which never answers) does not block the next share',
    async () => {
      const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
      const press = await openAt(SHARES[2][1], 'share');
      press();
      await waitFor(() => expect(systemShare.sheets).toHaveLength(1));
      act(() => closeShareSheet('cancelledInApp'));
      await flush();

      // Some seconds later the user, back on the page, presses again.
      now.mockReturnValue(1_005_000);
      press();
      await waitFor(() => expect(systemShare.texts).toEqual(['A wish', 'A wish']));
    },
  );
});

describe('the shared card file', () => {
  it('is removed once its sheet closes on iOS, and on Android at the next start', async () => {
    const { File } = require('expo-file-system');
    const press = await openAt(SHARES[0][1], 'share');
    press();
    await waitFor(() => expect(systemShare.opened).toHaveLength(1));
    expect(new File(CARD_FILE).exists).toBe(true);

    act(() => closeShareSheet('sent'));
    await flush();
    // Android's receiving app may still be reading it when the chooser has closed.
    expect(new File(CARD_FILE).exists).toBe(!isIos);

    screen.unmount();
    renderApp();
    await flush();
    expect(new File(CARD_FILE).exists).toBe(false);
  });

  it('left behind by an app that ended while the sheet was open, is removed at the next start', async () => {
    const { File } = require('expo-file-system');
    const press = await openAt(SHARES[0][1], 'share');
    press();
    await waitFor(() => expect(systemShare.opened).toHaveLength(1));
    expect(new File(CARD_FILE).exists).toBe(true);
    screen.unmount();
    renderApp();
    await flush();
    expect(new File(CARD_FILE).exists).toBe(false);
  });
});
