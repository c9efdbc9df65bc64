import { platform } from '../platform';
import { allowedAnswer, type PickedDocument } from '../platform/document_picker/document_picker';

export type { PickedDocument } from '../platform/document_picker/document_picker';

const ANNEX_EXTENSIONS: readonly string[] = Object.freeze(['pdf', 'PDF', 'doc', 'docx']);
const FALLBACK_NAME = 'download';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The last segment of an address's path (or of a plain path), percent-decoded. */
export function lastAddressSegment(address: string): string {
  let pathPart: string;
  try {
    pathPart = new URL(address).pathname;
  } catch {
    pathPart = address.replace(/[?#].*$/, '');
  }
  return decoded(pathPart.slice(pathPart.search(/[^/\\]*$/)));
}

/**
 * A file name that cannot leave its directory: every character other than
 * letters, digits, ".", "_" and "-" becomes "_", and a name of nothing but dots
 * (".", "..") or of nothing at all is replaced.
 */
export function safeFileName(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(safe) ? FALLBACK_NAME : safe;
}

/**
 * The path with "." and ".." resolved and percent escapes decoded (the file
 * system decodes them in file URIs), keeping a scheme such as "file://" in
 * front; nothing when ".." climbs above the top.
 */
export function normalizePath(path: string): string | undefined {
  const [, prefix = '', rest = ''] = /^([a-z][a-z0-9+.-]*:\/\/[^/]*)?(.*)$/is.exec(path) ?? [];
  const segments: string[] = [];
  for (const segment of decoded(rest).split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return undefined;
      segments.pop();
    } else segments.push(segment);
  }
  return `${prefix}/${segments.join('/')}`;
}

/** The normalised path when it lies below the directory, else nothing. */
export function pathInside(directory: string, path: string): string | undefined {
  const root = normalizePath(directory);
  const inner = normalizePath(path);
  if (root === undefined || inner === undefined) return undefined;
  const base = root.endsWith('/') ? root : `${root}/`;
  return inner.startsWith(base) && inner.length > base.length ? inner : undefined;
}

export const FileUtil = {
  /** Where a download from the address goes: the temporary directory and a safe form of the address's last segment. */
  async tempPathForAddress(address: string): Promise<string> {
    const root = await platform().tempDir.path();
    return `${root}/${safeFileName(lastAddressSegment(address))}`;
  },

  /**
   * Makes sure a file exists at the path, below the temporary directory, and
   * gives the path back. An existing file is left as it is; a plain file where
   * the parent directory belongs is deleted first. A path that leads outside the
   * temporary directory fails.
   */
  async getTempFilePath(path: string): Promise<string> {
    const files = platform().tempDir;
    const inside = pathInside(await files.path(), path);
    if (inside === undefined) throw new Error(`${path} is not inside the temporary directory`);
    if ((await files.kindAt(inside)) === 'file') return inside;
    const parent = inside.slice(0, inside.lastIndexOf('/'));
    if ((await files.kindAt(parent)) === 'file') await files.deleteFile(parent);
    await files.createFile(inside);
    return inside;
  },

  /** One PDF or Word file from the document picker, or nothing when the user closed it or chose another kind. */
  async selectAnnexFile(): Promise<PickedDocument[] | undefined> {
    const picked = await platform().documentPicker.pick({ allowedExtensions: ANNEX_EXTENSIONS, allowMultiple: false });
    return picked && allowedAnswer(picked, ANNEX_EXTENSIONS);
  },
};
