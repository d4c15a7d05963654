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
  /** While set, captures wait for it: a test can act in the middle of one. */
  gate: null as Promise<void> | null,
  prepared: [] as CaptureTarget[],
  reset() {
    this.targets = [];
    this.failWith = null;
    this.result = FAKE_PNG;
    this.gate = null;
    this.prepared = [];
  },
};

export const captureToPng: CaptureToPng = async (target) => {
  fakeCapture.targets.push(target);
  if (fakeCapture.gate) await fakeCapture.gate;
  if (fakeCapture.failWith) throw fakeCapture.failWith;
  return fakeCapture.result;
};

export const prepareCapture: PrepareCapture = (target) => {
  fakeCapture.prepared.push(target);
};
