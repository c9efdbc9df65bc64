/** Where the key-value store keeps its one JSON document between runs. */
export interface KeyValueBackend {
  /** The stored document, or null when nothing was stored yet. */
  read(): Promise<string | null>;
  /** Replaces the stored document. */
  write(document: string): Promise<void>;
}
