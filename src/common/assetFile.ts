import { useEffect, useRef } from 'react';

import { loadAssetBytes } from '../platform/assetBytes';
import { debugLog } from '../platform/debugLog';
import { share, type SharedFile } from '../platform/share';
import { bytesToBase64 } from '../helpers/base64';

// The file behind a picture or GIF on its detail page: read for the log once the page
// shows, and read again, unchanged, for the share sheet.

/**
 * Keeps the item's file as base64 in `encodedPicture`, made once after the page's first
 * frame so the page shows before the work starts. Nothing on the page reads it, so it
 * lives in a ref and never rebuilds the page.
 */
export function useConvertImageToString(asset: number): void {
  const encodedPicture = useRef('');
  useEffect(() => {
    async function convertImageToString() {
      try {
        const bytes = await loadAssetBytes(asset);
        encodedPicture.current = bytesToBase64(bytes);
        debugLog(encodedPicture.current);
      } catch (error) {
        // A missing file must not become an unhandled rejection; the page works on without it.
        debugLog(`error: ${error}`);
      }
    }
    const frame = requestAnimationFrame(() => void convertImageToString());
    return () => cancelAnimationFrame(frame);
  }, [asset]);
}

/**
 * Loads the item's file again and hands its bytes, unchanged, to the share sheet. A
 * failure goes to the debug log only; the page stays as it is.
 */
export async function shareAsset(asset: number, file: Omit<SharedFile, 'bytes'>): Promise<void> {
  try {
    const bytes = await loadAssetBytes(asset);
    await share.shareFile({ ...file, bytes });
  } catch (error) {
    debugLog(`error: ${error}`);
  }
}
