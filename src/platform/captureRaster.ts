import { CAPTURE_PIXEL_RATIO } from './capture.types';

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => image.decode().then(() => resolve(image), reject);
    image.onerror = () => reject(new Error('the card could not be drawn'));
    image.decoding = 'async';
    image.src = url;
  });
}

function encodePng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the card could not be encoded'))),
      'image/png',
    ),
  );
}

/**
 * An SVG document of `width` by `height` drawn at 3 px per logical px and encoded as PNG.
 * `checkpoint` runs between the steps (it may throw to stop).
 */
export async function drawSvg(
  markup: string,
  width: number,
  height: number,
  checkpoint: () => Promise<void>,
): Promise<Uint8Array> {
  // A data URL, not a blob: the browser taints a canvas that drew an SVG with HTML inside from
  // a blob.
  const image = await loadImage('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup));
  await checkpoint();
  const canvas = document.createElement('canvas');
  canvas.width = width * CAPTURE_PIXEL_RATIO;
  canvas.height = height * CAPTURE_PIXEL_RATIO;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the card on');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const png = await encodePng(canvas);
  return new Uint8Array(await png.arrayBuffer());
}
