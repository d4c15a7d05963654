import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentPage, renderApp } from '../renderApp';
import { drawerClosed, flush, isIos, openDrawer, pressBack, screenReaderReaches } from './native';

const hidden = { includeHiddenElements: true };

(isIos ? describe.skip : describe)('the Android back button', () => {
  it('with the drawer open closes the drawer first, and only then leaves the app', async () => {
    renderApp();
    await openDrawer();
    expect(pressBack()).toBe(false);
    await drawerClosed();
    expect(currentPage()).toBe('Home');
    expect(pressBack()).toBe(true);
  });

  it('over About Us opened from the drawer pops the page, then closes the drawer', async () => {
    renderApp();
    await openDrawer();
    fireEvent.press(screen.getByLabelText('About Us'));
    await waitFor(() => expect(currentPage()).toBe('AboutUs'));

    expect(pressBack()).toBe(false);
    await waitFor(() => expect(currentPage()).toBe('Home'));
    // Home is as the user left it: the drawer still open.
    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
    expect(pressBack()).toBe(false);
    await drawerClosed();
    expect(pressBack()).toBe(true);
  });

  it('closes the offline warning and stays on the home screen', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none', isConnected: false } as never);
    renderApp();
    fireEvent.press(await screen.findByLabelText('SMS & Wishes'));
    expect(await screen.findByText('OK')).toBeOnTheScreen();
    expect(pressBack()).toBe(false);
    await waitFor(() => expect(screen.queryByText('OK')).toBeNull());
    expect(currentPage()).toBe('Home');
  });
});

describe('the open drawer', () => {
  it('keeps the screen reader to itself: the page behind is out of its reach until it closes', async () => {
    renderApp();
    const tile = () => screen.getByLabelText('SMS & Wishes', hidden);
    await flush();
    expect(screenReaderReaches(tile())).toBe(true);

    await openDrawer();
    expect(screenReaderReaches(tile())).toBe(false);
    expect(screenReaderReaches(screen.getByLabelText('About Us', hidden))).toBe(true);

    fireEvent.press(screen.getAllByLabelText('Close menu', hidden)[0]);
    await drawerClosed();
    expect(screenReaderReaches(tile())).toBe(true);
  });
});
