import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { CredentialStore } from './credential_store';

/** Keychain on iOS, Keystore-backed storage on Android. */
export class SecureCredentialStore implements CredentialStore {
  async read(name: string): Promise<string | undefined> {
    try {
      const { value } = await SecureStoragePlugin.get({ key: name });
      return value;
    } catch {
      // The plugin rejects for a key that was never written.
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key: name, value });
  }

  async remove(name: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key: name });
    } catch {
      // Removing an absent key is not a failure.
    }
  }
}
