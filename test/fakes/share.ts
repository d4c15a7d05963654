import type { SharedFile, ShareService } from '../../src/platform/share.types';

export type { SharedFile } from '../../src/platform/share.types';

/** A share sheet that records what it was given. */
export const fakeShare = {
  texts: [] as string[],
  files: [] as SharedFile[],
  discards: 0,
  /** When set, the next share rejects with this error. */
  failWith: null as Error | null,
  reset() {
    this.texts = [];
    this.files = [];
    this.discards = 0;
    this.failWith = null;
  },
};

function maybeFail() {
  const error = fakeShare.failWith;
  fakeShare.failWith = null;
  if (error) throw error;
}

export const share: ShareService = {
  async shareText(text) {
    maybeFail();
    fakeShare.texts.push(text);
  },
  async shareFile(file) {
    maybeFail();
    fakeShare.files.push(file);
  },
  async discardSharedFiles() {
    fakeShare.discards++;
  },
};
