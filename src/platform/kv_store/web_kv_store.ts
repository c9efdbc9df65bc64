import type { KeyValueBackend } from './kv_store';

/**
 * The browser build's store: the page's localStorage, under the same entry that
 * the preferences plugin uses on the web, read without loading the plugin.
 */
export class WebKeyValueBackend implements KeyValueBackend {
  constructor(
    private readonly key = 'CapacitorStorage.app_store',
    private readonly storage: () => Storage = () => localStorage,
  ) {}

  read(): Promise<string | null> {
    try {
      return Promise.resolve(this.storage().getItem(this.key));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  write(document: string): Promise<void> {
    try {
      this.storage().setItem(this.key, document);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
