import type { CaptureTarget, CaptureToPng, PrepareCapture } from '../../src/platform/capture.types';

export { CAPTURE_PIXEL_RATIO } from '../../src/platform/capture.types';

/** A complete 1x1 PNG, as a capture would make. */
export const FAKE_PNG = new Uint8Array(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
);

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
