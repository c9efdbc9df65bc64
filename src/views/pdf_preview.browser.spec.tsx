/*
 * Runs `PdfPreview` in a real browser against fixture PDFs and bytes built here. `show` mounts it
 * in a box of fixed size, and the tests wait on the `data-page` and `data-drawn` attributes of its
 * pages, because opening and drawing are asynchronous. `drawn` looks at the canvas pixels
 * themselves. The character map test opens its document directly, without a preview.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mount, unmountAll } from '../test/mount.browser';
import { zhCN } from '../i18n/locale_util';
import { Translations } from '../i18n/translate';
import cjkUrl from './fixtures/cjk_text.pdf?url';
import fixtureUrl from './fixtures/two_pages.pdf?url';
import { PdfDocument, type PendingPdfDocument } from './pdf_document';
import { PdfPreview } from './pdf_preview';

async function fixtureBytes(url = fixtureUrl): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}

function show(document: PendingPdfDocument) {
  mount(
    <div style={{ width: 300, height: 420 }}>
      <PdfPreview document={document} />
    </div>,
  );
}

/** A well-formed PDF of one page whose page object is missing: it opens, but its page cannot be drawn. */
function withoutPageObject(): Uint8Array {
  // The page tree counts one page, so `openPdfBytes` accepts the document, but its only kid,
  // object 3, is never written.
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>', '<< /Type /Pages /Kids [3 0 R] /Count 1 >>'];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((object, at) => {
    // The cross-reference table needs byte offsets. The text is plain ASCII, so its length in
    // characters is also its length in bytes: the 9-character header puts object 1 at 9, and the
    // 49 characters of that object put object 2 at 58.
    const offset = text.length;
    text += `${at + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  // Entries have a fixed width of 20 bytes, hence the padding to ten digits and the space before
  // the line break: offset 9 becomes `0000000009 00000 n `.
  text += `xref\n0 3\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  text += `trailer\n<< /Size 3 /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

/** Whether a canvas holds more than one colour, i.e. something was drawn on it. */
function drawn(canvas: HTMLCanvasElement): boolean {
  const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  // Pixels take four bytes each, so this starts at the second one and compares red, green and blue
  // with the first. A canvas left untouched, or filled with a single colour, gives false.
  for (let i = 4; i < data.length; i += 4) {
    if (data[i] !== data[0] || data[i + 1] !== data[1] || data[i + 2] !== data[2]) return true;
  }
  return false;
}

describe('PdfPreview', () => {
  beforeAll(() => {
    setupIonicReact({ mode: 'ios' });
    // The tests look for the Chinese message literally, so the locale must be set before anything
    // is mounted.
    Translations.setLocale(zhCN);
  });
  afterEach(unmountAll);

  it.each([
    ['bytes', (bytes: Uint8Array) => PdfDocument.openData(bytes)],
    ['a local file', (bytes: Uint8Array) => PdfDocument.openFile(URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' })))],
  ])('shows a document from %s page by page, each fitted into the screen', { timeout: 30_000 }, async (_, open) => {
    show(open(await fixtureBytes()));
    // The first document of a run also starts the PDF worker, which takes a while on a cold machine.
    await vi.waitFor(() => expect(document.querySelector('[data-page="1"][data-drawn]')).not.toBeNull(), { timeout: 20_000 });
    const first = document.querySelector<HTMLCanvasElement>('[data-page="1"] canvas')!;
    expect(drawn(first)).toBe(true);
    const { width, height } = first.getBoundingClientRect();
    // The fixture's pages are 200 × 280: fitted into 300 × 420 they fill it.
    expect(Math.round(width)).toBe(300);
    expect(Math.round(height)).toBe(420);
    // Both sections exist from the start; a page that is not drawn yet holds its place with a
    // spinner.
    expect(document.querySelectorAll('[data-page]')).toHaveLength(2);
    // One page per screen: a swipe up brings the second one in whole.
    const pages = document.querySelector<HTMLElement>('.w-pdf__pages')!;
    pages.scrollTop = pages.clientHeight;
    await vi.waitFor(() => expect(document.querySelector('[data-page="2"][data-drawn]')).not.toBeNull(), { timeout: 5000 });
    expect(drawn(document.querySelector<HTMLCanvasElement>('[data-page="2"] canvas')!)).toBe(true);
  });

  it('reads Chinese text whose font is not embedded, through the bundled character maps', async () => {
    const document = await PdfDocument.openData(await fixtureBytes(cjkUrl));
    const text = await (await document.getPage(1)).getTextContent();
    expect(text.items.map((item) => ('str' in item ? item.str : '')).join('')).toBe('中文');
    // No preview owns this document, so the test releases it itself.
    await document.destroy();
  });

  it('shows "文件打开失败" in place of a page the renderer cannot draw, rather than loading for ever', { timeout: 30_000 }, async () => {
    show(PdfDocument.openData(withoutPageObject()));
    // The comparison is exact, so the message must be the whole content of the page.
    await vi.waitFor(() => expect(document.querySelector('[data-page="1"]')?.textContent).toBe('文件打开失败'), { timeout: 20_000 });
    expect(document.querySelector('[data-page="1"] ion-spinner')).toBeNull();
  });

  it.each([
    ['bytes that are not a PDF', () => PdfDocument.openData(new TextEncoder().encode('not a document'))],
    ['a file that cannot be read', () => PdfDocument.openFile('blob:http://127.0.0.1/gone')],
  ])('shows "文件打开失败" for %s', async (_, open) => {
    show(open());
    await expect.element(page.getByText('文件打开失败')).toBeVisible();
    // The message belongs to the preview as a whole: with no opened document, no page sections are
    // mounted.
    expect(document.querySelector('[data-page]')).toBeNull();
  });
});
