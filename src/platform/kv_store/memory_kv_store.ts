/*
 * Keeps the document in memory and lists the successful writes in order.
 */
import type { KeyValueBackend } from './kv_store';

export class MemoryKeyValueBackend implements KeyValueBackend {
  writes: string[] = [];
  failWrites = false;

  constructor(public document: string | null = null) {}

  read(): Promise<string | null> {
    return Promise.resolve(this.document);
  }

  async write(document: string): Promise<void> {
    // Yield first so that queued writes really interleave with callers.
    await Promise.resolve();
    // Rejects before either field changes, so a failed write leaves the earlier document readable.
    if (this.failWrites) throw new Error('disk full');
    this.writes.push(document);
    this.document = document;
  }
}
