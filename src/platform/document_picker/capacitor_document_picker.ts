/*
 * Lets the user choose documents through the native file picker plugin or the browser's chooser,
 * and returns either answer as name, path and extension. The native side first turns the requested
 * extensions into media types, while the browser gets them as a dotted accept list. Closing the
 * picker without a choice gives undefined on both sides. Neither compares the chosen files with
 * the requested extensions.
 */
import { isPickerCancel } from '../gallery_picker/capacitor_gallery_picker';
import { blobPath, chooseOneFile } from '../web_files/web_files';
import { extensionOf, type DocumentPicker, type DocumentPickRequest, type PickedDocument } from './document_picker';

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** System pickers filter by media type; an extension without a known one opens the filter to every file. */
export function mimeTypesFor(extensions: readonly string[]): string[] {
  const types = extensions.map((extension) => MIME_TYPES[extension.toLowerCase()] ?? '*/*');
  return [...new Set(types)];
}

export class NativeDocumentPicker implements DocumentPicker {
  async pick(request: DocumentPickRequest): Promise<PickedDocument[] | undefined> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const { files } = await FilePicker.pickFiles({
        types: mimeTypesFor(request.allowedExtensions),
        limit: request.allowMultiple ? 0 : 1,
        readData: false,
      });
      // A file without a path is dropped, so the result can be an empty array, distinct from
      // undefined.
      return files.flatMap((file) =>
        file.path ? [{ name: file.name, path: file.path, extension: extensionOf(file.name) }] : [],
      );
    } catch (error) {
      if (isPickerCancel(error)) return undefined;
      throw error;
    }
  }
}

/** The browser's file chooser; it offers one file at a time. */
export class WebDocumentPicker implements DocumentPicker {
  async pick(request: DocumentPickRequest): Promise<PickedDocument[] | undefined> {
    const file = await chooseOneFile({ accept: request.allowedExtensions.map((extension) => `.${extension}`).join(',') });
    if (!file) return undefined;
    return [{ name: file.name, path: blobPath(file), extension: extensionOf(file.name) }];
  }
}
