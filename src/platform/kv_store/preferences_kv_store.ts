/*
 * Keeps the whole document as one string under a single preferences key.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './kv_store';

/** The app's private preferences (SharedPreferences, UserDefaults, localStorage on the web). */
export class PreferencesKeyValueBackend implements KeyValueBackend {
  /**
   * On the web the plugin's default group prefixes this to the entry WebKeyValueBackend reads, so
   * both defaults must change together.
   */
  constructor(private readonly key = 'app_store') {}

  async read(): Promise<string | null> {
    const { value } = await Preferences.get({ key: this.key });
    return value;
  }

  async write(document: string): Promise<void> {
    await Preferences.set({ key: this.key, value: document });
  }
}
