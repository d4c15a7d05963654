import { launchImagePicker } from './imagePickerLaunch';
import type { PickImage, ReleasePickedImage } from './imagePicker.types';

export type { ImageSource, PickedImage } from './imagePicker.types';

export const pickImage: PickImage = async (source) => {
  const asset = await launchImagePicker(source);
  return asset ? { uri: asset.uri } : null;
};

/** The picked file lies in the picker's own cache, which the system empties. */
export const releasePickedImage: ReleasePickedImage = () => {};
