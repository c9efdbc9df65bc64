/** An open file that a download writes into, chunk by chunk. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** Where downloads land. */
export interface FileSink {
  /** Creates the file at the path, replacing any file there. */
  open(path: string): Promise<FileWriter>;
  delete(path: string): Promise<void>;
}

/**
 * Files held in memory, by path. The web build has no file system: a downloaded
 * file stays here as bytes until whoever asked for it takes it with `read`.
 */
export class MemoryFileSink implements FileSink {
  private readonly files = new Map<string, Uint8Array[]>();

  open(path: string): Promise<FileWriter> {
    const chunks: Uint8Array[] = [];
    this.files.set(path, chunks);
    return Promise.resolve({
      write: (chunk) => {
        chunks.push(chunk.slice());
        return Promise.resolve();
      },
      close: () => Promise.resolve(),
    });
  }

  delete(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  read(path: string): Blob | undefined {
    const chunks = this.files.get(path);
    return chunks && new Blob(chunks as BlobPart[]);
  }
}
