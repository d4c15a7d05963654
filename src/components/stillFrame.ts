import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { loadAssetBytes } from '../platform/assetBytes';
import { useReducedMotion } from './reducedMotion';

/** What an image view is given: its source, and whether to play it if it is an animation. */
export interface MotionSource<Source> {
  /** Null while a still frame is being made. */
  source: Source | { uri: string } | null;
  autoplay: boolean;
  /** The still frame could not be made: the view shows what it shows for a file it cannot load. */
  failed: boolean;
}

/**
 * An animation of the app's own (a bundled GIF, `animated`) plays as it is drawn, unless the
 * user asked for less motion: then it holds still on its first frame. Anything else passes as
 * it is.
 */
export const useMotionSource: <Source>(source: Source, animated: boolean) => MotionSource<Source> =
  Platform.OS === 'web' ? useStillInTheBrowser : useStillOnThePhone;

/** The phone's image view stops an animation by itself. */
function useStillOnThePhone<Source>(source: Source, animated: boolean): MotionSource<Source> {
  const still = useReducedMotion() && animated;
  return { source, autoplay: !still, failed: false };
}

/**
 * A browser cannot stop a GIF, so there its first frame is drawn once into a picture of its
 * own, which the image view shows instead.
 */
function useStillInTheBrowser<Source>(source: Source, animated: boolean): MotionSource<Source> {
  // An animated source is a bundled asset (on the web, the module's object rather than a number).
  const asset = animated && source !== null ? (source as number) : null;
  const still = useReducedMotion() && asset !== null;
  const [frame, setFrame] = useState<{ asset: number; uri: string | null } | null>(null);
  useEffect(() => {
    if (!still || asset === null) return;
    let current = true;
    firstFrameOf(asset).then(
      (uri) => current && setFrame({ asset, uri }),
      () => current && setFrame({ asset, uri: null }),
    );
    return () => {
      current = false;
    };
  }, [asset, still]);
  if (!still) return { source, autoplay: true, failed: false };
  const made = frame?.asset === asset ? frame : null;
  return {
    source: made?.uri ? { uri: made.uri } : null,
    autoplay: false,
    failed: made !== null && made.uri === null,
  };
}

/** First frames already made, by asset: each is drawn once per visit. */
const firstFrames = new Map<number, Promise<string>>();

function firstFrameOf(asset: number): Promise<string> {
  let frame = firstFrames.get(asset);
  if (!frame) {
    frame = drawFirstFrame(asset);
    firstFrames.set(asset, frame);
    // A failure (offline, say) is tried again the next time the GIF is shown.
    frame.catch(() => firstFrames.delete(asset));
  }
  return frame;
}

async function drawFirstFrame(asset: number): Promise<string> {
  const bytes = await loadAssetBytes(asset);
  // A bitmap made from an animated image holds its first frame only.
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/gif' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const png = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The first frame could not be drawn'))),
      'image/png',
    ),
  );
  return URL.createObjectURL(png);
}
