import { readFileSync } from 'node:fs';
import { GlobalWorkerOptions } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { PdfDocument } from './pdf_document';

const read = (name: string) => new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));
const fixture = () => read('two_pages.pdf');

describe('PdfDocument', () => {
  beforeAll(async () => {
    await import('./pdf_engine');
    // The app's worker address is a bundled asset; Node runs the worker module in-process.
    GlobalWorkerOptions.workerSrc = new URL('../../node_modules/pdfjs-dist/legacy/build/pdf.worker.mjs', import.meta.url).href;
    // The PDF engine is a large module; on a busy machine its first import is slow.
  }, 60_000);

  it('opens a document from bytes and reads its pages', async () => {
    const document = await PdfDocument.openData(fixture());
    expect(document.numPages).toBe(2);
    const text = await (await document.getPage(2)).getTextContent();
    expect(text.items.map((item) => ('str' in item ? item.str : ''))).toContain('Page 2');
    await document.destroy();
  });

  it.each([
    ['text that is not a PDF', new TextEncoder().encode('hello, not a document')],
    ['no bytes at all', new Uint8Array()],
    ['a PDF cut off after its header', fixture().slice(0, 40)],
    ['a PDF whose page tree counts no pages', read('no_pages.pdf')],
  ])('refuses %s', async (_, bytes) => {
    await expect(PdfDocument.openData(bytes)).rejects.toMatchObject({ name: 'InvalidPDFException' });
  });
});
