/*
 * Keeps credentials in a public Map for as long as the instance lives. Reading an absent name
 * gives undefined, and writing an existing one replaces its value.
 */
import type { CredentialStore } from './credential_store';

export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();

  read(name: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(name));
  }

  write(name: string, value: string): Promise<void> {
    this.values.set(name, value);
    return Promise.resolve();
  }

  remove(name: string): Promise<void> {
    this.values.delete(name);
    return Promise.resolve();
  }
}
