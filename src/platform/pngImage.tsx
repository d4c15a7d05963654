import { useCallback } from 'react';

import { holdPngUrl, releasePngUrl } from './pngUrl';
import type { PngImageProps } from './pngImage.types';

export type { PngImageProps } from './pngImage.types';

/**
 * The browser draws the bytes already in memory through an object URL, set as the element is
 * attached (a capture's newest is decoded already, so it shows in the page's first frame); the
 * URL is let go with the element. A plain <img>: a view that waits for its own load to show
 * the picture would keep it off screen for another render.
 */
export function PngImage({
  bytes,
  width,
  height,
  onLoad,
  onError,
  accessibilityLabel,
  testID,
}: PngImageProps) {
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      img.src = holdPngUrl(bytes);
      return () => releasePngUrl(bytes);
    },
    [bytes],
  );
  return (
    <img
      ref={attach}
      alt={accessibilityLabel}
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={{ width, height, display: 'block' }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
