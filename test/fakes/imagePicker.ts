import type {
  ImageSource,
  PickedImage,
  PickImage,
  ReleasePickedImage,
} from '../../src/platform/imagePicker.types';

export type { ImageSource, PickedImage } from '../../src/platform/imagePicker.types';

interface PendingPick {
  source: ImageSource;
  resolve: (image: PickedImage | null) => void;
  reject: (error: Error) => void;
}

/** Picks stay pending until the test completes, cancels or fails them. */
export const fakeImagePicker = {
  requests: [] as PendingPick[],
  /** Addresses of the picked images let go, in order. */
  released: [] as string[],
  reset() {
    this.requests = [];
    this.released = [];
  },
};

export const pickImage: PickImage = (source) =>
  new Promise((resolve, reject) => fakeImagePicker.requests.push({ source, resolve, reject }));

export const releasePickedImage: ReleasePickedImage = (image) => {
  fakeImagePicker.released.push(image.uri);
};
