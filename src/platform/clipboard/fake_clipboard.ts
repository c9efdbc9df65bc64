/*
 * Keeps every written text in order; the getter gives the latest, or undefined before the first
 * write.
 */
import type { ClipboardWriter } from './clipboard';

export class FakeClipboard implements ClipboardWriter {
  readonly texts: string[] = [];

  get text(): string | undefined {
    return this.texts[this.texts.length - 1];
  }

  write(text: string): Promise<void> {
    this.texts.push(text);
    return Promise.resolve();
  }
}
