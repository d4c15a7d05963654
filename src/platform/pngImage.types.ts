/** A PNG the app holds in memory, drawn at a given size. */
export interface PngImageProps {
  /** The file's bytes and their base64 text (each platform draws from what it reads best). */
  bytes: Uint8Array;
  base64: string;
  width: number;
  height: number;
  onLoad: () => void;
  onError: () => void;
  accessibilityLabel: string;
  testID: string;
}
