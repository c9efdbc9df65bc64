import type { EntryKind, TempDirectory } from './temp_dir';

/** A file tree in memory, below one temporary directory. */
export class FakeTempDir implements TempDirectory {
  readonly entries = new Map<string, { kind: EntryKind; content: string }>();
  /** Set to make the next file creation fail, as a full or read-only disk would. */
  createFailure?: Error;

  constructor(readonly root = '/data/cache') {
    this.entries.set(root, { kind: 'directory', content: '' });
  }

  path(): Promise<string> {
    return Promise.resolve(this.root);
  }

  kindAt(path: string): Promise<EntryKind | undefined> {
    return Promise.resolve(this.entries.get(path)?.kind);
  }

  deleteFile(path: string): Promise<void> {
    if (this.entries.get(path)?.kind !== 'file') return Promise.reject(new Error(`no file at ${path}`));
    this.entries.delete(path);
    return Promise.resolve();
  }

  createFile(path: string): Promise<void> {
    if (this.createFailure) return Promise.reject(this.createFailure);
    const parts = path.split('/');
    for (let end = 2; end < parts.length; end += 1) {
      const dir = parts.slice(0, end).join('/');
      const entry = this.entries.get(dir);
      if (entry?.kind === 'file') return Promise.reject(new Error(`${dir} is a file`));
      if (!entry) this.entries.set(dir, { kind: 'directory', content: '' });
    }
    this.entries.set(path, { kind: 'file', content: '' });
    return Promise.resolve();
  }

  /** Puts a file in place, as an earlier download would have left it. */
  putFile(path: string, content: string): void {
    this.entries.set(path, { kind: 'file', content });
  }
}
