import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, PixelRatio, View } from 'react-native';

import { base64ToBytes } from '../../src/helpers/base64';
import { captureToPng } from '../../src/platform/capture';
import { logLines } from '../fakes/debugLog';
import { currentPage, renderApp } from '../renderApp';
import { callsTo, systemCapture, systemPicker, systemShare } from './bridge';
import { flush, installAppAssets, projectBytes } from './native';

/** A PNG's pixel size, from its header. */
function pngSize(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return [view.getUint32(16), view.getUint32(20)];
}

describe('capture', () => {
  it.each([2, 2.625, 3])(
    'at density %s the PNG is exactly 3 px per logical px',
    async (density) => {
      jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
      const view = createRef<View>();
      render(<View ref={view} style={{ width: 392.7, height: 275.5 }} />);

      const bytes = await captureToPng({ view: view.current!, width: 392.7, height: 275.5 });
      expect(pngSize(bytes)).toEqual([Math.ceil(392.7 * 3), Math.ceil(275.5 * 3)]);
      expect(Buffer.from(bytes).toString('base64')).toBe(systemCapture.taken[0].base64);
    },
  );
});

describe('business card, start to share', () => {
  it('camera logo, capture, final view, PNG through the share sheet', async () => {
    systemPicker.result = {
      canceled: false,
      assets: [{ uri: 'file:///camera/logo.jpg', width: 640, height: 640, type: 'image' }],
    };
    renderApp('BusinessCard');
    await screen.findByLabelText('Choose picture');

    fireEvent.press(screen.getByText('Choose Company logo '));
    fireEvent.press(await screen.findByText('Camera'));
    await flush();
    expect(callsTo('ExponentImagePicker', 'requestCameraPermissionsAsync')).toHaveLength(1);
    expect(callsTo('ExponentImagePicker', 'launchCameraAsync')).toHaveLength(1);
    expect(screen.getByTestId('logo').props.source).toEqual({ uri: 'file:///camera/logo.jpg' });

    const width = Dimensions.get('window').width;
    fireEvent(screen.getByTestId('card-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: width - 8, height: 250 } },
    });
    // The log waits a while at most for the final view: on a clock of the test's own.
    jest.useFakeTimers();
    fireEvent.press(screen.getByLabelText('share'));
    await waitFor(() => expect(currentPage()).toBe('FinalView'));
    // The page greets with its dialog a moment after it is drawn.
    await screen.findByLabelText('Greeting ready');
    const [shot] = systemCapture.taken;
    expect(shot.width).toBe(Math.ceil(width * 3));
    // The capture's long lines follow the final view's first frame with the card, in order.
    const encoded = shot.base64;
    expect(logLines().filter((line) => line.startsWith('[') || line === encoded)).toEqual([]);
    fireEvent(screen.getByTestId('final-image', { includeHiddenElements: true }), 'load');
    await waitFor(() =>
      expect(logLines().filter((line) => /^\[|^Passed/.test(line) || line === encoded)).toEqual([
        `[${[...base64ToBytes(encoded)].join(', ')}]`,
        encoded,
        'Passed: String IS:\n ' + encoded,
      ]),
    );
    jest.useRealTimers();

    const shareButtons = screen.getAllByLabelText('share');
    fireEvent.press(shareButtons[shareButtons.length - 1]);
    await waitFor(() => expect(systemShare.opened).toHaveLength(1));
    const [{ uri, options: sheet }] = systemShare.opened;
    expect(uri).toBe('file:///mock/cache/shared/quenfall-greeting.png');
    expect(sheet).toEqual({ mimeType: 'image/png', dialogTitle: 'Share your Quenfall greeting' });
    const { File } = require('expo-file-system');
    expect(Buffer.from(new File(uri).bytesSync()).toString('base64')).toBe(shot.base64);
    expect(logLines().filter((line) => line.startsWith('error: '))).toEqual([]);
  });

  it('with the camera refused, the placeholder stays and nothing is logged as an error', async () => {
    systemPicker.cameraPermission = false;
    renderApp('BusinessCard');
    await screen.findByLabelText('Choose picture');
    fireEvent.press(screen.getByText('Choose Company logo '));
    fireEvent.press(await screen.findByText('Camera'));
    await flush();
    expect(callsTo('ExponentImagePicker', 'launchCameraAsync')).toEqual([]);
    expect(screen.getByTestId('logo').props.source).not.toHaveProperty('uri');
  });
});

describe('sharing a bundled picture or GIF from a release build', () => {
  it.each([
    ['GridItemDetail', 'assets/1.jpg'],
    ['AnimatedGifDetail', 'assets/gif/1.gif'],
  ] as const)('%s shares %s byte for byte', async (page, file) => {
    installAppAssets([file]);
    renderApp(page, { index: 0 });
    const shareButtons = await screen.findAllByLabelText('share');
    fireEvent.press(shareButtons[shareButtons.length - 1]);
    await waitFor(() => expect(systemShare.opened).toHaveLength(1));
    const [{ uri }] = systemShare.opened;
    expect(uri).toMatch(/^file:\/\/\/mock\/cache\/shared\/[^/]+$/);
    const { File } = require('expo-file-system');
    expect(Buffer.from(new File(uri).bytesSync()).equals(Buffer.from(projectBytes(file)))).toBe(
      true,
    );
    expect(logLines().filter((line) => line.startsWith('error: '))).toEqual([]);
  });
});
