import { act, fireEvent, screen } from '@testing-library/react-native';

import { logLines } from './fakes/debugLog';
import { fakeDocumentsDirectory } from './fakes/documentsDirectory';
import { fakeShare } from './fakes/share';
import { currentPage, renderApp } from './renderApp';

// A complete 1x1 PNG, as a composer would pass it.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const SUCCESS_TEXT = 'You Can Share Your Greetings...';

async function openFinalView(encodedImage = PNG_BASE64) {
  renderApp('FinalView', { encodedImage });
  await screen.findByText('Greeting Image');
}

/** Lets the zero-delay dialog scheduling and pending promises run. */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FinalView', () => {
  it('logs the passed text and shows the image', async () => {
    await openFinalView();
    expect(logLines()).toContain('Passed: String IS:\n ' + PNG_BASE64);
    expect(screen.getByTestId('final-image').props.source).toEqual({
      uri: 'data:image/png;base64,' + PNG_BASE64,
    });
  });

  it('closes the success dialog by itself after 3 seconds and stays on the page', async () => {
    await openFinalView();
    await flush();
    expect(screen.getByText(SUCCESS_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('success-animation')).toBeOnTheScreen();
    await flush(2900);
    expect(screen.getByText(SUCCESS_TEXT)).toBeOnTheScreen();
    await flush(100);
    expect(screen.queryByText(SUCCESS_TEXT)).toBeNull();
    expect(currentPage()).toBe('FinalView');
  });

  it('closes the dialog at once on a tap outside, and nothing else closes later', async () => {
    await openFinalView();
    await flush(1000);
    fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(screen.queryByText(SUCCESS_TEXT)).toBeNull();
    await flush(5000);
    expect(currentPage()).toBe('FinalView');
    expect(screen.getByText('Greeting Image')).toBeOnTheScreen();
  });

  it('shares the decoded PNG bytes as a .png file, once per press', async () => {
    await openFinalView();
    fireEvent.press(screen.getByLabelText('share'));
    fireEvent.press(screen.getByLabelText('share'));
    await flush();
    expect(fakeShare.files).toHaveLength(2);
    for (const file of fakeShare.files) {
      expect(Array.from(file.bytes)).toEqual(Array.from(Buffer.from(PNG_BASE64, 'base64')));
      expect(file).toMatchObject({
        name: 'quenfall-greeting.png',
        mimeType: 'image/png',
        title: 'Share your Quenfall greeting',
      });
    }
    expect(fakeShare.files[0].name).toMatch(/\.png$/);
  });

  it('logs a failing share instead of letting it escape', async () => {
    await openFinalView();
    fakeShare.failWith = new Error('sheet went away');
    fireEvent.press(screen.getByLabelText('share'));
    await flush();
    expect(logLines()).toContain('error: Error: sheet went away');
    expect(fakeShare.files).toHaveLength(0);
  });

  it.each([
    ['exists', null, 'Path of New Dir: /data/app/documents'],
    ['is missing', new Error('no documents'), 'error: Error: no documents'],
  ])('logs the documents directory when it %s', async (_case, failWith, line) => {
    fakeDocumentsDirectory.failWith = failWith;
    await openFinalView();
    await flush();
    expect(logLines()).toContain(line);
    expect(
      logLines().filter((l) => l.startsWith('Path of New Dir: ') || l.startsWith('error: ')),
    ).toHaveLength(1);
  });

  it.each([
    ['not base64', '@@not base64@@'],
    ['base64 of plain text', 'aGVsbG8='],
  ])('shows a message for %s, and its share only logs', async (_case, encodedImage) => {
    await openFinalView(encodedImage);
    expect(screen.getByText('This greeting could not be shown.')).toBeOnTheScreen();
    expect(screen.queryByTestId('final-image')).toBeNull();
    fireEvent.press(screen.getByLabelText('share'));
    await flush();
    expect(fakeShare.files).toHaveLength(0);
    expect(logLines()).toContain('error: no image to share');
  });

  it('shows the message when the image itself cannot be decoded', async () => {
    await openFinalView();
    fireEvent(screen.getByTestId('final-image'), 'error', { nativeEvent: { error: 'bad data' } });
    expect(screen.getByText('This greeting could not be shown.')).toBeOnTheScreen();
  });
});
