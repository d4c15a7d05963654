import { Directory, Paths } from 'expo-file-system';

import type { DocumentsDirectory } from './documentsDirectory.types';

export type { DocumentsDirectory } from './documentsDirectory.types';

export const documentsDirectory: DocumentsDirectory = {
  async path() {
    return Paths.document.uri;
  },
  async create(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
};
