import type { ImageSource, PickedImage, PickImage } from '../../src/platform/imagePicker.types';

export type { ImageSource, PickedImage } from '../../src/platform/imagePicker.types';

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

export const pickImage: PickImage = (source) =>
  new Promise((resolve, reject) => fakeImagePicker.requests.push({ source, resolve, reject }));
