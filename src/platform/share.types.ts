export interface SharedFile {
  bytes: Uint8Array;
  /** File name the receiving app sees, e.g. "share.jpg". */
  name: string;
  mimeType: string;
  /** Title of the share sheet. */
  title: string;
}

export interface ShareService {
  /**
   * Hands plain text to the share sheet, exactly as given. While a sheet is open (on the
   * phone, one at a time) it does nothing.
   */
  shareText(text: string): Promise<void>;
  /** Hands a file to the share sheet; likewise nothing while a sheet is open. */
  shareFile(file: SharedFile): Promise<void>;
  /** Removes the files earlier shares left behind (a shared card is the user's own). */
  discardSharedFiles(): Promise<void>;
}
