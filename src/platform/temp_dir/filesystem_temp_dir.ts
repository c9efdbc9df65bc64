import type { EntryKind, TempDirectory } from './temp_dir';

/**
 * The cache directory of the file-system plugin: the app's own on a phone, a
 * store in the page's IndexedDB in a browser.
 */
export class FilesystemTempDir implements TempDirectory {
  private root?: string;

  async path(): Promise<string> {
    if (this.root === undefined) {
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      this.root = uri.replace(/\/+$/, '');
    }
    return this.root;
  }

  async kindAt(path: string): Promise<EntryKind | undefined> {
    const { Filesystem } = await import('@capacitor/filesystem');
    try {
      return (await Filesystem.stat({ path })).type;
    } catch {
      return undefined;
    }
  }

  async deleteFile(path: string): Promise<void> {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path });
  }

  async createFile(path: string): Promise<void> {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({ path, data: '', recursive: true });
  }
}
