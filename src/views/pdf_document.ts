import { readLocalFile } from '../platform/native_shell';
import type { PdfDocumentProxy } from './pdf_engine';

export type { PdfDocumentProxy } from './pdf_engine';

/** A document the caller has started to open; the preview that shows it releases it. */
export type PendingPdfDocument = Promise<PdfDocumentProxy>;

async function readBytes(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await readLocalFile(path)).arrayBuffer());
}

/**
 * The preview that takes a pending document subscribes once it is drawn, a moment
 * after the caller started it; a failure in between is not an unhandled one.
 */
function pending(document: PendingPdfDocument): PendingPdfDocument {
  document.catch(() => undefined);
  return document;
}

/** Opens PDF documents through the renderer, which loads on first use. */
export const PdfDocument = {
  /** A file on this device: a file path or URI on a phone, a blob: address in a browser. */
  openFile(path: string): PendingPdfDocument {
    return pending(Promise.all([import('./pdf_engine'), readBytes(path)]).then(([engine, bytes]) => engine.openPdfBytes(bytes)));
  },

  openData(bytes: Uint8Array): PendingPdfDocument {
    return pending(import('./pdf_engine').then((engine) => engine.openPdfBytes(bytes)));
  },
};
