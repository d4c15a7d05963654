export interface DocumentsDirectory {
  /** Path of the app's documents directory. */
  path(): Promise<string>;
  /** Creates a directory (and missing parents); an existing one is left as it is. */
  create(path: string): Promise<void>;
}

/** Browsers give a page no file system of its own. */
export const documentsDirectory: DocumentsDirectory = {
  async path() {
    throw new Error('No documents directory on the web');
  },
  async create() {
    throw new Error('No documents directory on the web');
  },
};
