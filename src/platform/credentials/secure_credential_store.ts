import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { CredentialStore } from './credential_store';

/**
 * What the secrets' own text never holds: control characters and the replacement character
 * of bytes that are no UTF-8. Android's store hands back raw bytes when it falls back from the
 * Keystore, and then sealed values read as such noise.
 */
// oxlint-disable-next-line no-control-regex -- control characters are what it looks for
const UNREADABLE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f\ufffd]/;

/**
 * Keychain on iOS, Keystore-backed storage on Android. A secret that cannot be opened (its key
 * is gone, as after a restore on another phone) reads as none, so the client starts logged out.
 */
export class SecureCredentialStore implements CredentialStore {
  async read(name: string): Promise<string | undefined> {
    try {
      const { value } = await SecureStoragePlugin.get({ key: name });
      return typeof value === 'string' && !UNREADABLE.test(value) ? value : undefined;
    } catch {
      // The plugin rejects for a key that was never written, and for one it cannot decrypt.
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
