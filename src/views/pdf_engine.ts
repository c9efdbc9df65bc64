// Loaded only with the PDF preview: nothing here may be imported at start-up.
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
// With "?url" the bundler answers the worker's own address, which lint cannot see.
// oxlint-disable-next-line import/default
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.mjs?worker&url';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

// The predefined character maps, fetched one by one when a document names one
// (Chinese documents whose fonts are not embedded need them).
const cMaps = import.meta.glob<string>('../../node_modules/pdfjs-dist/cmaps/*.bcmap', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});
const cMapByName = new Map(Object.entries(cMaps).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]));

class BundledBinaryData {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === 'cMapUrl' ? cMapByName.get(filename) : undefined;
    if (!url) throw new Error(`no ${kind} data for ${filename}`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${filename}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

export type PdfDocumentProxy = pdfjs.PDFDocumentProxy;
export type PdfPageProxy = pdfjs.PDFPageProxy;

/**
 * Opens a document held in memory; the bytes are handed over to the renderer.
 * A document without pages opens, yet shows nothing: it is refused as one that does not open.
 */
export async function openPdfBytes(bytes: Uint8Array): Promise<PdfDocumentProxy> {
  const document = await pdfjs.getDocument({
    data: bytes,
    // Documents come from outside: never compile their contents into code.
    isEvalSupported: false,
    cMapPacked: true,
    useWorkerFetch: false,
    BinaryDataFactory: BundledBinaryData,
    verbosity: pdfjs.VerbosityLevel.ERRORS,
  }).promise;
  if (document.numPages > 0) return document;
  await document.destroy();
  throw new pdfjs.InvalidPDFException('The document has no pages.');
}
