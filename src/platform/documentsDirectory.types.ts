export interface DocumentsDirectory {
  /** Path of the app's documents directory. */
  path(): Promise<string>;
  /** Creates a directory (and missing parents); an existing one is left as it is. */
  create(path: string): Promise<void>;
}
