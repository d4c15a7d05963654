import * as ImagePicker from 'expo-image-picker';

import type { PickImage } from './imagePicker.types';

export type { ImageSource, PickedImage } from './imagePicker.types';

// One module for every platform: on the web expo-image-picker opens the browser's file input.
export const pickImage: PickImage = async (source) => {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission not granted');
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  if (result.canceled || result.assets.length === 0) return null;
  return { uri: result.assets[0].uri };
};
