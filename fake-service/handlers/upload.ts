import { fail, ok } from '../envelope';
import type { HandlerTable } from '../handler';
import { withLogin } from '../session';
import type { FakeStore, FakeUpload } from '../store';

const UPLOAD_TYPES = new Set(['1', '2', '3', '4', '5']);
const UPLOAD_PATH = /^\/files\/uploads\/(\d+)\//;

/** What the uploads keep at most: a long run drops the oldest rather than growing without bound. */
const UPLOAD_LIMITS = { entries: 1000, bytes: 256 * 1024 * 1024 };

function safeName(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(safe) ? 'file' : safe;
}

/**
 * Keeps an upload under a number of its own, one past the newest kept, then lets the oldest
 * uploads go until the rest fit the limits. Seeded files are not uploads: they stay.
 */
export function keepUpload(store: FakeStore, name: string, upload: FakeUpload, limits = UPLOAD_LIMITS): string {
  const kept = Object.keys(store.uploads).filter((path) => UPLOAD_PATH.test(path));
  const newest = kept.reduce((max, path) => Math.max(max, Number(UPLOAD_PATH.exec(path)![1])), 0);
  const path = `/files/uploads/${newest + 1}/${safeName(name)}`;
  store.uploads[path] = upload;
  kept.push(path);
  let bytes = kept.reduce((sum, held) => sum + store.uploads[held].bytes.byteLength, 0);
  while (kept.length > 1 && (kept.length > limits.entries || bytes > limits.bytes)) {
    const oldest = kept.shift()!;
    bytes -= store.uploads[oldest].bytes.byteLength;
    delete store.uploads[oldest];
  }
  return path;
}

export const uploadHandlers: HandlerTable = {
  '/api/upload/uploadFile': withLogin(async ({ form, store, origin }) => {
    const file = form?.get('file');
    const type = form?.get('type');
    if (!(file instanceof File)) return fail(400, 'the form has no file part "file"');
    if (typeof type !== 'string' || !UPLOAD_TYPES.has(type)) return fail(400, 'the form\'s "type" must be 1 to 5');
    const path = keepUpload(store, file.name, { contentType: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) });
    return ok(`${origin}${path}`);
  }),
};
