import type { ImageSource, PickedImage } from '../../src/platform/imagePicker';

export type { ImageSource, PickedImage } from '../../src/platform/imagePicker';

interface PendingPick {
  source: ImageSource;
  resolve: (image: PickedImage | null) => void;
  reject: (error: Error) => void;
}

/** Picks stay pending until the test completes, cancels or fails them. */
export const fakeImagePicker = {
  requests: [] as PendingPick[],
  reset() {
    this.requests = [];
  },
};

export function pickImage(source: ImageSource): Promise<PickedImage | null> {
  return new Promise((resolve, reject) =>
    fakeImagePicker.requests.push({ source, resolve, reject }),
  );
}
