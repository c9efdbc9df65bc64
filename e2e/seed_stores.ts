/**
 * Writes the client's stored state in a page of the app's origin, before the client runs there:
 * the key-value store's map, and the login token sealed in the credential store as the browser
 * build keeps it. Self-contained, so that any browser driver can run it in the page.
 */
export interface Seed {
  /** The key-value store's map; omitted keys are absent. */
  values?: Record<string, unknown>;
  /** The login token in the credential store. */
  token?: string;
}

export async function seedInPage({ values, token }: Seed): Promise<void> {
  localStorage.clear();
  if (values) localStorage.setItem('CapacitorStorage.app_store', JSON.stringify(values));
  await new Promise<void>((resolve, reject) => {
    const del = indexedDB.deleteDatabase('credentials');
    del.onsuccess = () => resolve();
    del.onerror = () => reject(del.error);
  });
  if (token === undefined) return;
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('credentials', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('secrets');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('secrets', 'readwrite');
    tx.objectStore('secrets').put(key, '__key__');
    tx.objectStore('secrets').put({ iv, data }, 'login_token');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}
