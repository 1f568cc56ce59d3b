/** The app's own files: where they live, copying in and removing. */
export interface Files {
  /** The app's documents directory (an address without a trailing "/"). */
  documentsDirectory(): string;
  /** The cache directory, for files the app removes itself when done with them. */
  cacheDirectory(): string;
  /** Copies the file at uri into directory under name; completes with the copy's address. */
  copy(uri: string, directory: string, name: string): Promise<string>;
  /** Removes the file; a file that is already gone is no failure. Never rejects. */
  remove(uri: string): Promise<void>;
}
