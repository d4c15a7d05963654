import type { ImagePickerAsset } from 'expo-image-picker';

import { launchImagePicker } from './imagePickerLaunch';
import type { PickImage, ReleasePickedImage } from './imagePicker.types';

export type { ImageSource, PickedImage } from './imagePicker.types';

/**
 * Largest side of a picked image as kept: the logo box is 60 across, and the card is
 * captured at 3 px per logical px.
 */
export const PICKED_IMAGE_MAX_SIDE = 180;

/**
 * The picture decoded at no more than `width` by `height`. A bitmap leaves no decoded copy in
 * the page's image cache; a picture it cannot read (an SVG) is drawn through an image element.
 */
async function bitmapOf(file: Blob, width: number, height: number): Promise<CanvasImageSource> {
  try {
    return await createImageBitmap(file, {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    });
  } catch {
    const image = new Image();
    image.src = URL.createObjectURL(file);
    try {
      await image.decode();
    } finally {
      URL.revokeObjectURL(image.src);
    }
    return image;
  }
}

function encodePng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be scaled'))),
      'image/png',
    ),
  );
}

/**
 * The picture at no more than the logo can show, as a URL of its own: a photo of tens of
 * megabytes would otherwise stay decoded in the page, and be read again by every capture.
 * The box stretches the logo to a square, so each side is bounded on its own.
 */
async function scaledDown(asset: ImagePickerAsset): Promise<string> {
  const file = asset.file ?? (await (await fetch(asset.uri)).blob());
  const width = Math.max(1, Math.min(asset.width || PICKED_IMAGE_MAX_SIDE, PICKED_IMAGE_MAX_SIDE));
  const height = Math.max(
    1,
    Math.min(asset.height || PICKED_IMAGE_MAX_SIDE, PICKED_IMAGE_MAX_SIDE),
  );
  const picture = await bitmapOf(file, width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to scale the picture on');
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, 0, 0, width, height);
  if ('close' in picture) picture.close();
  return URL.createObjectURL(await encodePng(canvas));
}

// On the web expo-image-picker opens the browser's file input and hands back a blob: URL of
// the whole file.
export const pickImage: PickImage = async (source) => {
  const asset = await launchImagePicker(source);
  if (!asset) return null;
  try {
    return { uri: await scaledDown(asset) };
  } finally {
    URL.revokeObjectURL(asset.uri);
  }
};

export const releasePickedImage: ReleasePickedImage = ({ uri }) => {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
};
