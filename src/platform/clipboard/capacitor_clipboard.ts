import { NotAvailableError } from '../unavailable';
import type { ClipboardWriter } from './clipboard';

export class NativeClipboard implements ClipboardWriter {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

/** The Clipboard API; a page served without a secure origin has none. */
export class WebClipboard implements ClipboardWriter {
  async write(text: string): Promise<void> {
    if (!navigator.clipboard?.writeText) throw new NotAvailableError('the clipboard');
    await navigator.clipboard.writeText(text);
  }
}
