export interface ClipboardWriter {
  /** Completes when the clipboard holds the text. */
  write(text: string): Promise<void>;
}
