import { useCallback, useEffect, useRef, useState } from 'react';

import {
  pickImage,
  releasePickedImage,
  type ImageSource,
  type PickedImage,
} from '../../platform/imagePicker';

/**
 * The latest request to the image picker. While it is pending the box keeps what it
 * showed before (`shownBefore`); once it settles, only a picked file replaces the placeholder.
 */
export type LogoFile =
  | { status: 'pending'; shownBefore: PickedImage | undefined }
  | { status: 'picked'; image: PickedImage }
  | { status: 'empty' };

/** The image the logo box shows, or undefined for the placeholder. */
export function shownLogo(logoFile: LogoFile | undefined): PickedImage | undefined {
  if (!logoFile) return undefined;
  if (logoFile.status === 'pending') return logoFile.shownBefore;
  return logoFile.status === 'picked' ? logoFile.image : undefined;
}

/**
 * The business card's logo: the latest pick from the camera or the gallery. A picked image is
 * let go as soon as the box no longer shows it, and when the page closes.
 */
export function useLogoPick() {
  const [logoFile, setLogoFile] = useState<LogoFile | undefined>(undefined);
  // Only the latest pick may change the logo: an older one that settles later is let go.
  const latestPick = useRef(0);

  const pickImageFromGallery = useCallback((source: ImageSource) => {
    const pick = ++latestPick.current;
    setLogoFile((previous) => ({ status: 'pending', shownBefore: shownLogo(previous) }));
    const settle = (image: PickedImage | null) => {
      if (pick !== latestPick.current) {
        if (image) releasePickedImage(image);
        return;
      }
      setLogoFile(image ? { status: 'picked', image } : { status: 'empty' });
    };
    // A refused permission or a broken picker just leaves the placeholder.
    pickImage(source).then(settle, () => settle(null));
  }, []);

  // Once the box shows something else (or the page is gone), the image it showed is let go.
  const logo = shownLogo(logoFile);
  useEffect(() => {
    if (!logo) return;
    return () => releasePickedImage(logo);
  }, [logo]);
  // A pick that settles after the page closed is let go at once.
  useEffect(
    () => () => {
      latestPick.current++;
    },
    [],
  );

  return { logo, pickImageFromGallery };
}
