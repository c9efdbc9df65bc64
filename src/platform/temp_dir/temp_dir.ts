export type EntryKind = 'file' | 'directory';

/** The app's temporary directory and the few file operations done inside it. */
export interface TempDirectory {
  /** The directory's own path, without a trailing "/". */
  path(): Promise<string>;
  /** What stands at the path, or nothing. */
  kindAt(path: string): Promise<EntryKind | undefined>;
  deleteFile(path: string): Promise<void>;
  /** Creates an empty file, with every directory missing on the way. */
  createFile(path: string): Promise<void>;
}
