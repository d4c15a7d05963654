export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  uri: string;
}

/**
 * One image from the camera or the gallery, or null when the user cancels.
 * Rejects when the picker cannot run (for example, camera permission refused).
 */
export type PickImage = (source: ImageSource) => Promise<PickedImage | null>;

/** Lets go of a picked image nothing shows any more: its address stops working. */
export type ReleasePickedImage = (image: PickedImage) => void;
