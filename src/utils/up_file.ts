/** A file on this device, by its path: a file path or URI on a phone, a blob: address in a browser. */
export interface LocalFile {
  readonly path: string;
}

/** A picked file to upload, with the name the gallery shows for it. */
export interface UpFile {
  /** The compressed copy when one was made, else the picked file. */
  readonly file: LocalFile;
  /** The asset's title in the gallery, also for a compressed copy. */
  readonly name: string;
}
