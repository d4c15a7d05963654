import type { CaptureTarget, CaptureToPng, PrepareCapture } from '../../src/platform/capture.types';

export { CAPTURE_PIXEL_RATIO } from '../../src/platform/capture.types';

/** The PNG signature and a few bytes: enough to tell a capture from anything else. */
export const FAKE_PNG = new Uint8Array([
  137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82,
]);

export const fakeCapture = {
  targets: [] as CaptureTarget[],
  failWith: null as Error | null,
  result: FAKE_PNG,
  reset() {
    this.targets = [];
    this.failWith = null;
    this.result = FAKE_PNG;
  },
};

export const captureToPng: CaptureToPng = async (target) => {
  fakeCapture.targets.push(target);
  if (fakeCapture.failWith) throw fakeCapture.failWith;
  return fakeCapture.result;
};

export const prepareCapture: PrepareCapture = () => {};
