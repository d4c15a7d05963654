import type { DocumentsDirectory } from './documentsDirectory.types';

export type { DocumentsDirectory } from './documentsDirectory.types';

/** Browsers give a page no file system of its own. */
export const documentsDirectory: DocumentsDirectory = {
  async path() {
    throw new Error('No documents directory on the web');
  },
  async create() {
    throw new Error('No documents directory on the web');
  },
};
