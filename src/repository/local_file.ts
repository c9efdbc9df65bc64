import { extensionOf } from '../platform/document_picker/document_picker';
import { readLocalFile } from '../platform/native_shell';

/** The name a file is uploaded under: the last segment of its local path, or the whole path when it has none. */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const OCTET_STREAM = 'application/octet-stream';

/** Extensions and the media types of the files the client uploads; the first pair of a type names its extension. */
const MEDIA_TYPES: readonly (readonly [string, string])[] = [
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['heif', 'image/heif'],
  ['bmp', 'image/bmp'],
  ['pdf', 'application/pdf'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['mp4', 'video/mp4'],
  ['mov', 'video/quicktime'],
  ['m4v', 'video/x-m4v'],
  ['3gp', 'video/3gpp'],
  ['webm', 'video/webm'],
  ['webm', 'audio/webm'],
  ['m4a', 'audio/mp4'],
  ['aac', 'audio/aac'],
  ['mp3', 'audio/mpeg'],
  ['wav', 'audio/wav'],
  ['ogg', 'audio/ogg'],
];

/** What the file part of an upload carries. */
export interface UploadPart {
  readonly bytes: Blob;
  readonly name: string;
  readonly type: string;
}

/**
 * The file at `path` as an upload sends it: under its own name (`name`, else the last segment
 * of the path), with its content type (the one its bytes came with, else the one its extension
 * names). A name without an extension, such as a browser's blob address, gets the one of its
 * type, so the address the service keeps it under ends as the file does.
 */
export async function readUploadPart(path: string, name = uploadFileName(path)): Promise<UploadPart> {
  const bytes = await readLocalFile(path);
  const given = bytes.type.split(';')[0].trim().toLowerCase();
  const byName = MEDIA_TYPES.find(([extension]) => extension === extensionOf(name).toLowerCase())?.[1];
  const type = given !== '' && given !== OCTET_STREAM ? bytes.type : (byName ?? OCTET_STREAM);
  const extension = extensionOf(name) === '' ? MEDIA_TYPES.find(([, media]) => media === given)?.[0] : undefined;
  return { bytes, name: extension ? `${name}.${extension}` : name, type };
}

/** A form's file part of the file. */
export function appendUploadPart(form: FormData, field: string, part: UploadPart): void {
  form.append(field, new Blob([part.bytes], { type: part.type }), part.name);
}
