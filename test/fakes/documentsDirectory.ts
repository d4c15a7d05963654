import type { DocumentsDirectory } from '../../src/platform/documentsDirectory.types';

export const fakeDocumentsDirectory = {
  path: '/data/app/documents',
  created: [] as string[],
  failWith: null as Error | null,
  reset() {
    this.created = [];
    this.failWith = null;
  },
};

export const documentsDirectory: DocumentsDirectory = {
  async path() {
    if (fakeDocumentsDirectory.failWith) throw fakeDocumentsDirectory.failWith;
    return fakeDocumentsDirectory.path;
  },
  async create(path) {
    fakeDocumentsDirectory.created.push(path);
  },
};
