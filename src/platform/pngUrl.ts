// Object URLs of PNGs held in memory, for the views that show them. The newest capture's is
// made as soon as it is drawn and decoded then, so a view given the same bytes draws them in
// its first frame; a URL is let go once neither the capture nor a view holds it.

interface Held {
  url: string;
  holders: number;
  /** Keeps the decoded picture in the browser's memory cache while the URL lives. */
  decoded: HTMLImageElement | null;
}

const held = new Map<Uint8Array, Held>();
let newest: Uint8Array | null = null;

/** The bytes' object URL, held until `releasePngUrl` is called as many times. */
export function holdPngUrl(bytes: Uint8Array): string {
  let entry = held.get(bytes);
  if (!entry) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    entry = { url, holders: 0, decoded: null };
    held.set(bytes, entry);
  }
  entry.holders++;
  return entry.url;
}

export function releasePngUrl(bytes: Uint8Array): void {
  const entry = held.get(bytes);
  if (!entry || --entry.holders > 0) return;
  held.delete(bytes);
  entry.decoded = null;
  URL.revokeObjectURL(entry.url);
}

/** The capture's newest PNG, made ready to show; the one before it is let go. */
export function offerPng(bytes: Uint8Array): void {
  if (newest === bytes) return;
  const url = holdPngUrl(bytes);
  if (newest) releasePngUrl(newest);
  newest = bytes;
  const image = new Image();
  image.src = url;
  const entry = held.get(bytes);
  if (entry) entry.decoded = image;
  // A picture that does not decode here is the view's to report.
  image.decode().catch(() => {});
}
