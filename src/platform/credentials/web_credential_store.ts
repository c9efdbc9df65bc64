import type { CredentialStore } from './credential_store';

const CREDENTIAL_DB = 'credentials';
const STORE = 'secrets';
const KEY_NAME = '__key__';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Settles when the transaction has been written, or refused. A write is kept only once its
 * transaction commits: a full disk (QuotaExceededError) refuses it there, after its request
 * already reported success.
 */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('the write was not kept', 'AbortError'));
  });
}

function openVersion1(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(CREDENTIAL_DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('cannot open the credential store'));
  });
}

function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase(CREDENTIAL_DB);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error('cannot delete the credential store'));
  });
}

/**
 * The database as this build keeps it. One left at a later version, or without its
 * store, would fail every start for good: it holds nothing this build can read, so it
 * is dropped and made anew, and the user logs in again.
 */
async function openUsable(): Promise<IDBDatabase> {
  try {
    const db = await openVersion1();
    if (db.objectStoreNames.contains(STORE)) return db;
    db.close();
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'VersionError')) throw error;
  }
  await deleteDatabase();
  return openVersion1();
}

/**
 * The browser build's credential store: its own IndexedDB database, apart from the
 * key-value store, holding each secret sealed with AES-GCM under a key that the
 * page can use but never export. A write resolves once it is kept; one that the disk
 * refuses rejects, and the next one tries afresh.
 */
export class WebCredentialStore implements CredentialStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = openUsable();
      this.db = opening;
      opening.catch(() => {
        if (this.db === opening) this.db = undefined;
      });
    }
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  /** Writes in one transaction of its own, resolving once it is kept. */
  private async change(write: (store: IDBObjectStore) => void): Promise<void> {
    const store = await this.store('readwrite');
    write(store);
    await committed(store.transaction);
  }

  /** The sealing key, made and kept on first use; one that could not be kept is made again next time. */
  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      const making = (async () => {
        const existing = (await request((await this.store('readonly')).get(KEY_NAME))) as CryptoKey | undefined;
        if (existing) return existing;
        const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await this.change((store) => store.put(created, KEY_NAME));
        return created;
      })();
      this.key = making;
      making.catch(() => {
        if (this.key === making) this.key = undefined;
      });
    }
    return this.key;
  }

  async read(name: string): Promise<string | undefined> {
    const sealed = (await request((await this.store('readonly')).get(name))) as Sealed | undefined;
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.cryptoKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    await this.change((store) => store.put(sealed, name));
  }

  async remove(name: string): Promise<void> {
    await this.change((store) => store.delete(name));
  }
}
