import type { DocumentPicker, DocumentPickRequest, PickedDocument } from './document_picker';

export class FakeDocumentPicker implements DocumentPicker {
  readonly requests: DocumentPickRequest[] = [];
  /** What the user picks next: files, nothing (closed) or a failure. */
  answer: PickedDocument[] | undefined | Error = undefined;

  pick(request: DocumentPickRequest): Promise<PickedDocument[] | undefined> {
    this.requests.push(request);
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    return Promise.resolve(this.answer);
  }
}
