export interface SharedFile {
  bytes: Uint8Array;
  /** File name the receiving app sees, e.g. "share.jpg". */
  name: string;
  mimeType: string;
  /** Title of the share sheet. */
  title: string;
}

export interface ShareService {
  /** Hands plain text to the share sheet, exactly as given. */
  shareText(text: string): Promise<void>;
  shareFile(file: SharedFile): Promise<void>;
}
