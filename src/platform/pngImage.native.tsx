import { Image } from 'react-native';

import type { PngImageProps } from './pngImage.types';

export type { PngImageProps } from './pngImage.types';

/** The phone's image view decodes a data URL natively: the text is what the capture gave. */
export function PngImage({ base64, width, height, ...rest }: PngImageProps) {
  return (
    <Image
      source={{ uri: 'data:image/png;base64,' + base64 }}
      style={{ width, height }}
      resizeMode="contain"
      {...rest}
    />
  );
}
